import { decimal, int, obj, record, text, type JsonMap } from './codec';
import { ModelPromotion } from './model_promotion';
import { newWidgetKey } from './widget_key';

/** The catalogue keys up to the unit, shared by the product row and the product detail. */
export const PRODUCT_FIELDS = {
  productId: int('product_id'),
  productCode: text('product_code'),
  productName: text('product_name'),
  avatar: text('avatar'),
  isNew: int('is_new'),
  oldPrice: decimal('old_price'),
  newPrice: decimal('new_price'),
  description: text('description'),
  descriptionDetail: text('description_detail'),
  typeApp: text('type_app'),
  isSales: int('is_sales'),
  percentSale: int('percent_sale'),
  productCategoryId: int('product_category_id'),
  categoryName: text('category_name'),
  unitName: text('unit_name'),
};

/** A catalogue product, and a product line of the cart (with its quantity). */
export class ModelProduct extends record(() => ({
  ...PRODUCT_FIELDS,
  promotion: obj('promotion', () => ModelPromotion),
  isLike: int('is_like'),
  quantity: int('quantity', { default: 1 }),
})) {
  /** The line's widget; fresh for every instance, copies included. */
  readonly key = newWidgetKey('product');
  /** The price the server asks now, set by the cart's inventory check; written as "new_price". */
  changePrice?: number;
  /** The stock the server still has, set by the inventory check. */
  changeQuantity?: number;
  /** The server no longer sells this line. */
  isDelete?: boolean;

  override toJson(): JsonMap {
    const json = super.toJson();
    // a copy made through this form carries the checked price as its own
    if (this.changePrice !== undefined) json['new_price'] = this.changePrice;
    return json;
  }
}
