// The customer's own vouchers "/voucher/personal": still valid, out of date and used, one paged list
// per tab, each paging on its own.

import { observableRef } from 'mobx';
import type { ComponentType } from 'react';
import { tr } from '@/common/language';
import { BlocStatusTab, STATUS_PAGER, StatusLists } from '@/common/navigation/status_lists';
import { registry } from '@/common/navigation/registry';
import type { Pager } from '@/common/pager';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelYourVoucherRequest } from '@/models/model_your_voucher';
import type { TabController } from '@/common/tab_controller';
import { BlocVouchers } from './endow_support';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

/** The state a list of the wallet shows, as "voucher/your-voucher" names it. */
export type WalletType = 'current' | 'expired' | 'used';

export interface PersonalEndowPages {
  ScreenEndowCurrent: ComponentType;
  ScreenEndowExpired: ComponentType;
  ScreenEndowUsed: ComponentType;
}

export class BlocPersonalEndow extends BlocVouchers {
  readonly streamCurrent = ownPager<ModelVoucher>(this, STATUS_PAGER);
  readonly streamExpired = ownPager<ModelVoucher>(this, STATUS_PAGER);
  readonly streamUsed = ownPager<ModelVoucher>(this, STATUS_PAGER);
  // never a sort order here: the request carries no "order_by"
  private readonly lists = new StatusLists<WalletType, ModelVoucher>(
    { current: this.streamCurrent, expired: this.streamExpired, used: this.streamUsed },
    (type, page) => this.page((api) => api.yourVoucher(new ModelYourVoucherRequest({ type, page }))),
  );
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
    return this.lists.of(type);
  }

  /** Page 1 of one list again; the rows shown stay until the answer replaces them. */
  firstPage(type: WalletType): Promise<boolean> {
    return this.lists.first(type, { refresh: true });
  }

  /** The next page of one list, when one is due and none of that list is under way. */
  nextPage(type: WalletType): Promise<boolean> {
    return this.lists.next(type);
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
}

/** One tab of the wallet: its list, its pull-to-refresh and its load-more. */
abstract class BlocWalletTab extends BlocStatusTab<ModelVoucher> {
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
