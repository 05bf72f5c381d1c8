// "/service-card": category chips, promotions, the new and on-sale strips, the cards by category and
// every card page by page, each block under its feature switch, loaded side by side.

import { observableRef } from 'mobx';
import type { ModelPromotionList } from '@/models/model_promotion_list';
import { ModelPromotionListRequest } from '@/models/model_promotion_list';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardInfoResponse } from '@/models/model_service_card_info';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { BlocServiceCardRows, cardListRequest, catalogueOptions, isOn } from './service_card_shared';
import { LoadState } from '@/common/load_state';
import type { HeaderOption } from '@/common/view_state';

export class BlocServiceCard extends BlocServiceCardRows {
  /** none while loading; a failed load hides the chip band (null) rather than keep its skeleton */
  streamServiceCardCategory?: readonly ModelServiceCardOptionCategory[] | null = undefined;
  streamPromotions?: readonly ModelPromotionList[] = undefined;
  streamServiceCardByCategory?: readonly ModelServiceCardCategory[] = undefined;
  streamServiceCardNew?: readonly ModelServiceCard[] = undefined;
  streamServiceCardPromotion?: readonly ModelServiceCard[] = undefined;
  options: HeaderOption[] = [];
  /** every card, page by page; the page's own scroll asks for the next one */
  readonly response = this.ownPager<ModelServiceCard>({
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
      streamServiceCardCategory: observableRef,
      streamPromotions: observableRef,
      streamServiceCardByCategory: observableRef,
      streamServiceCardNew: observableRef,
      streamServiceCardPromotion: observableRef,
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
    if (isOn('isDisplayServiceCardCategory')) loads.push(this.serviceCardOptionCategory());
    if (isOn('isDisplayPromotion')) loads.push(this.promotionList());
    if (isOn('isDisplayServiceCardNew') || isOn('isDisplayServiceCardPromotion')) {
      loads.push(this.serviceCardGeneralInfo());
    }
    if (isOn('isDisplayServiceCardAll')) loads.push(this.serviceCardList());
    loads.push(this.serviceCardByCategory());
    return this.loadTogether(this.pageState, loads);
  }

  serviceCardOptionCategory(): Promise<unknown> {
    return this.run(
      (api) => api.serviceCardOptionCategory(),
      (reply) => {
        this.streamServiceCardCategory = reply.value ?? [];
      },
      {
        key: 'category',
        onFailure: () => {
          this.streamServiceCardCategory = null;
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

  serviceCardGeneralInfo(): Promise<unknown> {
    const show = (value?: ModelServiceCardInfoResponse) => {
      this.streamServiceCardNew = value?.new ?? [];
      this.streamServiceCardPromotion = value?.promotion ?? [];
    };
    return this.run(
      (api) => api.serviceCardGeneralInfo(),
      (reply) => show(reply.value),
      { key: 'info', onFailure: () => show() },
    );
  }

  serviceCardByCategory(): Promise<unknown> {
    return this.run(
      (api) => api.serviceCardByCategory(),
      (reply) => {
        this.streamServiceCardByCategory = reply.value ?? [];
      },
      {
        key: 'byCategory',
        onFailure: () => {
          this.streamServiceCardByCategory = [];
        },
      },
    );
  }

  /** Page 1 of every card; the rows shown stay during a pull-to-refresh. */
  serviceCardList(): Promise<boolean> {
    return this.response.loadFirst((page) => this.cardPage(this.firstRequest, page), { refresh: true });
  }

  /** The next page, when the page scrolled far enough and one is due. */
  loadmore(): Promise<boolean> {
    if (!isOn('isDisplayServiceCardAll')) return Promise.resolve(false);
    return this.response.loadNext((page) => this.cardPage(this.firstRequest, page));
  }

  // the landing's list has no search: "search" goes out as null
  private readonly firstRequest = cardListRequest({ search: null });
}
