import { ModelHotKeywordsResponse } from '@/models/model_hot_keywords';
import { json, one, post, resource } from './endpoint';

// The product catalogue; the products offered with the cart report failures themselves.
export const ResourceProduct = resource('ResourceProduct', {
  productInfo: post('product/general-info', { showError: true }),
  products: post('product/get-products', { body: json(), showError: true }),
  productsV2: post('product/get-products-v2', { body: json(), showError: true }),
  hotKeywords: post('product/hot-keyword', { reply: one(ModelHotKeywordsResponse), showError: true }),
  productLike: post('product/like-unlike', { body: json(), showError: true }),
  listProductLike: post('product/list-product-like', { body: json(), showError: true }),
  productBundledCart: post('product/product-bundled-cart', { body: json(), showError: false }),
  productCategory: post('product/product-category/get-option', { showError: true }),
  productDetail: post('product/product-detail', { body: json(), showError: true }),
  scanProduct: post('product/scan-product', { body: json(), showError: true }),
});
