// The customer's own vouchers "/voucher/personal": still valid, out of date and used, one paged list
// per tab, each paging on its own.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import type { Pager } from '@/common/pager';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelYourVoucherRequest } from '@/models/model_your_voucher';
import type { TabController } from '@/common/tab_controller';
import { BlocVouchers } from './endow_support';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';

/** The state a list of the wallet shows, as "voucher/your-voucher" names it. */
export type WalletType = 'current' | 'expired' | 'used';

export interface PersonalEndowPages {
  ScreenEndowCurrent: ComponentType;
  ScreenEndowExpired: ComponentType;
  ScreenEndowUsed: ComponentType;
}

const pagerOptions = {
  loadingRow: 'footer',
  failedPageRestoresFlag: true,
  failedRefreshRestoresFlag: true,
  refreshKeepsRows: true,
} as const;

export class BlocPersonalEndow extends BlocVouchers {
  readonly streamCurrent = this.ownPager<ModelVoucher>(pagerOptions);
  readonly streamExpired = this.ownPager<ModelVoucher>(pagerOptions);
  readonly streamUsed = this.ownPager<ModelVoucher>(pagerOptions);
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: PersonalEndowPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      streamCurrent: false,
      streamExpired: false,
      streamUsed: false,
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
        { title: tr('still_term'), page: this.pages.ScreenEndowCurrent },
        { title: tr('out_of_date'), page: this.pages.ScreenEndowExpired },
        { title: tr('used'), page: this.pages.ScreenEndowUsed },
      ],
      trackScreen,
    ));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  listOf(type: WalletType): Pager<ModelVoucher> {
    if (type === 'current') return this.streamCurrent;
    return type === 'expired' ? this.streamExpired : this.streamUsed;
  }

  /** Page 1 of one list again; the rows shown stay until the answer replaces them. */
  firstPage(type: WalletType): Promise<boolean> {
    return this.listOf(type).loadFirst((page) => this.fetch(type, page), { refresh: true });
  }

  /** The next page of one list, when one is due and none of that list is under way. */
  nextPage(type: WalletType): Promise<boolean> {
    return this.listOf(type).loadNext((page) => this.fetch(type, page));
  }

  yourVoucher(): Promise<boolean> {
    return this.firstPage('current');
  }
  yourVoucherExpired(): Promise<boolean> {
    return this.firstPage('expired');
  }
  yourVoucherUsed(): Promise<boolean> {
    return this.firstPage('used');
  }
  loadmore(): Promise<boolean> {
    return this.nextPage('current');
  }
  loadmoreExpired(): Promise<boolean> {
    return this.nextPage('expired');
  }
  loadmoreUsed(): Promise<boolean> {
    return this.nextPage('used');
  }

  // never a sort order here: the request carries no "order_by"
  private fetch(type: WalletType, page: number) {
    return this.page((api) => api.yourVoucher(new ModelYourVoucherRequest({ type, page })));
  }
}

/** One tab of the wallet: its list, its pull-to-refresh and its load-more. */
abstract class BlocWalletTab extends Bloc {
  /** the tab's list; rows past its middle ask for the next page */
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocPersonalEndow);

  constructor(readonly type: WalletType) {
    super();
    this.observeState({ scrollController: false, bloc: false, type: false, list: false });
  }

  get list(): Pager<ModelVoucher> {
    return this.bloc.listOf(this.type);
  }

  /** only the still-valid vouchers can be applied */
  get isCurrent(): boolean {
    return this.type === 'current';
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.bloc.firstPage(this.type);
  }

  loadmore(): Promise<unknown> {
    return this.bloc.nextPage(this.type);
  }
}

export class BlocEndowCurrent extends BlocWalletTab {
  constructor() {
    super('current');
  }
}

export class BlocEndowExpired extends BlocWalletTab {
  constructor() {
    super('expired');
  }
}

export class BlocEndowUsed extends BlocWalletTab {
  constructor() {
    super('used');
  }
}
