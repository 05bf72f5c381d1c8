import { int, list, record, text } from './codec';
import type { ModelCart } from './model_cart';
import { ModelProduct } from './model_product';

/** One product of the cart as "product/product-bundled-cart" takes it. */
export class ModelProductBundleCart extends record(() => ({
  productCategoryId: int('product_category_id'),
  productId: int('product_id'),
  productCode: text('product_code'),
  productName: text('product_name'),
})) {}

/** Body of "product/product-bundled-cart": the cart's products, in cart order (cards are not sent). */
export class ModelProductBundleCartRequest extends record(() => ({
  productList: list('product_list', () => ModelProductBundleCart, { write: 'always' }),
})) {
  static ofCart(cart: ModelCart): ModelProductBundleCartRequest {
    return new ModelProductBundleCartRequest({
      productList: cart.products.map(
        (p) =>
          new ModelProductBundleCart({
            productCategoryId: p.productCategoryId,
            productId: p.productId,
            productCode: p.productCode,
            productName: p.productName,
          }),
      ),
    });
  }
}

/** Reply of "product/product-bundled-cart": products suggested with the cart. */
export class ModelProductBundledCartResponse extends record(() => ({
  productList: list('product_list', () => ModelProduct),
})) {}
