// The booking wizard over its draft: the page and its button, the days, slots and staff the time page
// shows, the prices of the chosen slot, the two discounts, the appointment check and the store (or
// update). The basket itself changes only after a stored booking, when it is emptied.

import { reportCrash } from '@/app_tracking/crash_report';
import { reaction, runInAction } from 'mobx';
import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { PlacedCheck } from '@/common/placed_check';
import { Bloc, Submit } from '@/common/navigation/bloc';
import { ModelBooking } from '@/models/model_booking';
import type { ModelBookingStaff } from '@/models/model_booking_staff';
import { ModelBookingStaffRequest } from '@/models/model_booking_staff';
import { ModelBookingHistory, ModelBookingHistoryRequest } from '@/models/model_booking_history';
import type { ModelBookingStoreRequest } from '@/models/model_booking_store';
import { ModelBookingStoreResponse } from '@/models/model_booking_store';
import { ModelCheckAppointmentRequest } from '@/models/model_check_appointment';
import type { ModelDiscountMemberRequest } from '@/models/model_discount_member';
import { type ModelGetVoucherRequest, ModelGetVoucherResponse } from '@/models/model_get_voucher';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPriceServiceRequest, applyPriceCheck } from '@/models/model_price_service';
import { bookableDays, type ModelDateSelected } from '@/models/model_setting_other';
import {
  ModelTimeBookingRequest,
  ModelTimeBookingResponse,
  type ModelTimeBooking,
} from '@/models/model_time_booking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { updateLoginRecord } from '@/ultilites/session_store';
import { TabController } from '@/common/tab_controller';
import { memberLevelName } from '@/ultilites/member_level';
import { BookingDraft, bookingStoreRequestOf, requestDay } from './booking_draft';

/** A page of the wizard: 0 place, 1 time, 2 finish. */
export const PAGE_PLACE = 0;
export const PAGE_TIME = 1;
export const PAGE_FINISH = 2;
export const PAGE_COUNT = 3;

/** The voucher check of the finish page: the accepted code and its discount. */
export class BlocBookingVoucher extends Bloc {
  value?: ModelGetVoucherResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  /** no voucher */
  setEmpty(): void {
    this.value = new ModelGetVoucherResponse();
    this.state.setContent();
  }

  async getVoucherV2(request: ModelGetVoucherRequest, callback: () => void): Promise<void> {
    this.value = undefined;
    this.state.setLoading();
    callback();
    await this.run(
      (api) => api.getVoucherV2(request),
      (reply) => (this.value = reply.value ?? new ModelGetVoucherResponse()),
      { state: this.state },
    );
    callback();
  }

  /** the code the server accepted, none while none is */
  get acceptedCode(): string | undefined {
    return this.state.hasContent ? this.value?.voucherCode || undefined : undefined;
  }
}

/** The member discount of the booking's amount. */
export class BlocBookingDiscountMember extends Bloc {
  value?: number = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  async discountMember(
    request: ModelDiscountMemberRequest,
    callback: () => void,
    isRefresh: boolean,
  ): Promise<void> {
    if (!isRefresh) {
      this.value = undefined;
      this.state.setLoading();
    }
    callback();
    await this.run(
      (api) => api.discountMember(request),
      (reply) => (this.value = reply.value?.discountMember ?? 0),
      {
        state: this.state,
        quiet: true,
        refusedText: tr('please_try_again_later'),
        onFailure: () => (this.value = undefined),
      },
    );
    callback();
  }
}

export class BlocBooking extends Bloc {
  /** the booking being made, over a copy of the basket; the steps edit it */
  readonly draft: BookingDraft;
  /** content: the copy's prices are known; loading: a price request runs; failed: its text */
  readonly state = new LoadState();
  isLoadingPrice = false;
  isReloadPrice = false;
  streamEnableButton = false;
  streamDiscount = 0;
  /** the finish page's voucher code field, and its focus for the keyboard's bar */
  readonly controllerVoucher = new FormField('');
  readonly focusVoucher = createFocusNode();
  readonly pageController = new TabController(PAGE_COUNT);
  /** the store or update under way: "finish" is busy and a second tap does nothing */
  readonly submitting = new Submit();
  /**
   * a new appointment went out unanswered while the appointment list could not be read: it is never
   * sent again from this wizard; the list tells whether it was stored
   */
  isUnconfirmed = false;
  /** the voucher the server accepted for this booking, and the member discount */
  readonly blocVoucher = new BlocBookingVoucher();
  readonly blocDiscountMember = new BlocBookingDiscountMember();
  private stopListening?: () => void;

  constructor() {
    super();
    this.draft = new BookingDraft(mainShell()?.streamBooking.value ?? ModelBooking.empty());
    this.observeState({
      draft: false,
      state: false,
      controllerVoucher: false,
      focusVoucher: false,
      pageController: false,
      submitting: false,
      blocVoucher: false,
      blocDiscountMember: false,
      stopListening: false,
    });
  }

