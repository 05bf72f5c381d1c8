// The controllers of the wizard's three steps. Each is handed the wizard and edits its draft; the place
// and finish steps load what they show, the time step (mounted anew at every visit) starts the wizard's
// loads, whose results outlive the mount.

import { runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { ModelDiscountMemberRequest } from '@/models/model_discount_member';
import { ModelGetVoucherRequest } from '@/models/model_get_voucher';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocBooking, PAGE_TIME } from './bloc_booking';

/** The branch step: loads the branches once it shows, again on a pull, and keeps the choice. */
export class BlocBookingPlaces extends Bloc {
  /** the load of the branches: a failed first load shows its failure with a retry */
  readonly branchState = new LoadState();

  constructor(readonly bloc: BlocBooking) {
    super();
    this.observeState({ bloc: false, branchState: false });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.orderBranch();
  }

  async orderBranch(): Promise<void> {
    const { draft } = this.bloc;
    await this.run(
      (api) => api.orderBranch(),
      (reply) => {
        const rows = reply.value ?? [];
        if (rows.length > 0) this.preselectBranch(rows);
        draft.setBranches(rows);
      },
      { state: this.branchState, quiet: draft.branches !== undefined },
    );
  }

  // member cards are used at their own branch; other branches stay open only to chains that say so
  private preselectBranch(rows: ModelOrderBranch[]): void {
    const card = this.bloc.draft.booking.subscriptions?.[0];
    if (!card) {
      rows[0].selected = true;
      this.bloc.streamEnableButton = true;
      return;
    }
    const anyBranch = (Globals.modelLogin?.configSetting?.isTotalBranch ?? 0) !== 0;
    for (const row of rows) {
      if (row.branchId === card.branchId) {
        row.selected = true;
        this.bloc.streamEnableButton = true;
      } else if (!anyBranch) row.disabled = true;
    }
  }

  selectBranch(branch: ModelOrderBranch): void {
    if (branch.selected || branch.disabled) return;
    this.bloc.draft.chooseBranch(branch);
  }
}

/** how long the time page waits after it mounts before it loads: a quick "back" loads nothing */
export const TIME_PAGE_WAIT_MS = 700;

/** The time page: one per visit of the page, closed when the page goes. */
export class BlocBookingTime extends Bloc {
  constructor(readonly bloc: BlocBooking) {
    super();
  }
  private timer?: ReturnType<typeof setTimeout>;

  override onReady(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isClosed || this.bloc.streamPage !== PAGE_TIME) return;
      runInAction(() => {
        this.bloc.setDates(undefined);
        this.bloc.setTimes(undefined);
      });
      void this.onRefresh();
    }, TIME_PAGE_WAIT_MS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  /** days (and the first day's slots) and the branch's staff, side by side */
  async onRefresh(): Promise<void> {
    await Promise.all([this.bloc.settingOther(), this.bloc.bookingStaff()]);
  }
}

/** The finish page: the member discount, the prices on a pull, and the voucher code. */
export class BlocBookingFinished extends Bloc {
  constructor(readonly bloc: BlocBooking) {
    super();
  }

  override onReady(): void {
    void this.onRefresh(false);
  }

  /** the member discount of the copy's amount, and on a pull the prices again */
  async onRefresh(isRefresh = true): Promise<void> {
    const { bloc } = this;
    const request = new ModelDiscountMemberRequest({ amount: bloc.draft.booking.amount ?? 0 });
    const loads: Promise<unknown>[] = [
      bloc.blocDiscountMember.discountMember(request, () => bloc.checkDiscount(), isRefresh),
    ];
    if (isRefresh && bloc.draft.hasServices) loads.push(bloc.getPriceService());
    await Promise.all(loads);
  }

  /** the voucher code the customer typed or chose, checked against this booking */
  async getVoucher(code: string): Promise<void> {
    const { bloc } = this;
    bloc.controllerVoucher.setValue(code);
    await bloc.blocVoucher.getVoucherV2(ModelGetVoucherRequest.forBooking(bloc.draft.booking, code), () =>
      bloc.checkDiscount(),
    );
  }

  /** "apply": the typed code goes on the basket and the copy, then the server checks it */
  apply(): Promise<void> | undefined {
    const code = this.bloc.controllerVoucher.value;
    if (code === '') return undefined;
    const basket = mainShell()?.streamBooking.value;
    if (basket) basket.code = code;
    this.bloc.draft.booking.code = code;
    return this.getVoucher(code);
  }

  /** the customer's saved vouchers: one applied there (closed with true) is checked here */
  async chooseVoucher(): Promise<void> {
    const result = await CustomNavigator.showSheet('BlocDiscountCode', {});
    if (result !== true || this.isClosed) return;
    const code = mainShell()?.streamBooking.value.code;
    this.bloc.draft.booking.code = code;
    if (code) await this.getVoucher(code);
  }

  /** the close mark of an accepted voucher: field, chip and both codes go */
  removeVoucher(): void {
    this.bloc.controllerVoucher.setValue('');
    this.bloc.draft.booking.code = undefined;
    const basket = mainShell()?.streamBooking.value;
    if (basket) basket.code = undefined;
    this.bloc.clearVoucher();
  }
}
