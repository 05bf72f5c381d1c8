// "/rating": the customer's orders waiting for a review and the reviews given, one paged list each under
// an inner tab strip whose titles carry the totals. A review stored from the composer takes its order
// out of the waiting list and reloads the reviewed one.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { ModelRatingOrderRequest } from '@/models/model_rating_order_request';
import type { ModelRatingOrderReviewed } from '@/models/model_rating_order_reviewed_response';
import type { ModelRatingOrderWait } from '@/models/model_rating_order_wait_response';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import { AutoSizeGroup } from '@/common/auto_size_group';
import type { TabController } from '@/common/tab_controller';
import { lowered, MAX_TILES } from './rating_rules';
import type { TabPage } from '@/common/view_state';
import { ModelPageInfo } from '@/models/model_response';
import { ownPager } from '@/common/pager';

export interface RatingPages {
  ScreenRatingOrder: ComponentType;
  ScreenRatingOrderWaiting: ComponentType;
  ScreenRatingOrderReviewed: ComponentType;
}

// the loader row stays after every further page, with the end-of-list text once none is left
const pagerOptions = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
} as const;

/** The inner tab title: "WAITING FOR REVIEW (n)", 0 until the first reply. */
export function tabTitle(text: string, count: number | undefined): string {
  return `${text.toUpperCase()} (${count ?? 0})`;
}

/** The order id of a reviewed row: its "object_value" when that is a whole number. */
export function reviewedOrderId(row: Pick<ModelRatingOrderReviewed, 'objectValue'>): number | undefined {
  const text = (row.objectValue ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** What a tile of a reviewed row opens: every file of the row, at the tile's place. */
export function previewArguments(row: Pick<ModelRatingOrderReviewed, 'ratingFile'>, index: number) {
  return {
    images: (row.ratingFile ?? []).map((f) => f.link ?? ''),
    title: tr('image'),
    index: Math.min(index, MAX_TILES - 1),
  };
}

/** The page frame with its one tab, "orders". */
export class BlocRating extends Bloc {
  tabs: TabPage[] = [];
  tabController?: TabController = undefined;

  constructor(private readonly pages: RatingPages) {
    super();
    this.observeState({ pages: false, tabs: observableRef, tabController: false });
  }

  override onInit(): void {
    ({ tabs: this.tabs, tabController: this.tabController } = tabbedPages([
      { title: tr('orders'), page: this.pages.ScreenRatingOrder },
    ]));
  }
}

/** Both order lists with their totals. */
export class BlocRatingOrder extends Bloc {
  readonly waiting = ownPager<ModelRatingOrderWait>(this, pagerOptions);
  readonly reviewed = ownPager<ModelRatingOrderReviewed>(this, pagerOptions);
  /** the totals of the inner titles; none until the first reply */
  waitingCount?: number = undefined;
  reviewedCount?: number = undefined;
  readonly group = new AutoSizeGroup();
  readonly waitingScroll: RefObject<HTMLDivElement | null> = { current: null };
  readonly reviewedScroll: RefObject<HTMLDivElement | null> = { current: null };
  tabs: TabPage[] = [];
  tabController?: TabController = undefined;
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: RatingPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      waiting: false,
      reviewed: false,
      group: false,
      waitingScroll: false,
      reviewedScroll: false,
      tabController: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    ({
      tabs: this.tabs,
      tabController: this.tabController,
      dispose: this.disposeTabs,
    } = tabbedPages(
      [{ page: this.pages.ScreenRatingOrderWaiting }, { page: this.pages.ScreenRatingOrderReviewed }],
      trackScreen,
    ));
  }

  override onReady(): void {
    void this.ratingOrderWait();
    void this.ratingOrderHistory();
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  /** Page 1 of the waiting orders; the total is taken only from a page that was applied. */
  async ratingOrderWait({ isRefresh = true } = {}): Promise<boolean> {
    let info: { total?: number } | undefined;
    const applied = await this.waiting.loadFirst(
      async (page) => {
        const feed = await this.waitPage(page);
        if (feed && 'pageInfo' in feed && feed.pageInfo instanceof ModelPageInfo) info = feed.pageInfo;
        return feed;
      },
      { refresh: isRefresh },
    );
    if (applied && !this.isClosed) this.setWaitingCount(info?.total ?? 0);
    return applied;
  }

  async ratingOrderHistory({ isRefresh = true } = {}): Promise<boolean> {
    let info: { total?: number } | undefined;
    const applied = await this.reviewed.loadFirst(
      async (page) => {
        const feed = await this.historyPage(page);
        if (feed && 'pageInfo' in feed && feed.pageInfo instanceof ModelPageInfo) info = feed.pageInfo;
        return feed;
      },
      { refresh: isRefresh },
    );
    if (applied && !this.isClosed) this.setReviewedCount(info?.total ?? 0);
    return applied;
  }

  loadmoreOrderWait(): Promise<boolean> {
    return this.waiting.loadNext((page) => this.waitPage(page));
  }

  loadmoreOrderHistory(): Promise<boolean> {
    return this.reviewed.loadNext((page) => this.historyPage(page));
  }

  setWaitingCount(value: number): void {
    this.waitingCount = value;
  }

  setReviewedCount(value: number): void {
    this.reviewedCount = value;
  }

  /** Opens the composer; a stored review takes the row out, lowers the total and reloads the reviewed list. */
  async review(row: ModelRatingOrderWait): Promise<void> {
    const result = await CustomNavigator.pushName('/rating/send', {
      arguments: { id: row.orderId, type: 'order', name: row.orderCode },
    });
    if (result !== true || this.isClosed) return;
    this.waiting.removeWhere((r) => r === row);
    this.setWaitingCount(lowered(this.waitingCount));
    void this.ratingOrderHistory();
  }

  /** The order detail; its refresh reloads both lists. */
  pushDetail(id: number | undefined): void {
    void CustomNavigator.pushName('/activity/order', {
      parameters: { id: id === undefined ? '' : String(id) },
      arguments: {
        onRefresh: () => {
          void this.ratingOrderHistory();
          void this.ratingOrderWait();
        },
      },
    });
  }

  openPreview(row: ModelRatingOrderReviewed, index: number): void {
    void CustomNavigator.pushName('/previews', { arguments: previewArguments(row, index) });
  }

  private waitPage(page: number) {
    return this.runPage((api) => api.ratingOrderWait(new ModelRatingOrderRequest({ page })));
  }

  private historyPage(page: number) {
    return this.runPage((api) => api.ratingOrderHistory(new ModelRatingOrderRequest({ page })));
  }
}
