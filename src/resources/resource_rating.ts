import { json, post, resource, upload } from './endpoint';

// Reviews of orders, products and services, with their photo and video uploads.
export const ResourceRating = resource('ResourceRating', {
  ratingOrderHistory: post('rating/history-rating-order', { body: json(), showError: true }),
  ratingOrderWait: post('rating/order-wait-rating', { body: json(), showError: true }),
  ratingStore: post('rating/store', { body: json(), showError: true }),
  ratingStoreV1: post('rating/store-v1', { body: json(), showError: true }),
  ratingUploadFile: upload('rating/upload-file', { body: json(), file: 'link' }),
});
