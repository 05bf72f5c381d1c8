// "/warranty": the cards in use and the expired ones, one paged list per tab; the expired list is first
// asked for when its tab first shows.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { BlocStatusTab, STATUS_PAGER, StatusLists } from '@/common/navigation/status_lists';
import { registry } from '@/common/navigation/registry';
import type { Pager } from '@/common/pager';
import type { ModelWarranty } from '@/models/model_warranty';
import { ModelWarrantyListRequest } from '@/models/model_warranty_list';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import type { TabController } from '@/common/tab_controller';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

export interface WarrantyPages {
  ScreenWarrantyCurrent: ComponentType;
  ScreenWarrantyOld: ComponentType;
}

/** "current": cards in use, "old": expired cards, as the card list names them */
export type WarrantyType = 'current' | 'old';

/** After every further page the footer comes back: the end-of-list text once no page is left. */
export const afterSalesPaging = STATUS_PAGER;

export class BlocWarranty extends Bloc {
  readonly streamModels = ownPager<ModelWarranty>(this, afterSalesPaging);
  readonly streamModelsOld = ownPager<ModelWarranty>(this, afterSalesPaging);
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  private readonly lists = new StatusLists<WarrantyType, ModelWarranty>(
    { current: this.streamModels, old: this.streamModelsOld },
    (type, page) => this.runPage((api) => api.warrantyList(new ModelWarrantyListRequest({ page, type }))),
  );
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
      lists: false,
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
    return this.lists.of(type);
  }

  /** Page 1 of one list; with `isRefresh` the rows shown stay until the answer. */
  warrantyList(type: WarrantyType, { isRefresh = false } = {}): Promise<boolean> {
    return this.lists.first(type, { refresh: isRefresh });
  }

  /** The next page of one list; each list counts its own pages. */
  loadmore(type: WarrantyType): Promise<boolean> {
    return this.lists.next(type);
  }
}

abstract class BlocWarrantyTab extends BlocStatusTab<ModelWarranty> {
  readonly bloc = registry.find(BlocWarranty);
  protected abstract readonly type: WarrantyType;

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  get list(): Pager<ModelWarranty> {
    return this.bloc.listOf(this.type);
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