  get streamPage(): number {
    return this.pageController.index;
  }

  override onInit(): void {
    // a new wizard compares with the appointment list as it is now, read while the customer chooses
    this.placed.forget();
    this.placed.takeBaseline();
    this.isUnconfirmed = false;
    this.stopListening = reaction(
      () => this.pageController.index,
      (page) => {
        if (page === PAGE_PLACE) this.streamEnableButton = (this.draft.branches?.length ?? 0) > 0;
      },
    );
    this.state.setContent();
    this.blocVoucher.setEmpty();
  }

  override onClose(): void {
    this.stopListening?.();
    this.blocVoucher.close();
    this.blocDiscountMember.close();
  }

  /** "apply" is enabled exactly while the code field holds text (however the text changed) */
  get streamEnableVoucher(): boolean {
    return this.controllerVoucher.value !== '';
  }

  // what the steps show: the draft's lists, none while they load
  get streamBranch(): ModelOrderBranch[] | undefined {
    return this.draft.branches;
  }
  get streamDates(): ModelDateSelected[] | undefined {
    return this.draft.days;
  }
  get streamTimes(): ModelTimeBookingResponse | undefined {
    return this.draft.times;
  }
  get streamStaff(): ModelBookingStaff[] | undefined {
    return this.draft.staffs;
  }

  /** what the bottom bar shows: the copy's amount less the discounts, never below 0 */
  get payable(): number {
    return Math.max(0, (this.draft.booking.amount ?? 0) - this.streamDiscount);
  }

  // Days, slots and staff: the time page mounts anew at every visit, so their loads live here

  async settingOther(): Promise<void> {
    let days: ModelDateSelected[] | undefined;
    await this.run(
      (api) => api.settingOther(),
      (reply) => (days = bookableDays(reply.value ?? [], new Date())),
      {
        onFailure: () => {
          this.setDates([]);
          this.setTimes(new ModelTimeBookingResponse());
          this.state.setFailed(tr('please_select_the_time'));
        },
      },
    );
    if (!days) return;
    runInAction(() => this.setDates(days));
    const first = days[0];
    if (first) {
      await this.timeBooking(new ModelTimeBookingRequest({ date: requestDay(first) }));
      return;
    }
    runInAction(() => {
      this.setTimes(new ModelTimeBookingResponse());
      this.state.setFailed(tr('please_select_the_time'));
    });
  }

  setDates(list: ModelDateSelected[] | undefined): void {
    this.draft.setDays(list);
    if (!list || list.length === 0) this.streamEnableButton = false;
  }

  setTimes(times: ModelTimeBookingResponse | undefined): void {
    this.draft.setTimes(times);
    if (!times?.times?.length) this.streamEnableButton = false;
  }

  async timeBooking(request: ModelTimeBookingRequest): Promise<void> {
    this.setTimes(undefined);
    await this.run(
      (api) => api.timeBooking(request),
      (reply) => {
        // a reply for a day the customer has left is dropped
        const day = this.draft.day;
        if (!day || requestDay(day) !== request.date) return;
        const times = reply.value ?? new ModelTimeBookingResponse();
        const slots = times.times ?? [];
        if (slots.length > 0) {
          const bookable = slots.find((s) => s.rule === true);
          if (bookable) bookable.selected = true;
        }
        this.setTimes(times);
        if (slots.length === 0) this.state.setFailed(tr('please_select_the_time'));
        else if (this.draft.hasServices) void this.getPriceService();
        else {
          this.state.setContent();
          this.streamEnableButton = true;
        }
      },
      {
        key: 'times',
        onFailure: () => {
          this.setTimes(new ModelTimeBookingResponse());
          this.state.setFailed(tr('please_select_the_time'));
        },
      },
    );
  }

  selectDate(date: ModelDateSelected): void {
    if (date.selected) return;
    this.draft.chooseDay(date);
    void this.timeBooking(new ModelTimeBookingRequest({ date: requestDay(date) }));
  }

  selectTime(slot: ModelTimeBooking): void {
    if (!slot.selected) this.draft.chooseSlot(slot);
    if (this.draft.hasServices) void this.getPriceService();
  }

  async bookingStaff(): Promise<void> {
    const branch = this.draft.branch;
    if (!branch) {
      this.draft.setStaffs([]);
      return;
    }
    await this.run(
      (api) => api.bookingStaff(new ModelBookingStaffRequest({ branchId: branch.branchId })),
      (reply) => {
        const staffs = reply.value ?? [];
        if (staffs[0]) staffs[0].selected = true;
        this.draft.setStaffs(staffs);
      },
      { key: 'staff', onFailure: () => this.draft.setStaffs([]) },
    );
  }

