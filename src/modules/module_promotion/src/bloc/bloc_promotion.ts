// "/promotion": the running and the finished promotions, one tab each. The page's controller owns both
// lists; each tab's controller owns its keyword box and asks for its own list.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { FormField } from '@/common/form_field';
import { mainShell } from '@/common/main_shell';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { BlocStatusTab } from '@/common/navigation/status_lists';
import { registry } from '@/common/navigation/registry';
import type { PageFailed, PageFeed, Pager } from '@/common/pager';
import { ModelPromotionListRequest, type ModelPromotionList } from '@/models/model_promotion_list';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

/** "current": running now, "old": finished, as "promotion/list" names them */
export type PromotionType = 'current' | 'old';

export interface PromotionPages {
  ScreenPromotionHappenning: ComponentType;
  ScreenPromotionFinished: ComponentType;
}

// the loader row comes back after every further page, so a list paged to its end says so
const pagerOptions = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: false,
  refreshKeepsRows: true,
} as const;

/** The body of one page of a list: the keyword as typed ("" when empty), no view. */
export function promotionRequest(type: PromotionType, keyword: string, page = 1): ModelPromotionListRequest {
  return new ModelPromotionListRequest({ page, keyword, type, view: '' });
}

export class BlocPromotion extends Bloc {
  readonly listCurrent = ownPager<ModelPromotionList>(this, pagerOptions);
  readonly listOld = ownPager<ModelPromotionList>(this, pagerOptions);
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  /** the first page's body of each list; further pages send it with the next page number */
  private readonly requests: Partial<Record<PromotionType, ModelPromotionListRequest>> = {};
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: PromotionPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      listCurrent: false,
      listOld: false,
      tabController: false,
      requests: false,
      disposeTabs: false,
    });
  }

  override onInit(): void {
    ({
      tabs: this.tabs,
      tabController: this.tabController,
      dispose: this.disposeTabs,
    } = tabbedPages(
      [
        { title: tr('happenning'), page: this.pages.ScreenPromotionHappenning },
        { title: tr('finished'), page: this.pages.ScreenPromotionFinished },
      ],
      trackScreen,
    ));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  listOf(type: PromotionType): Pager<ModelPromotionList> {
    return type === 'current' ? this.listCurrent : this.listOld;
  }

  /**
   * Page 1 of one list; the rows shown stay until the answer, and a page of the list before it that is
   * still on its way is dropped. With `isShowProgress` the modal spinner is up meanwhile.
   */
  promotionList(request: ModelPromotionListRequest, { isShowProgress = false } = {}): Promise<boolean> {
    const type: PromotionType = request.type === 'old' ? 'old' : 'current';
    this.requests[type] = request;
    return this.listOf(type).loadFirst(() => this.page(request, isShowProgress), { refresh: true });
  }

  /** The next page of one list, with the keyword of its first page; each list pages on its own. */
  loadmore(type: PromotionType): Promise<boolean> {
    const first = this.requests[type];
    if (!first) return Promise.resolve(false);
    return this.listOf(type).loadNext((page) =>
      this.page(new ModelPromotionListRequest({ ...first, page }), false),
    );
  }

  private async page(
    request: ModelPromotionListRequest,
    progress: boolean,
  ): Promise<PageFeed<ModelPromotionList> | PageFailed | undefined> {
    let feed: PageFeed<ModelPromotionList> | PageFailed | undefined;
    await this.run(
      (api) => api.promotionList(request),
      (reply) => (feed = reply.value ?? { items: [] }),
      { progress, onFailure: (_reply, failure) => (feed = { failure }) },
    );
    return feed;
  }
}

/** One tab: its keyword box, its scroll position and its list of the page's controller. */
abstract class BlocPromotionTab extends BlocStatusTab<ModelPromotionList> {
  readonly keyword = new FormField('');
  readonly focus: RefObject<HTMLInputElement | null> = { current: null };
  readonly bloc = registry.find(BlocPromotion);
  protected abstract readonly type: PromotionType;

  constructor() {
    super();
    this.observeState({ keyword: false, focus: false, scrollController: false, bloc: false });
  }

  get list(): Pager<ModelPromotionList> {
    return this.bloc.listOf(this.type);
  }

  get isFinished(): boolean {
    return this.type === 'old';
  }

  /** Page 1 with the box's text as typed; also the list's pull-to-refresh. */
  onRefresh({ isShowProgress = false }: { isShowProgress?: boolean } = {}): Promise<boolean> {
    return this.bloc.promotionList(promotionRequest(this.type, this.keyword.value), { isShowProgress });
  }

  /** The keyboard's search key. */
  submit(): Promise<boolean> {
    return this.onRefresh({ isShowProgress: true });
  }

  /** The clear icon: nothing in an empty box; else the box empties and every promotion of the tab loads. */
  clear(): Promise<boolean> {
    if (this.keyword.value === '') return Promise.resolve(false);
    this.keyword.setValue('');
    return this.onRefresh({ isShowProgress: true });
  }

  loadmore(): Promise<boolean> {
    return this.bloc.loadmore(this.type);
  }
}

export class BlocPromotionHappening extends BlocPromotionTab {
  protected readonly type = 'current';

  override onInit(): void {
    // its countdowns need the app-wide clock
    mainShell()?.startClockIfNeverStarted();
  }
}

export class BlocPromotionFinished extends BlocPromotionTab {
  protected readonly type = 'old';
}
