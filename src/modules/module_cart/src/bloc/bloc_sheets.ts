// The cart's and the checkout's sheets: payment method, store, and the customer's usable vouchers.

import type { RefObject } from 'react';
import { LoadState } from '@/common/load_state';
import { Bloc } from '@/common/navigation/bloc';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import type { PageFailed } from '@/common/pager';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import type { ModelVoucher } from '@/models/model_voucher';
import { ModelYourVoucherRequest } from '@/models/model_your_voucher';
import type { Page } from '@/resources/reply';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ownPager } from '@/common/pager';

export interface PaymentMethodArguments {
  methods?: ModelPaymentMethod[];
  /** shown beside "temporary_price"; the cart's total when none */
  amount?: number;
}

/** The payment-method picker: works on a copy, so closing without "continue" changes nothing. */
export class BlocPaymentMethod extends Bloc {
  methods?: ModelPaymentMethod[] = undefined;
  amount = 0;

  constructor() {
    super();
    this.observeState();
  }

  override onInit(): void {
    const args = this.sheetArguments('BlocPaymentMethod');
    this.initData(args?.methods, args?.amount);
  }

  initData(methods: ModelPaymentMethod[] | undefined, amount: number | undefined): void {
    this.methods = methods?.map((m) => {
      const copy = ModelPaymentMethod.fromJson(m.toJson());
      copy.isSelected = m.isSelected;
      return copy;
    });
    this.amount = amount ?? mainShell()?.streamCart.value.total ?? 0;
  }

  selectMethod(method: ModelPaymentMethod): void {
    if (method.isSelected) return;
    const before = this.methods?.find((m) => m.isSelected);
    if (before) before.isSelected = false;
    method.isSelected = true;
    this.methods = this.methods ? [...this.methods] : this.methods;
  }

  /** "continue": the edited copy */
  submit(): void {
    CustomNavigator.pop({ object: this.methods });
  }
}

/** The store picker: preselects the cart's store, writes the choice into the cart on "continue". */
export class BlocBranch extends Bloc {
  /** none before the first reply and after a failed load */
  branches?: ModelOrderBranch[] = undefined;
  selection?: ModelOrderBranch = undefined;
  /** the list's load; a failure shows with its retry */
  readonly branchState = new LoadState();

  constructor() {
    super();
    this.observeState({ selection: false, branchState: false });
  }

  override onInit(): void {
    this.selection = mainShell()?.streamCart.value.branch;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<unknown> {
    return this.orderBranch();
  }

  /**
   * A failed load clears the choice and the list, so the failure shows with its retry; an empty list
   * keeps the choice (the cart's store stays chosen).
   */
  orderBranch(): Promise<unknown> {
    return this.run(
      (api) => api.orderBranch(),
      (reply) => {
        const rows = reply.value ?? [];
        if (rows.length > 0) {
          const kept = this.selection && rows.find((b) => b.branchId === this.selection?.branchId);
          const chosen = kept || rows[0];
          chosen.selected = true;
          this.selection = chosen;
        }
        this.branches = rows;
      },
      {
        state: this.branchState,
        quiet: this.branches !== undefined,
        onFailure: () => {
          this.selection = undefined;
          this.branches = undefined;
        },
      },
    );
  }

  selectBranch(branch: ModelOrderBranch): void {
    if (branch.selected) return;
    const before = this.branches?.find((b) => b.selected);
    if (before) before.selected = false;
    branch.selected = true;
    this.selection = branch;
    this.branches = this.branches ? [...this.branches] : this.branches;
  }

  async selectedBranch(): Promise<void> {
    if (!this.selection) {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('please_select_a_store'));
      return;
    }
    mainShell()?.setPickUpStore(this.selection);
    CustomNavigator.pop();
  }
}

export const SORT_ORDERS = ['newest', 'oldest', 'expired_soon'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/** The customer's usable vouchers, a page at a time, in the chosen order; a card's "apply" closes it. */
export class BlocDiscountCode extends Bloc {
  readonly list = ownPager<ModelVoucher>(this, {
    loadingRow: 'footer',
    failedPageRestoresFlag: true,
    failedRefreshRestoresFlag: true,
    refreshKeepsRows: false,
  });
  orderBy: SortOrder = 'newest';
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };

  constructor() {
    super();
    this.observeState({ list: false, scrollController: false });
  }

  override onReady(): void {
    void this.yourVoucher(this.orderBy);
  }

  /** Page 1 in `orderBy`; a newer chip's list drops a late page of the older one. */
  yourVoucher(orderBy: SortOrder): Promise<boolean> {
    this.orderBy = orderBy;
    return this.list.loadFirst((page) => this.fetch(orderBy, page));
  }

  loadmore(): Promise<boolean> {
    const orderBy = this.orderBy;
    return this.list.loadNext((page) => this.fetch(orderBy, page));
  }

  private async fetch(orderBy: SortOrder, page: number) {
    let feed: Page<ModelVoucher> | PageFailed | undefined;
    await this.run(
      (api) => api.yourVoucher(new ModelYourVoucherRequest({ type: 'current', page, orderBy })),
      (reply) => {
        feed = reply.value;
      },
      {
        onFailure: (reply) => {
          feed = { failure: reply.errorDescription || tr('data_error') };
        },
      },
    );
    return feed;
  }
}
