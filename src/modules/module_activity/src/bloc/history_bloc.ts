// The base of the order and booking histories: one paged list per status tab of the login record, the
// first page of a tab when it is first shown, a cancel that reloads the tab and the related one, and the
// controller of one tab page.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { Bloc, type CallReply, type RunCall } from '@/common/navigation/bloc';
import type { PageFeed } from '@/common/pager';
import { BlocStatusTab, STATUS_PAGER } from '@/common/navigation/status_lists';
import type { TabController } from '@/common/tab_controller';
import type { TabPage } from '@/common/view_state';
import { historyTop } from './bloc_activity';
import { confirmCancel, type HistoryTab, relatedTab, statusTabs } from './history';
import { ownPager } from '@/common/pager';

/** What tells one history from the other. */
export interface HistoryKind<Row> {
  statuses(): readonly { status?: string; statusName?: string }[];
  /** the tracking name of a tab change */
  readonly screenName: string;
  page(status: string, page: number): RunCall<CallReply & { value?: PageFeed<Row> }>;
  /** the row's status before a cancel */
  statusOf(row: Row): string | undefined;
  cancelQuestion(): string;
  cancel(row: Row): RunCall<CallReply>;
}

export abstract class BlocHistory<Row> extends Bloc {
  /** per status of the login record, in its order: what each tab shows */
  lists: HistoryTab<Row>[] = [];
  tabs: TabPage[] = [];
  tabController?: TabController = undefined;
  /** the top offset of the status strip */
  heightHeader = 0;
  private disposeTabs?: () => void = undefined;

  constructor(
    private readonly kind: HistoryKind<Row>,
    private readonly Step: ComponentType<{ index: number }>,
  ) {
    super();
  }

  /** The entry calls this at the end of its constructor. */
  protected observeHistory(): void {
    this.observeState({
      kind: false,
      Step: false,
      tabs: observableRef,
      lists: false,
      tabController: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    const made = statusTabs(
      this.kind.statuses(),
      () => ownPager<Row>(this, STATUS_PAGER),
      this.Step,
      this.kind.screenName,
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
  load(index: number, { refresh = false } = {}): Promise<boolean> {
    const tab = this.lists[index];
    if (!tab) return Promise.resolve(false);
    return tab.loadFirst((page) => this.runPage(this.kind.page(tab.status, page)), refresh);
  }

  /** The next page of the tab, when one is due and none is under way. */
  loadmore(index: number): Promise<boolean> {
    const tab = this.lists[index];
    if (!tab) return Promise.resolve(false);
    return tab.pager.loadNext((page) => this.runPage(this.kind.page(tab.status, page)));
  }

  /** Asks first, then cancels under the spinner; `applied` when the server took it. */
  protected async sendCancel(row: Row): Promise<boolean> {
    if (!(await confirmCancel(this.kind.cancelQuestion()))) return false;
    return (await this.run(this.kind.cancel(row), undefined, { progress: true })) === 'applied';
  }

  /** After a cancel (here or on the detail): this tab from its skeleton, and the related tab if loaded. */
  reloadAfterCancel(index: number, row: Row): void {
    void this.load(index);
    const related = relatedTab(this.statuses, index, this.kind.statusOf(row));
    if (related !== undefined && this.lists[related]?.loaded) void this.load(related, { refresh: true });
  }
}

/** One status tab page's controller: its tab, its list's scroll, its first load when first shown. */
export abstract class BlocHistoryStep<
  Row,
  H extends BlocHistory<Row> = BlocHistory<Row>,
> extends BlocStatusTab<Row> {
  index = 0;

  constructor(readonly bloc: H) {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  override onInit(): void {
    const index = this.viewArguments();
    this.index = typeof index === 'number' ? index : 0;
  }

  get list() {
    return this.tab?.pager;
  }

  get tab(): HistoryTab<Row> | undefined {
    return this.bloc.lists[this.index];
  }

  /** the first showing, a retry, and with `isRefresh` the pull-to-refresh */
  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.bloc.load(this.index, { refresh: isRefresh });
  }

  loadmore(): Promise<boolean> {
    return this.bloc.loadmore(this.index);
  }
}
