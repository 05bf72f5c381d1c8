import { ModelActiveCardRequest } from '@/models/model_active_card';
import { ModelListNotActive, ModelListNotActiveRequest } from '@/models/model_list_not_active';
import { ModelMemberCard, ModelMemberCardListRequest } from '@/models/model_member_card';
import {
  ModelMemberCardDetailRequest,
  ModelMemberCardDetailResponse,
} from '@/models/model_member_card_detail';
import { json, listOf, one, page, post, resource } from './endpoint';

// The customer's purchased member cards and their activation.
export const ResourceMemberCard = resource('ResourceMemberCard', {
  // the activation answers with a message to show, kept as it came
  activeCard: post('member-card/active-card', {
    body: ModelActiveCardRequest,
    reply: json(),
    showError: true,
  }),
  memberCardDetail: post('member-card/detail', {
    body: ModelMemberCardDetailRequest,
    reply: one(ModelMemberCardDetailResponse),
    showError: true,
  }),
  memberCardList: post('member-card/list', {
    body: ModelMemberCardListRequest,
    reply: page(ModelMemberCard),
    showError: true,
  }),
  memberCardListHome: post('member-card/list-home', { reply: listOf(ModelMemberCard), showError: true }),
  listNotActive: post('member-card/list-not-active', {
    body: ModelListNotActiveRequest,
    reply: page(ModelListNotActive),
    showError: true,
  }),
});
