// The controllers of the wizard's three pages: they start the loads of their page and pass its taps on
// to the wizard, which owns the data and outlives every page.

import { runInAction } from 'mobx';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BlocBooking, PAGE_TIME } from './bloc_booking';

/** The branch page: loads the branches once it shows, again on a pull. */
export class BlocBookingPlaces extends Bloc {
  constructor(readonly bloc: BlocBooking) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.bloc.orderBranch();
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

  onRefresh(isRefresh = true): Promise<void> {
    return this.bloc.refreshFinish(isRefresh);
  }

  getVoucher(code: string): Promise<void> {
    return this.bloc.getVoucher(code);
  }

  /** "apply": the typed code goes on the basket and the copy, then the server checks it */
  apply(): Promise<void> | undefined {
    const code = this.bloc.controllerVoucher.value;
    if (code === '') return undefined;
    const basket = mainShell()?.streamBooking.value;
    if (basket) basket.code = code;
    this.bloc.booking.code = code;
    return this.getVoucher(code);
  }

  /** the customer's saved vouchers: one applied there (closed with true) is checked here */
  async chooseVoucher(): Promise<void> {
    const result = await CustomNavigator.showSheet('BlocDiscountCode', {});
    if (result !== true || this.isClosed) return;
    const code = mainShell()?.streamBooking.value.code;
    this.bloc.booking.code = code;
    if (code) await this.getVoucher(code);
  }

  /** the close mark of an accepted voucher: field, chip and both codes go */
  removeVoucher(): void {
    this.bloc.controllerVoucher.setValue('');
    this.bloc.booking.code = undefined;
    const basket = mainShell()?.streamBooking.value;
    if (basket) basket.code = undefined;
    this.bloc.clearVoucher();
  }
}
