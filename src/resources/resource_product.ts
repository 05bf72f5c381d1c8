import { ModelHotKeywordsResponse } from '@/models/model_hot_keywords';
import { ModelProduct } from '@/models/model_product';
import {
  ModelProductBundleCartRequest,
  ModelProductBundledCartResponse,
} from '@/models/model_product_bundle_cart';
import { ModelProductCategory } from '@/models/model_product_category';
import { ModelProductDetailRequest, ModelProductDetailResponse } from '@/models/model_product_detail';
import { ModelProductInfoResponse } from '@/models/model_product_info';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelProductScanRequest } from '@/models/model_product_scan';
import { ModelProductsRequest, ModelProductsV2Response } from '@/models/model_products';
import { listOf, one, page, post, resource } from './endpoint';

// The product catalogue; the products offered with the cart report failures themselves.
export const ResourceProduct = resource('ResourceProduct', {
  productInfo: post('product/general-info', { reply: one(ModelProductInfoResponse), showError: true }),
  products: post('product/get-products', {
    body: ModelProductsRequest,
    reply: page(ModelProduct),
    showError: true,
  }),
  productsV2: post('product/get-products-v2', {
    body: ModelProductsRequest,
    reply: one(ModelProductsV2Response),
    showError: true,
  }),
  hotKeywords: post('product/hot-keyword', { reply: one(ModelHotKeywordsResponse), showError: true }),
  productLike: post('product/like-unlike', { body: ModelProductLikeRequest, showError: true }),
  listProductLike: post('product/list-product-like', {
    body: ModelProductsRequest,
    reply: page(ModelProduct),
    showError: true,
  }),
  productBundledCart: post('product/product-bundled-cart', {
    body: ModelProductBundleCartRequest,
    reply: one(ModelProductBundledCartResponse),
    showError: false,
  }),
  productCategory: post('product/product-category/get-option', {
    reply: listOf(ModelProductCategory),
    showError: true,
  }),
  productDetail: post('product/product-detail', {
    body: ModelProductDetailRequest,
    reply: one(ModelProductDetailResponse),
    showError: true,
  }),
  scanProduct: post('product/scan-product', {
    body: ModelProductScanRequest,
    reply: one(ModelProduct),
    showError: true,
  }),
});
