import { json, post, resource } from './endpoint';

// The service catalogue and the customer's favourite services.
export const ResourceService = resource('ResourceService', {
  serviceDetail: post('service/detail', { body: json(), showError: true }),
  serviceInfo: post('service/general-info', { showError: true }),
  serviceRepresentative: post('service/get-service-representative', { body: json(), showError: true }),
  serviceLike: post('service/like-unlike', { body: json(), showError: true }),
  // Lists services, although the path says product.
  listServiceLike: post('service/list-product-like', { body: json(), showError: true }),
  serviceCategory: post('service/service-category/get-option', { showError: true }),
});
