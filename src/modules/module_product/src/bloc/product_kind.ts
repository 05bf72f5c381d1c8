// The shop as a catalogue kind: its switches, endpoints and bodies.

import { toggledLike } from '@/common/like';
import { catalogueHeader, catalogueKind } from '@/modules/module_catalogue';
import { ModelProductCategory } from '@/models/model_product_category';
import { ModelProductsRequest } from '@/models/model_products';
import { tr } from '@/common/language';
import { likeRequest, productsRequest } from './product_shared';

/**
 * Supplies the product side of the shared catalogue controllers: the calls they send, the bodies
 * they send them with and the change a like makes. List bodies go through `productsRequest` and
 * are sent by `list`, while a like is split into `call` and, for the row itself, `liked`.
 */
export const productKind = catalogueKind({
  ...catalogueHeader('Product', 'cart'),
  categories: (api) => api.productCategory(),
  strips: (api) => api.productInfo(),
  groups: (api) => api.productByCategory(),
  list: (request) => (api) => api.products(request),
  Request: ModelProductsRequest,
  landingRequest: () => productsRequest({ type: 'all' }),
  landingPager: {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  },
  allRequest: ({ id, type }: { id?: number; type?: string }) =>
    productsRequest({ type, productCategoryId: id }),
  like: {
    call: (row) => {
      // Built before the returned call runs, so the type follows the row's state at that moment:
      // `isLike` 1 sends "unlike".
      const request = likeRequest(row.productId, row.isLike);
      return (api) => api.productLike(request);
    },
    liked: (row) => {
      row.isLike = toggledLike(row.isLike);
    },
  },
  search: {
    // Id 0 marks the "all" chip; a search with it sends a null category.
    allChip: () => new ModelProductCategory({ productCategoryId: 0, categoryName: tr('all') }),
    chipId: (chip) => chip.productCategoryId,
    request: ({ keyword, band, categoryId }) =>
      productsRequest({ type: 'all', productName: keyword, sortType: band, productCategoryId: categoryId }),
  },
});
