import { int, record, text } from './codec';

/** The twelve keys of a bought card, shared by the card row and the card detail. */
export const MEMBER_CARD_FIELDS = {
  /** sent as "service_id" and "object_id" of the card's booking line */
  customerServiceCardId: int('customer_service_card_id'),
  /** every card of the booking basket has the first card's branch */
  branchId: int('branch_id'),
  /** the card's key in the basket and the local table; "object_code" of its booking line */
  cardCode: text('card_code'),
  cardName: text('card_name'),
  isActived: int('is_actived'),
  /** 1: the card can be put into the booking basket */
  isUse: int('is_use'),
  activedDate: text('actived_date'),
  /** "yyyy-MM-dd HH:mm:ss", or empty */
  expiredDate: text('expired_date'),
  numberUsing: int('number_using'),
  countUsing: int('count_using'),
  image: text('image'),
  /** a display text, shown under the card's name */
  numberBalance: text('number_balance'),
};

/** One of the customer's bought service cards; also a member-card line of the booking basket. */
export class ModelMemberCard extends record(MEMBER_CARD_FIELDS) {}

/** Body of "member-card/list". */
export class ModelMemberCardListRequest extends record(() => ({
  // the card screens have no search: the server wants the key, always empty
  search: text('search', { fixed: '' }),
  /** from 1 */
  page: int('page'),
  /** "current" for the cards in use, "old" for the expired ones */
  type: text('type'),
})) {}
