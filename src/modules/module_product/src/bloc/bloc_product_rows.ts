// The base of the product list pages: the like of a product and the pages of a product list, all on
// the call road.

import { toggledLike } from '@/common/like';
import { Bloc, replyFailure } from '@/common/navigation/bloc';
import type { Pager, PageFailed, PageFeed } from '@/common/pager';
import type { ModelProduct } from '@/models/model_product';
import { ModelProductsRequest } from '@/models/model_products';
import { likeRequest } from './product_shared';

export abstract class BlocProductRows extends Bloc {
  /** Sends the like or unlike with the spinner up; the row and its list change only after a success. */
  protected async toggleLike(row: ModelProduct, list: Pager<ModelProduct>): Promise<void> {
    const request = likeRequest(row.productId, row.isLike);
    await this.run(
      (api) => api.productLike(request),
      () => {
        row.isLike = toggledLike(row.isLike);
        list.publish();
      },
      { progress: true },
    );
  }

  /** One page of "product/get-products" with the first page's body. */
  protected productsPage(first: ModelProductsRequest, page: number) {
    const request = new ModelProductsRequest({ ...first, page });
    return this.runPage((api) => api.products(request));
  }

  /** The first page of "product/get-products-v2" with the layout it is to be drawn in. */
  protected async productsV2Page(
    request: ModelProductsRequest,
  ): Promise<{ feed: PageFeed<ModelProduct> | PageFailed | undefined; typeDisplay?: string }> {
    let feed: PageFeed<ModelProduct> | PageFailed | undefined;
    let typeDisplay: string | undefined;
    await this.run(
      (api) => api.productsV2(request),
      (reply) => {
        typeDisplay = reply.value?.typeDisplay;
        feed = reply.value?.list ?? { items: [] };
      },
      { onFailure: (reply) => (feed = { failure: replyFailure(reply) ?? '' }) },
    );
    return { feed, typeDisplay };
  }
}
