/*
 * Table of the promotion calls: a paged list and a single detail, both posted with a request body.
 */
import { ModelPromotionDetailRequest, ModelPromotionDetailResponse } from '@/models/model_promotion_detail';
import { ModelPromotionList, ModelPromotionListRequest } from '@/models/model_promotion_list';
import { one, page, post, resource } from './endpoint';

/**
 * Keys must stay unique among resources composed together, since `composeRepository` throws on a
 * repeated operation name.
 */
export const ResourcePromotion = resource('ResourcePromotion', {
  promotionDetail: post('promotion/detail', {
    body: ModelPromotionDetailRequest,
    reply: one(ModelPromotionDetailResponse),
    showError: true,
  }),
  promotionList: post('promotion/list', {
    body: ModelPromotionListRequest,
    reply: page(ModelPromotionList),
    showError: true,
  }),
});
