import { decimal, int, record, text } from './codec';

/** Body of "member-card/list-not-active". */
export class ModelListNotActiveRequest extends record(() => ({
  search: text('search', { fixed: '' }),
  /** from 1 */
  page: int('page'),
})) {}

/** A bought card not activated yet. */
export class ModelListNotActive extends record(() => ({
  serviceCardListId: int('service_card_list_id'),
  cardCode: text('card_code'),
  cardName: text('card_name'),
  /** "service" marks a card of service uses */
  serviceCardType: text('service_card_type'),
  serviceCardTypeName: text('service_card_type_name'),
  dateUsing: text('date_using'),
  /** a text on this list, unlike the cards in use */
  numberUsing: text('number_using'),
  plusMoney: decimal('plus_money'),
  image: text('image'),
})) {}
