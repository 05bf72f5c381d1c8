import { ModelServiceCard } from '@/models/model_service_card';
import {
  ModelServiceCardDetailRequest,
  ModelServiceCardDetailResponse,
} from '@/models/model_service_card_detail';
import { ModelServiceCardInfoResponse } from '@/models/model_service_card_info';
import { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { listOf, one, page, post, resource } from './endpoint';

// The service-card catalogue.
export const ResourceServiceCard = resource('ResourceServiceCard', {
  serviceCardDetail: post('service-card/detail', {
    body: ModelServiceCardDetailRequest,
    reply: one(ModelServiceCardDetailResponse),
    showError: true,
  }),
  serviceCardGeneralInfo: post('service-card/general-info', {
    reply: one(ModelServiceCardInfoResponse),
    showError: true,
  }),
  serviceCardList: post('service-card/list-v2', {
    body: ModelServiceCardListRequest,
    reply: page(ModelServiceCard),
    showError: true,
  }),
  serviceCardOptionCategory: post('service-card/option-category', {
    reply: listOf(ModelServiceCardOptionCategory),
    showError: true,
  }),
});
