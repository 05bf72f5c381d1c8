// The bodies the product pages send: a like and one list page.

import { likeType } from '@/common/like';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelProductsRequest } from '@/models/model_products';

export function likeRequest(productId: number | undefined, isLike: number | null | undefined) {
  return new ModelProductLikeRequest({ productId, type: likeType(isLike) });
}

/** The body of a product list page: every key written, the ones not given null. */
export function productsRequest(
  fields: Partial<Pick<ModelProductsRequest, 'type' | 'productName' | 'productCategoryId' | 'sortType'>>,
  page = 1,
): ModelProductsRequest {
  return new ModelProductsRequest({
    page,
    type: fields.type ?? 'all',
    productName: fields.productName,
    productCategoryId: fields.productCategoryId,
    sortType: fields.sortType,
  });
}
