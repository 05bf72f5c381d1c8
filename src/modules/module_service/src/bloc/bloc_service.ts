// "/service": categories, promotions, new and discounted services, services by category and every
// service page by page, each block under its feature switch, loaded side by side.

import { observableRef } from 'mobx';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceByCategory } from '@/models/model_service_by_category';
import type { ModelServiceCategory } from '@/models/model_service_category';
import { BlocServiceRows } from './bloc_service_rows';
import { catalogueOptions, isLiked, isOn, likeRequest, representativeRequest } from './service_shared';
import { LoadState } from '@/common/load_state';
import type { HeaderOption } from '@/common/view_state';

export class BlocService extends BlocServiceRows {
  /** none while loading; a failed load hides the chip band (null) rather than keep its skeleton */
  streamServiceCategory?: readonly ModelServiceCategory[] | null = undefined;
  streamPromotions?: readonly ModelPromotionList[] = undefined;
  streamServiceByCategory?: readonly ModelServiceByCategory[] = undefined;
  streamServiceNew?: readonly ModelService[] = undefined;
  streamServicePromotion?: readonly ModelService[] = undefined;
  options: HeaderOption[] = [];
  /** every service, page by page; the page's own scroll asks for the next one */
  readonly response = this.ownPager<ModelService>({
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    refreshKeepsRows: true,
  });

  /** the page's loads together: failed when any of them failed, with one retry over them all */
  readonly pageState = new LoadState();

  constructor() {
    super();
    this.observeState({
      pageState: false,
      response: false,
      options: observableRef,
      streamServiceCategory: observableRef,
      streamPromotions: observableRef,
      streamServiceByCategory: observableRef,
      streamServiceNew: observableRef,
      streamServicePromotion: observableRef,
    });
  }

  override onInit(): void {
    this.options = catalogueOptions();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** The blocks switched on, together; the pull-to-refresh waits for all of them. */
  onRefresh(): Promise<unknown> {
    const loads: Promise<unknown>[] = [];
    if (isOn('isDisplayServiceCategory')) loads.push(this.serviceCategory());
    if (isOn('isDisplayPromotion')) loads.push(this.promotionList());
    if (isOn('isDisplayServiceNew') || isOn('isDisplayServicePromotion')) loads.push(this.serviceInfo());
    if (isOn('isDisplayServiceAll')) loads.push(this.serviceRepresentativeAll());
    loads.push(this.serviceByCategory());
    return this.loadTogether(this.pageState, loads);
  }

  serviceCategory(): Promise<unknown> {
    return this.run(
      (api) => api.serviceCategory(),
      (reply) => {
        this.streamServiceCategory = reply.value ?? [];
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamServiceCategory = null;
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

  serviceInfo(): Promise<unknown> {
    const show = (value?: { new?: ModelService[]; promotion?: ModelService[] }) => {
      this.streamServiceNew = value?.new ?? [];
      this.streamServicePromotion = value?.promotion ?? [];
    };
    return this.run(
      (api) => api.serviceInfo(),
      (reply) => show(reply.value),
      { key: 'info', onFailure: () => show() },
    );
  }

  serviceByCategory(): Promise<unknown> {
    return this.run(
      (api) => api.serviceByCategory(),
      (reply) => {
        // a group without services has nothing to show
        this.streamServiceByCategory = (reply.value ?? []).filter((g) => (g.items ?? []).length > 0);
      },
      {
        key: 'byCategory',
        onFailure: () => {
          this.streamServiceByCategory = [];
        },
      },
    );
  }

  /** Page 1 of every service; the rows shown stay during a pull-to-refresh. */
  serviceRepresentativeAll(): Promise<boolean> {
    return this.response.loadFirst((page) => this.servicePageOf(page), { refresh: true });
  }

  /** The next page, when the page scrolled far enough and one is due. */
  loadmore(): Promise<boolean> {
    if (!isOn('isDisplayServiceAll')) return Promise.resolve(false);
    return this.response.loadNext((page) => this.servicePageOf(page));
  }

  serviceLike(row: ModelService): Promise<void> {
    return this.sendLike(likeRequest(row.serviceCode, row.isLike), () => {
      row.isLike = isLiked(row.isLike) ? 0 : 1;
      this.response.publish();
    });
  }

  /** The list redraws when a detail opened from a row closes (its like may have changed the row). */
  onReload(): void {
    this.response.publish();
  }

  private readonly firstRequest = representativeRequest({});

  private servicePageOf(page: number) {
    return this.servicePage(this.firstRequest, page);
  }
}
