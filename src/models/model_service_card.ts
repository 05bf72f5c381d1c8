import { decimal, int, obj, record, text, type JsonMap } from './codec';
import { ModelPromotion } from './model_promotion';
import { newWidgetKey } from './widget_key';

/** The card's keys up to its promotion, shared by the shop row and the card detail. */
export const SERVICE_CARD_FIELDS = {
  serviceCardId: int('service_card_id'),
  serviceCardCode: text('service_card_code'),
  serviceCardName: text('service_card_name'),
  newPrice: decimal('new_price'),
  image: text('image'),
  description: text('description'),
  oldPrice: decimal('old_price'),
  promotion: obj('promotion', () => ModelPromotion),
};

/** A service card of the shop, and a service-card line of the cart (with its quantity). */
export class ModelServiceCard extends record(() => ({
  ...SERVICE_CARD_FIELDS,
  isNew: int('is_new'),
  quantity: int('quantity', { default: 1 }),
})) {
  /** The line's widget; fresh for every instance, copies included. */
  readonly key = newWidgetKey('service-card');
  /** The price the server asks now, set by the cart's inventory check; written as "new_price". */
  changePrice?: number;
  /** The server no longer sells this card. */
  isDelete?: boolean;

  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.changePrice !== undefined) json['new_price'] = this.changePrice;
    return json;
  }
}
