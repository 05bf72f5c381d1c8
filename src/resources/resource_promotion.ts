import { json, post, resource } from './endpoint';

export const ResourcePromotion = resource('ResourcePromotion', {
  promotionDetail: post('promotion/detail', { body: json(), showError: true }),
  promotionList: post('promotion/list', { body: json(), showError: true }),
});
