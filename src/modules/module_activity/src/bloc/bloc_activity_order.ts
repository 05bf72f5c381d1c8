// The order history: one tab per order status of the login record, each its own paged list, loaded
// when the tab is first shown; cancel, buy again and review from a card.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelOrderRequest, type ModelOrder } from '@/models/model_order';
import { ModelOrderCancelRequest } from '@/models/model_order_cancel';
import type { ModelProduct } from '@/models/model_product';
import type { ModelReOrderRequest } from '@/models/model_re_order';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { TabController } from '@/common/tab_controller';
import { historyTop } from './bloc_activity';
import {
  confirmCancel,
  HISTORY_PAGER,
  type HistoryTab,
  statusTabs,
  putBackProducts,
  relatedTab,
} from './history';
import type { TabPage } from '@/common/view_state';

export interface OrderPages {
  ScreenActivityOrderStep: ComponentType<{ index: number }>;
}

export class BlocActivityOrder extends Bloc {
  /** per status of the login record, in its order */
  lists: HistoryTab<ModelOrder>[] = [];
  tabs: TabPage[] = [];
  tabController?: TabController = undefined;
  /** the top offset of the status strip */
  heightHeader = 0;
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: OrderPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      lists: false,
      tabController: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    const made = statusTabs(
      Globals.modelLogin?.statusOrder ?? [],
      () => this.ownPager<ModelOrder>(HISTORY_PAGER),
      this.pages.ScreenActivityOrderStep,
      'ActivityOrderStepScreen',
    );
    this.lists = made.lists;
    this.tabs = made.tabs;
    this.tabController = made.tabController;
    this.disposeTabs = made.dispose;
    this.heightHeader = historyTop();
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  /** the status codes of the tabs */
  get statuses(): string[] {
    return this.lists.map((tab) => tab.status);
  }

  /** Page 1 of the tab; with `refresh` the rows shown stay until the answer. */
  order(index: number, { refresh = false } = {}): Promise<boolean> {
    const tab = this.lists[index];
    if (!tab) return Promise.resolve(false);
    return tab.loadFirst((page) => this.orderPage(tab, page), refresh);
  }

  /** The next page of the tab, when one is due and none is under way. */
  loadmore(index: number): Promise<boolean> {
    const tab = this.lists[index];
    if (!tab) return Promise.resolve(false);
    return tab.pager.loadNext((page) => this.orderPage(tab, page));
  }

  /** "cancel_orders": asks first, then cancels under the spinner and reloads. */
  async cancel(index: number, order: ModelOrder): Promise<void> {
    if (!(await confirmCancel(tr('message_confirm_cancel_order')))) return;
    const outcome = await this.run(
      (api) => api.orderCancel(new ModelOrderCancelRequest({ orderId: order.orderId })),
      undefined,
      { progress: true },
    );
    if (outcome === 'applied') this.cancelOrder(index, order);
  }

  /** After a cancel (here or on the detail): this tab from its skeleton, and the related tab if loaded. */
  cancelOrder(index: number, order: ModelOrder): void {
    void this.order(index);
    const related = relatedTab(this.statuses, index, order.processStatus);
    if (related !== undefined && this.lists[related]?.loaded) void this.order(related, { refresh: true });
  }

  /** "repurchase": the order's products back into the cart. */
  async reOrder(request: ModelReOrderRequest): Promise<void> {
    let products: ModelProduct[] | undefined;
    const outcome = await this.run(
      (api) => api.reOrder(request),
      (reply) => {
        products = reply.value?.product;
      },
      { progress: true },
    );
    if (outcome === 'applied') await putBackProducts(products);
  }

  /** "reviews": the order's review page; a review sent reloads this tab. */
  async reviews(index: number, order: ModelOrder): Promise<void> {
    const sent = await CustomNavigator.pushName('/rating/send', {
      arguments: { id: order.orderId, type: 'order', name: order.orderCode },
    });
    // the rows stay on screen until the new first page replaces them
    if (sent === true) await this.order(index, { refresh: true });
  }

  private orderPage(tab: HistoryTab<ModelOrder>, page: number) {
    return this.runPage((api) => api.order(new ModelOrderRequest({ page, status: tab.status })));
  }
}

/** One status tab page's controller: its tab, its list's scroll, its first load when first shown. */
export class BlocActivityOrderStep extends Bloc {
  index = 0;
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocActivityOrder);

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  override onInit(): void {
    this.index = this.viewArguments<{ index?: number } | undefined>()?.index ?? 0;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  get tab(): HistoryTab<ModelOrder> | undefined {
    return this.bloc.lists[this.index];
  }

  /** the first showing, a retry, and with `isRefresh` the pull-to-refresh */
  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.bloc.order(this.index, { refresh: isRefresh });
  }

  loadmore(): Promise<boolean> {
    return this.bloc.loadmore(this.index);
  }
}
