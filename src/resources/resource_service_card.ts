import { json, post, resource } from './endpoint';

// The service-card catalogue.
export const ResourceServiceCard = resource('ResourceServiceCard', {
  serviceCardDetail: post('service-card/detail', { body: json(), showError: true }),
  serviceCardGeneralInfo: post('service-card/general-info', { showError: true }),
  serviceCardList: post('service-card/list-v2', { body: json(), showError: true }),
  serviceCardOptionCategory: post('service-card/option-category', { showError: true }),
});
