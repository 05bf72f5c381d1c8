import { ModelService } from '@/models/model_service';
import { ModelServiceCategory } from '@/models/model_service_category';
import { ModelServiceDetailRequest, ModelServiceDetailResponse } from '@/models/model_service_detail';
import { ModelServiceInfoResponse } from '@/models/model_service_info';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { listOf, one, page, post, resource } from './endpoint';

// The service catalogue and the customer's favourite services.
export const ResourceService = resource('ResourceService', {
  serviceDetail: post('service/detail', {
    body: ModelServiceDetailRequest,
    reply: one(ModelServiceDetailResponse),
    showError: true,
  }),
  serviceInfo: post('service/general-info', { reply: one(ModelServiceInfoResponse), showError: true }),
  serviceRepresentative: post('service/get-service-representative', {
    body: ModelServiceRepresentativeRequest,
    reply: page(ModelService),
    showError: true,
  }),
  serviceLike: post('service/like-unlike', { body: ModelServiceLikeRequest, showError: true }),
  // Lists services, although the path says product.
  listServiceLike: post('service/list-product-like', {
    body: ModelServiceRepresentativeRequest,
    reply: page(ModelService),
    showError: true,
  }),
  serviceCategory: post('service/service-category/get-option', {
    reply: listOf(ModelServiceCategory),
    showError: true,
  }),
});
