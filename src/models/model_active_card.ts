import { record, text } from './codec';

/** Body of "member-card/active-card"; the card detail sends the same key (`ModelMemberCardDetailRequest`). */
export class ModelActiveCardRequest extends record(() => ({
  cardCode: text('card_code'),
})) {}