  selectStaff(staff: ModelBookingStaff): void {
    if (!staff.selected) this.draft.chooseStaff(staff);
  }

  // Prices

  async getPriceService(): Promise<void> {
    if (this.isLoadingPrice) {
      this.isReloadPrice = true;
      return;
    }
    const day = this.draft.day;
    const slot = this.draft.slot;
    if (!day || !slot?.time) {
      // nothing to price without a slot: the customer picks one first
      this.state.setFailed(tr('please_select_the_time'));
      this.streamEnableButton = false;
      this.isReloadPrice = false;
      return;
    }
    this.isLoadingPrice = true;
    this.state.setLoading();
    this.streamEnableButton = false;
    const request = ModelPriceServiceRequest.forBasket(this.draft.booking, requestDay(day), slot.time);
    await this.run(
      (api) => api.getPriceService(request),
      (reply) => {
        // prices of a day or slot the customer has left are not this booking's
        const { day: nowDay, slot: nowSlot } = this.draft;
        if (!nowDay || !nowSlot || requestDay(nowDay) !== request.date || nowSlot.time !== request.time)
          return;
        const priced = this.draft.booking.copy();
        applyPriceCheck(priced, reply.value ?? new ModelPriceServiceRequest());
        this.draft.setBooking(priced);
        if (!this.isReloadPrice) {
          this.state.setContent();
          this.streamEnableButton = true;
        }
      },
      {
        onFailure: () => {
          if (!this.isReloadPrice) this.state.setFailed(tr('please_try_again_later'));
        },
      },
    );
    runInAction(() => {
      this.isLoadingPrice = false;
      if (this.isReloadPrice) {
        this.isReloadPrice = false;
        void this.getPriceService();
      }
    });
  }

  // Discounts

  checkDiscount(): void {
    const voucher = this.blocVoucher.state.hasContent ? (this.blocVoucher.value?.discount ?? 0) : 0;
    const member = this.blocDiscountMember.state.hasContent ? (this.blocDiscountMember.value ?? 0) : 0;
    this.streamDiscount = 0 + voucher + member;
  }

  clearVoucher(): void {
    this.blocVoucher.setEmpty();
    this.checkDiscount();
  }

  // Pages

  callbackPage(page: number): void {
    if (page === PAGE_TIME) this.streamEnableButton = false;
    this.pageController.animateTo(page);
  }

  /** the main button of the bottom bar: "continue", or "finish" on the last page */
  next(): Promise<void> | undefined {
    const page = this.streamPage;
    // the button stays busy while the booking is sent
    if (page === PAGE_FINISH) return this.checkAppointment(this.payable, this.streamDiscount);
    if (page === PAGE_PLACE) this.streamEnableButton = false;
    this.pageController.animateTo(page + 1);
    return undefined;
  }

  back(): void {
    const page = this.streamPage;
    if (page === PAGE_FINISH) this.streamEnableButton = false;
    else if (page === PAGE_TIME) this.streamEnableButton = true;
    this.pageController.animateTo(page - 1);
  }

  // Appointment

  /** The check of the chosen day at the chosen branch, then a new appointment (0), an update (3) or a question. */
  async checkAppointment(amount: number, discount: number): Promise<void> {
    if (this.submitting.busy) return;
    const { day, branch, slot } = this.draft;
    if (!day || !branch || !slot) {
      this.state.setFailed(tr('please_select_the_time'));
      this.streamEnableButton = false;
      return;
    }
    await this.runSubmit(this.submitting, async () => {
      let number: number | undefined;
      await this.run(
        (api) =>
          api.checkAppointment(
            new ModelCheckAppointmentRequest({ date: requestDay(day), branchId: branch.branchId }),
          ),
        (reply) => (number = reply.value?.number ?? 0),
        { progress: true },
      );
      if (number === undefined) return;
      const request = bookingStoreRequestOf(this.draft, { amount, discount });
      if (number === 0) await this.bookingStore(request);
      else if (number === 3) await this.bookingStore(request, { isAdd: false });
      else this.askAddOrUpdate(request);
    });
  }

