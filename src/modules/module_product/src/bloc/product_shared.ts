// What the product pages share: the switches, the header options and the request builders.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { likeType } from '@/common/like';
import { ModelProductLikeRequest } from '@/models/model_product_like';
import { ModelProductsRequest } from '@/models/model_products';
import type { PermissionSwitch } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { HeaderOption } from '@/common/view_state';

/** A feature switch counts as on only when the switches are loaded and it is true. */
export function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

/** The header's cart badge, when ordering is on. */
export function cartOption(): HeaderOption[] {
  return isOn('isDisplayOrder') ? [{ badge: 'cart' }] : [];
}

/** The catalogue pages' header: the search icon, then the cart badge. */
export function catalogueOptions(): HeaderOption[] {
  const search: HeaderOption[] = isOn('isDisplayProductSearch')
    ? [
        {
          icon: 'assets/icons/ico_search.png',
          label: tr('search'),
          onTap: () => void CustomNavigator.pushName('/product/search'),
        },
      ]
    : [];
  return [...search, ...cartOption()];
}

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
