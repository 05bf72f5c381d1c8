import { ModelRatingOrderRequest } from '@/models/model_rating_order_request';
import { ModelRatingOrderReviewed } from '@/models/model_rating_order_reviewed_response';
import { ModelRatingOrderWait } from '@/models/model_rating_order_wait_response';
import { ModelRating } from '@/models/model_rating_response';
import { ModelRatingStoreRequest } from '@/models/model_rating_store';
import { ModelRatingStoreV1Request, ModelRatingStoreV1Response } from '@/models/model_rating_store_v1';
import { ModelRatingUploadRequest, ModelRatingUploadResponse } from '@/models/model_rating_upload';
import { one, page, post, resource, upload } from './endpoint';

// Reviews of orders, products and services, with their photo and video uploads.
export const ResourceRating = resource('ResourceRating', {
  ratingOrderHistory: post('rating/history-rating-order', {
    body: ModelRatingOrderRequest,
    reply: page(ModelRatingOrderReviewed),
    showError: true,
  }),
  ratingOrderWait: post('rating/order-wait-rating', {
    body: ModelRatingOrderRequest,
    reply: page(ModelRatingOrderWait),
    showError: true,
  }),
  ratingStore: post('rating/store', {
    body: ModelRatingStoreRequest,
    reply: one(ModelRating),
    showError: true,
  }),
  ratingStoreV1: post('rating/store-v1', {
    body: ModelRatingStoreV1Request,
    reply: one(ModelRatingStoreV1Response),
    showError: true,
  }),
  ratingUploadFile: upload('rating/upload-file', {
    body: ModelRatingUploadRequest,
    file: 'link',
    reply: one(ModelRatingUploadResponse),
  }),
});
