// The voucher page "/voucher": the special vouchers over all vouchers, as one strip of the first page
// in the "all" tab and as the paged list of the "discount" tab; every card exchanges points for its
// voucher.

import { observableRef } from 'mobx';
import type { ComponentType, RefObject } from 'react';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import { ModelGiftStoreRequest } from '@/models/model_gift_store';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelVoucherAllPagingRequest } from '@/models/model_voucher_all_paging';
import type { TabController } from '@/common/tab_controller';
import { BlocVouchers } from './endow_support';
import { tabbedPages } from '@/common/navigation/tabbed_pages';
import { trackScreen } from '@/ultilites/appcenter_tracking';
import type { TabPage } from '@/common/view_state';
import { ownPager } from '@/common/pager';

/** The pages of the two tabs; the binding hands them over, so this controller imports no screen. */
export interface EndowPages {
  ScreenEndowAll: ComponentType;
  ScreenEndowDiscount: ComponentType;
}

export class BlocEndow extends BlocVouchers {
  /** the special vouchers, shown as a strip on both tabs; none while the first load runs */
  streamVoucherSpecial?: readonly ModelVoucher[] = undefined;
  readonly specialState = new LoadState();
  /** page 1 of all vouchers, the strip of the "all" tab: it never pages */
  streamAllVoucher?: readonly ModelVoucher[] = undefined;
  readonly allVoucherState = new LoadState();
  /** all vouchers page by page, the list of the "discount" tab */
  readonly streamAllVouchers = ownPager<ModelVoucher>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: true,
  });
  tabController?: TabController = undefined;
  tabs: TabPage[] = [];
  private disposeTabs?: () => void = undefined;

  constructor(private readonly pages: EndowPages) {
    super();
    this.observeState({
      pages: false,
      tabs: observableRef,
      specialState: false,
      allVoucherState: false,
      streamAllVouchers: false,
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
        { title: tr('all'), page: this.pages.ScreenEndowAll },
        { title: tr('discount'), page: this.pages.ScreenEndowDiscount },
      ],
      trackScreen,
    ));
  }

  override onClose(): void {
    this.disposeTabs?.();
  }

  /** The special vouchers; a failed load leaves none to show (the client has shown its message). */
  voucherSpecial(): Promise<unknown> {
    return this.run(
      (repository) => repository.voucherSpecial(),
      (reply) => {
        this.streamVoucherSpecial = reply.value ?? [];
      },
      {
        state: this.specialState,
        quiet: this.streamVoucherSpecial !== undefined,
        onFailure: () => {
          this.streamVoucherSpecial = [];
        },
        key: 'special',
      },
    );
  }

  /** Page 1 of all vouchers for the "all" tab, taken as it is: no load-more row, never a page 2. */
  voucher(): Promise<unknown> {
    return this.run(
      (repository) => repository.voucherAllPaging(new ModelVoucherAllPagingRequest({ page: 1 })),
      (reply) => {
        this.streamAllVoucher = reply.value?.items ?? [];
      },
      {
        state: this.allVoucherState,
        quiet: this.streamAllVoucher !== undefined,
        onFailure: () => {
          this.streamAllVoucher = [];
        },
        key: 'all',
      },
    );
  }

  /** The paged list from page 1 again; the rows shown stay until the answer replaces them. */
  voucherAllPaging(): Promise<boolean> {
    return this.streamAllVouchers.loadFirst((page) => this.allPage(page), { refresh: true });
  }

  /** The next page of the paged list, when one is due and none is under way. */
  loadmore(): Promise<boolean> {
    return this.streamAllVouchers.loadNext((page) => this.allPage(page));
  }

  /** A card's "archive": points for the voucher, without the profile gate and without reloading a list. */
  giftStore(voucher: ModelVoucher): Promise<boolean> {
    return this.exchange(ModelGiftStoreRequest.forVoucher(voucher));
  }

  private allPage(page: number) {
    return this.page((api) => api.voucherAllPaging(new ModelVoucherAllPagingRequest({ page })));
  }
}

/** The "all" tab: special vouchers and page 1 of all vouchers. */
export class BlocEndowAll extends Bloc {
  /** the special-voucher strip */
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocEndow);

  constructor() {
    super();
    this.observeState({ scrollController: false, bloc: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** Both loads at once; done when both have answered. */
  onRefresh(): Promise<unknown> {
    return Promise.all([this.bloc.voucherSpecial(), this.bloc.voucher()]);
  }
}

/** The "discount" tab: special vouchers over the paged list of all vouchers. */
export class BlocEndowDiscount extends Bloc {
  /** the whole tab; rows past its middle ask for the next page */
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** the special-voucher strip */
  readonly scrollSpecial: RefObject<HTMLDivElement | null> = { current: null };
  readonly bloc = registry.find(BlocEndow);

  constructor() {
    super();
    this.observeState({ scrollController: false, scrollSpecial: false, bloc: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return Promise.all([this.bloc.voucherSpecial(), this.bloc.voucherAllPaging()]);
  }

  loadmore(): Promise<unknown> {
    return this.bloc.loadmore();
  }
}
