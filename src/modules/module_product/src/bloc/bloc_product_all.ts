// "/product/list": the products of one category, or the new or on-sale products, page by page, in the
// layout the first page's reply names.

import type { PageFailed, PageFeed } from '@/common/pager';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductByCategory } from '@/models/model_product_by_category';
import type { ModelProductCategory } from '@/models/model_product_category';
import type { ModelProductsRequest } from '@/models/model_products';
import { BlocCatalogueAll } from '@/modules/module_catalogue';
import { productKind } from './product_kind';

export class BlocProductAll extends BlocCatalogueAll<
  ModelProduct,
  ModelProductCategory,
  ModelProductByCategory,
  ModelProductsRequest
> {
  /** the first page's layout: "H" (or none) the grid, anything else rows */
  typeDisplay?: string = undefined;

  constructor() {
    super(productKind);
    this.observeCatalogue();
  }

  protected override listArguments() {
    return this.routeArguments('/product/list');
  }

  /** Page 1 from "product/get-products-v2"; a pull-to-refresh keeps the rows shown until its reply. */
  override async onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = this.firstRequest();
    this.request = request;
    let typeDisplay: string | undefined;
    const applied = await this.rows.loadFirst(
      async () => {
        const first = await this.firstPage(request);
        typeDisplay = first.typeDisplay;
        return first.feed;
      },
      { refresh: isRefresh },
    );
    // only the reply the list shows sets the layout
    if (applied) this.setTypeDisplay(typeDisplay);
    return applied;
  }

  setTypeDisplay(typeDisplay: string | undefined): void {
    this.typeDisplay = typeDisplay;
  }

  /** The first page with the layout it is to be drawn in; later pages come from "product/get-products". */
  private async firstPage(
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
      { onFailure: (_reply, failure) => (feed = { failure }) },
    );
    return { feed, typeDisplay };
  }
}
