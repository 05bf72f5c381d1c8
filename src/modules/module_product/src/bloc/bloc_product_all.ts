// "/product/list": the products of one category, or the new or on-sale products, page by page, in the
// layout the first page's reply names.

import { observableRef } from 'mobx';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductsRequest } from '@/models/model_products';
import type { CustomOptionAppBar } from '@/widgets/custom_scaffold';
import { BlocProductRows } from './bloc_product_rows';
import { catalogueOptions, productsRequest } from './product_shared';

export class BlocProductAll extends BlocProductRows {
  id?: number = undefined;
  name?: string = undefined;
  type?: string = undefined;
  /** the first page's layout: "H" (or none) the grid, anything else rows */
  typeDisplay?: string = undefined;
  options: CustomOptionAppBar[] = [];
  /** the body of the first page; later pages keep it */
  request?: ModelProductsRequest = undefined;
  readonly products = this.ownPager<ModelProduct>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  constructor() {
    super();
    this.observeState({ products: false, options: observableRef, request: observableRef });
  }

  override onInit(): void {
    const args = this.routeArguments('/product/list') ?? {};
    this.id = args.id;
    this.name = args.name;
    this.type = args.type;
    this.options = catalogueOptions();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Page 1 from "product/get-products-v2"; a pull-to-refresh keeps the rows shown until its reply. */
  async onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    const request = productsRequest({ type: this.type ?? 'all', productCategoryId: this.id });
    this.request = request;
    let typeDisplay: string | undefined;
    const applied = await this.products.loadFirst(
      async () => {
        const first = await this.productsV2Page(request);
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

  /** The next page from "product/get-products" with the first page's body. */
  loadmore(): Promise<boolean> {
    const request = this.request;
    if (!request) return Promise.resolve(false);
    return this.products.loadNext((page) => this.productsPage(request, page));
  }

  productLike(row: ModelProduct): Promise<void> {
    return this.toggleLike(row, this.products);
  }

  onReload(): void {
    this.products.publish();
  }
}
