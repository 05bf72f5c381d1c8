// "/warranty": the cards in use and the expired ones, one paged list per tab; the expired list is first
// asked for when its tab first shows.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import type { Pager } from '@/common/pager';
import type { ModelWarranty } from '@/models/model_warranty';
import { ModelWarrantyListRequest } from '@/models/model_warranty_list';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';

export interface WarrantyPages {
  ScreenWarrantyCurrent: ComponentType;
  ScreenWarrantyOld: ComponentType;
}

/** "current": cards in use, "old": expired cards, as the card list names them */
export type WarrantyType = 'current' | 'old';

/** After every further page the footer comes back: the end-of-list text once no page is left. */
export const afterSalesPaging = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
} as const;

export class BlocWarranty extends Bloc {
  readonly streamModels = this.ownPager<ModelWarranty>(afterSalesPaging);
  readonly streamModelsOld = this.ownPager<ModelWarranty>(afterSalesPaging);
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: WarrantyPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      streamModels: false,
      streamModelsOld: false,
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
      [
        { title: tr('using'), page: this.pages.ScreenWarrantyCurrent },
        { title: tr('expired'), page: this.pages.ScreenWarrantyOld },
      ],
      trackScreen,
    ));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  listOf(type: WarrantyType): Pager<ModelWarranty> {
    return type === 'current' ? this.streamModels : this.streamModelsOld;
  }

  /** Page 1 of one list; with `isRefresh` the rows shown stay until the answer. */
  warrantyList(type: WarrantyType, { isRefresh = false } = {}): Promise<boolean> {
    return this.listOf(type).loadFirst((page) => this.cardPage(type, page), { refresh: isRefresh });
  }

  /** The next page of one list; each list counts its own pages. */
  loadmore(type: WarrantyType): Promise<boolean> {
    return this.listOf(type).loadNext((page) => this.cardPage(type, page));
  }

  private cardPage(type: WarrantyType, page: number) {
    return this.runPage((api) => api.warrantyList(new ModelWarrantyListRequest({ page, type })));
  }
}

abstract class BlocWarrantyTab extends Bloc {
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocWarranty);
  protected abstract readonly type: WarrantyType;

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  get list(): Pager<ModelWarranty> {
    return this.bloc.listOf(this.type);
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<unknown> {
    return this.bloc.warrantyList(this.type, { isRefresh });
  }

  loadmore(): Promise<unknown> {
    return this.bloc.loadmore(this.type);
  }
}

export class BlocWarrantyCurrent extends BlocWarrantyTab {
  protected readonly type = 'current';
}

export class BlocWarrantyOld extends BlocWarrantyTab {
  protected readonly type = 'old';
}
