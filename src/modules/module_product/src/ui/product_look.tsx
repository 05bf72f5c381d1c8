// How the shop's catalogue pages look: product cards and rows, the product category tiles, its texts.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { catalogueLook } from '@/modules/module_catalogue';
import {
  ContainerProduct,
  ContainerProductByCategory,
  ContainerProductCategory,
} from '@/widgets/container_product';
import type { ProductSortType } from '../bloc/bloc_product_search';
import { productKind } from '../bloc/product_kind';
import { ProductPagedList } from './product_paged_list';

/**
 * Joins the product kind to the widgets, test ids and texts its catalogue pages are drawn with.
 * Texts are given as functions, so the language and the permission record are read on each call
 * and not once at import.
 */
export const productLook = catalogueLook(productKind, {
  List: ProductPagedList,
  likes: true,
  landing: {
    testId: 'product-page',
    // Empty while there is no permission record or it holds no title.
    title: () => Globals.modelPermission?.textProductScreen ?? '',
    label: () => tr('product'),
    panel: true,
    Chips: ContainerProductCategory,
    strip: (products, isPromotion, group, controller) => (
      <ContainerProduct group={group} isPromotion={isPromotion} products={products} controller={controller} />
    ),
    Groups: ContainerProductByCategory,
    all: { testId: 'all-products', title: () => tr('all_products'), ownGroup: true },
  },
  seeAll: { testId: 'product-all' },
  search: {
    // `satisfies` requires a text for each `ProductSortType`, so a value added to `PRODUCT_SORTS`
    // does not compile until it has one here.
    band: () => ({
      title: tr('sort_order'),
      chips: {
        price: tr('price'),
        is_sale: tr('on_sale'),
        new: tr('new_product'),
        best_seller: tr('bestseller'),
      } satisfies Record<ProductSortType, string>,
    }),
    categoryTitle: () => tr('product_category'),
    categoryText: (c) => c.categoryName ?? '',
  },
});
