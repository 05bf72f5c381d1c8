import { int, list, record, text } from './codec';
import { ModelActiveCardRequest } from './model_active_card';
import { MEMBER_CARD_FIELDS, ModelMemberCard } from './model_member_card';

/** Body of "member-card/detail": the card's "card_code". */
export class ModelMemberCardDetailRequest extends ModelActiveCardRequest {}

/** A picture of a treatment. */
export class ModelMemberCardImage extends record(() => ({
  serviceCardSoldImageId: int('service_card_sold_image_id'),
  type: text('type'),
  link: text('link'),
})) {}

/** One treatment done with the card. */
export class ModelMemberCardHistory extends record(() => ({
  orderDetailId: int('order_detail_id'),
  createdAt: text('created_at'),
  orderCode: text('order_code'),
  cardCode: text('card_code'),
  imageBefore: list('image_before', () => ModelMemberCardImage),
  imageAfter: list('image_after', () => ModelMemberCardImage),
})) {}

/** Reply of "member-card/detail": the card with its treatments. */
export class ModelMemberCardDetailResponse extends record(() => ({
  ...MEMBER_CARD_FIELDS,
  history: list('history', () => ModelMemberCardHistory),
})) {
  /** The card as the booking basket holds it: the twelve card keys through their JSON form. */
  toMemberCard(): ModelMemberCard {
    return ModelMemberCard.fromJson(this.toJson());
  }
}