  private askAddOrUpdate(request: ModelBookingStoreRequest): void {
    void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_update_appointment'), {
      enableCancel: true,
      textSubmitted: tr('add_appointment'),
      onSubmitted: () => void this.submitOnce(request, true),
      textSubSubmitted: tr('update_appointment'),
      onSubSubmitted: () => void this.submitOnce(request, false),
    });
  }

  private async submitOnce(request: ModelBookingStoreRequest, isAdd: boolean): Promise<void> {
    await this.runSubmit(this.submitting, () => this.bookingStore(request, { isAdd }));
  }

  /**
   * A new appointment (or an update of the day's one). A new one whose answer is lost is looked for in
   * the history before the customer is asked to book again, so a retry never books it twice.
   */
  async bookingStore(request: ModelBookingStoreRequest, options: { isAdd?: boolean } = {}): Promise<void> {
    const isAdd = options.isAdd ?? true;
    if (isAdd && this.isUnconfirmed) {
      void this.notConfirmed();
      return;
    }
    // the appointments before this one, to tell whether an unanswered one was stored: the booking never
    // waits for them, and a list not in yet (or unreadable) does not stop it
    const known = !isAdd || this.placed.isReady;
    let lost: string | undefined;
    const failed = (message: string) =>
      void CustomNavigator.showCustomAlertDialog(tr('booking_failed'), message, {
        image: 'assets/images/img_payment_fail.png',
        isAsset: true,
        isError: true,
        textSubmitted: tr('rebooking'),
      });
    await this.run(
      (api) => (isAdd ? api.bookingStore(request) : api.bookingUpdate(request)),
      (reply) => this.booked(reply.value, isAdd, reply.errorDescription),
      {
        progress: true,
        onFailure: (reply) => {
          if (isAdd && reply.unanswered) lost = reply.errorDescription ?? '';
          else failed(reply.errorDescription ?? '');
        },
      },
    );
    if (lost === undefined) return;
    if (!known) {
      // nothing to compare with: whether it was stored is not known, and it is never sent again blindly
      this.isUnconfirmed = true;
      void this.notConfirmed();
      return;
    }
    const found = await this.placed.findNew((b) => b.time === request.time);
    if (found) {
      this.booked(
        new ModelBookingStoreResponse({ customerAppointmentId: found.customerAppointmentId }),
        true,
      );
    } else failed(lost);
  }

  /** Whether the unanswered appointment was stored is not known: the appointment list tells. */
  private async notConfirmed(): Promise<void> {
    const answer = await CustomNavigator.showCustomAlertDialog(
      tr('booking_failed'),
      tr('booking_not_confirmed'),
      {
        image: 'assets/images/img_payment_fail.png',
        isAsset: true,
        isError: true,
        textSubmitted: tr('view_booking_list'),
        onSubmitted: () => CustomNavigator.pop({ object: true }),
      },
    );
    if (answer === true && !this.isClosed)
      void CustomNavigator.pushName('/activity', { arguments: { isBooking: true } });
  }

  /** looks for the appointment of a submit that went out without an answer */
  readonly placed = new PlacedCheck<ModelBookingHistory>(
    async (underSubmit) => {
      let rows: readonly ModelBookingHistory[] | undefined;
      await this.run(
        (api) => api.bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: '' })),
        (r) => {
          rows = r.value?.items ?? [];
        },
        { quiet: true, progress: underSubmit },
      );
      return rows;
    },
    (b) => b.customerAppointmentId,
  );

  private booked(stored: ModelBookingStoreResponse | undefined, isAdd: boolean, message?: string): void {
    const shell = mainShell();
    void shell?.homeIndex();
    // the basket is empty whatever its table did; a table that kept its rows is worth a report
    shell?.emptyBooking().catch((error: unknown) => reportCrash(error, 'booking basket not emptied'));
    shell?.setCartCode(undefined);
    const login = Globals.modelLogin;
    const pointNew = stored?.pointNew;
    if (isAdd && pointNew !== undefined && login) {
      updateLoginRecord((record) => (record.point = pointNew));
      shell?.setPoint(pointNew);
    }
    const id = stored?.customerAppointmentId === undefined ? '' : String(stored.customerAppointmentId);
    const buttons = {
      textSubmitted: tr('view_appointment_details'),
      onSubmitted: () => CustomNavigator.pop({ object: true }),
      textSubSubmitted: tr('back_to_home_page'),
      onSubSubmitted: () => CustomNavigator.pop(),
    };
    let alert: Promise<unknown>;
    const rankUp = stored?.rankUp;
    if (rankUp !== undefined && Globals.modelPermission?.isDisplayAccumulation && login) {
      updateLoginRecord((record) => record.setMemberLevelId(rankUp));
      shell?.setRank(login.memberLevelIcon);
      alert = CustomNavigator.showCustomAlertDialog(
        `${tr('congratulations_on_becoming_member')} ${memberLevelName(login)}`,
        '',
        { ...buttons, headerIcon: login.memberLevelIcon ?? '' },
      );
    } else {
      // the server's text, none when it sent none; the dialog is still named
      alert = CustomNavigator.showCustomAlertDialog(message ?? '', '', {
        ...buttons,
        label: tr('booking_success'),
        image: 'assets/images/img_payment_success.png',
        isAsset: true,
      });
    }
    void alert.then((result) => {
      CustomNavigator.popToScreenName();
      if (result === true) void CustomNavigator.pushName('/activity/booking', { parameters: { id } });
    });
  }
}
