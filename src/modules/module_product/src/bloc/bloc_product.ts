// "/product": categories, promotions, the new and on-sale strips, the groups by category and every
// product page by page, each block under its feature switch, loaded side by side.

import { observableRef } from 'mobx';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductByCategory } from '@/models/model_product_by_category';
import type { ModelProductCategory } from '@/models/model_product_category';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import { checkLoadmore, type ScrollMetrics } from '@/ultilites/ultility';
import { BlocProductRows } from './bloc_product_rows';
import { catalogueOptions, isOn, productsRequest } from './product_shared';
import { LoadState } from '@/common/load_state';
import type { HeaderOption } from '@/common/view_state';

export class BlocProduct extends BlocProductRows {
  /** none while loading; a failed load hides the strip (null) rather than keep its skeleton */
  streamProductCategory?: readonly ModelProductCategory[] | null = undefined;
  streamPromotions?: readonly ModelPromotionList[] = undefined;
  streamProductByCategory?: readonly ModelProductByCategory[] = undefined;
  streamProductHighlights?: readonly ModelProduct[] = undefined;
  streamProductPromotions?: readonly ModelProduct[] = undefined;
  options: HeaderOption[] = [];
  /** a next page asked for by the page's scroll is on its way (the footer keeps its spinner) */
  isLoadingNext = false;
  /** every product, page by page; the page's own scroll asks for the next one */
  readonly products = this.ownPager<ModelProduct>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });

  /** the page's loads together: failed when any of them failed, with one retry over them all */
  readonly pageState = new LoadState();

  constructor() {
    super();
    this.observeState({
      pageState: false,
      products: false,
      options: observableRef,
      streamProductCategory: observableRef,
      streamPromotions: observableRef,
      streamProductByCategory: observableRef,
      streamProductHighlights: observableRef,
      streamProductPromotions: observableRef,
    });
  }

  override onInit(): void {
    this.options = catalogueOptions();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The blocks switched on, started in page order; the pull-to-refresh waits for all of them. */
  onRefresh(): Promise<unknown> {
    const loads: Promise<unknown>[] = [];
    if (isOn('isDisplayProductCategory')) loads.push(this.productCategory());
    if (isOn('isDisplayPromotion')) loads.push(this.promotionList());
    if (isOn('isDisplayProductNew') || isOn('isDisplayProductPromotion')) loads.push(this.productInfo());
    if (isOn('isDisplayProductAll')) loads.push(this.productsAll());
    loads.push(this.productByCategory());
    return this.loadTogether(this.pageState, loads);
  }

  productCategory(): Promise<unknown> {
    return this.run(
      (api) => api.productCategory(),
      (reply) => {
        this.streamProductCategory = reply.value ?? [];
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamProductCategory = null;
        },
      },
    );
  }

  promotionList(): Promise<unknown> {
    const request = new ModelPromotionListRequest({ page: 1, type: 'current' });
    return this.run(
      (api) => api.promotionList(request),
      (reply) => {
        this.streamPromotions = reply.value?.items ?? [];
      },
      {
        key: 'promotions',
        onFailure: () => {
          this.streamPromotions = [];
        },
      },
    );
  }

  productInfo(): Promise<unknown> {
    const show = (value?: { new?: ModelProduct[]; promotion?: ModelProduct[] }) => {
      this.streamProductHighlights = value?.new ?? [];
      this.streamProductPromotions = value?.promotion ?? [];
    };
    return this.run(
      (api) => api.productInfo(),
      (reply) => show(reply.value),
      { key: 'info', onFailure: () => show() },
    );
  }

  productByCategory(): Promise<unknown> {
    return this.run(
      (api) => api.productByCategory(),
      (reply) => {
        this.streamProductByCategory = reply.value ?? [];
      },
      {
        key: 'byCategory',
        onFailure: () => {
          this.streamProductByCategory = [];
        },
      },
    );
  }

  /** Page 1 of every product; the rows shown stay during a pull-to-refresh. */
  productsAll(): Promise<boolean> {
    return this.products.loadFirst((page) => this.productsPage(this.firstRequest, page), {
      refresh: true,
    });
  }

  /** The next page, when the page scrolled far enough and one is due. */
  async loadmore(): Promise<boolean> {
    if (!isOn('isDisplayProductAll') || !this.products.isLoadmore) return false;
    this.setLoadingNext(true);
    try {
      return await this.products.loadNext((page) => this.productsPage(this.firstRequest, page));
    } finally {
      this.setLoadingNext(false);
    }
  }

  setLoadingNext(value: boolean): void {
    this.isLoadingNext = value;
  }

  /** The page's own scroll: half-way down its whole extent the next page is asked for. */
  onScroll(metrics: ScrollMetrics): void {
    if (checkLoadmore(metrics)) void this.loadmore();
  }

  productLike(row: ModelProduct): Promise<void> {
    return this.toggleLike(row, this.products);
  }

  /** The list redraws when a detail opened from a row closes (its like may have changed the row). */
  onReload(): void {
    this.products.publish();
  }

  private readonly firstRequest = productsRequest({ type: 'all' });
}
