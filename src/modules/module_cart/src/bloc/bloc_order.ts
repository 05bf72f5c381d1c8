// The checkout: member discount, gifts and voucher for the lines the cart handed over, the order
// itself ("order/store-v2") and, once it exists, its payment and the result dialog.

import { observableRef } from 'mobx';
import { reportCrash } from '@/app_tracking/crash_report';
import { Bloc, Submit } from '@/common/navigation/bloc';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { mainShell } from '@/common/main_shell';
import { PlacedCheck } from '@/common/placed_check';
import { VnPay } from '@/bridges/vnpay/vnpay';
import { ModelCart } from '@/models/model_cart';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelDiscountMemberRequest } from '@/models/model_discount_member';
import { ModelGetVoucherRequest, ModelGetVoucherResponse } from '@/models/model_get_voucher';
import {
  ModelOrderStore,
  ModelOrderStoreRequest,
  ModelOrderStoreResponse,
  ModelPromotionGiftRequest,
  orderStoreOutcomeOf,
} from '@/models/model_order_store';
import { ModelOrder, ModelOrderRequest } from '@/models/model_order';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import type { ModelResponse } from '@/models/model_response';
import type { ModelTransportMethod } from '@/models/model_transport_method';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { restartApp } from '@/ultilites/restart';
import { updateLoginRecord } from '@/ultilites/session_store';
import type { OrderArguments } from './cart_rules';
import { orderStoreRequestOf } from './checkout_draft';
import { PaymentBloc, VNPAY } from './payment_bloc';
import { memberLevelName } from '@/ultilites/member_level';

/** the reply of "order/store-v2" with its "Data" as it came */
type StoreReply = Pick<ModelResponse, 'errorDescription' | 'rawData' | 'unanswered'> & {
  value?: ModelOrderStoreResponse;
};

export const IMG_PAYMENT_FAIL = 'assets/images/img_payment_fail.png';
export const IMG_PAYMENT_SUCCESS = 'assets/images/img_payment_success.png';

/** The voucher applied at the checkout. */
export class BlocOrderVoucher extends Bloc {
  value?: ModelGetVoucherResponse = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  /** Of two checks under way only the latest applies; a refusal shows the server's text. */
  getVoucherV2(request: ModelGetVoucherRequest, callback: () => void): Promise<unknown> {
    this.value = undefined;
    this.state.setLoading();
    callback();
    return this.run(
      (api) => api.getVoucherV2(request),
      (reply) => {
        this.value = reply.value ?? new ModelGetVoucherResponse();
      },
      { key: 'voucher', state: this.state },
    ).then((outcome) => {
      if (outcome !== 'dropped') callback();
    });
  }

  clear(): void {
    this.value = new ModelGetVoucherResponse();
    this.state.setContent();
  }

  /** the confirmed voucher: none while its check runs or after it failed */
  get confirmed(): ModelGetVoucherResponse | undefined {
    return this.state.hasContent ? this.value : undefined;
  }
}

/** The gift lines the order earns. */
export class BlocOrderGift extends Bloc {
  value?: ModelPromotionGiftRequest = undefined;
  readonly state = new LoadState();

  constructor() {
    super();
    this.observeState({ state: false });
  }

  checkPromotionGift(request: ModelPromotionGiftRequest): Promise<unknown> {
    return this.run(
      (api) => api.checkPromotionGift(request),
      (reply) => {
        this.value = new ModelPromotionGiftRequest({ listParam: reply.value ?? [] });
      },
      {
        key: 'gifts',
        state: this.state,
        quiet: true,
        refusedText: tr('please_try_again_later'),
        onFailure: () => {
          this.value = undefined;
        },
      },
    );
  }

  /** the order was refused because the gifts changed: these are the gifts now */
  replace(gifts: ModelPromotionGiftRequest): void {
    this.value = gifts;
    this.state.setContent();
  }

  get lines(): ModelOrderStore[] {
    return this.state.hasContent ? (this.value?.listParam ?? []) : [];
  }
}

export class BlocOrder extends PaymentBloc {
  /** the checkout draft the cart handed over */
  draft: OrderArguments = {
    model: new ModelCart(),
    atStore: false,
    paymentMethod: new ModelPaymentMethod(),
    note: '',
  };
  /** the member discount; none when not loaded or failed */
  discountMember?: number = undefined;
  /** the member discount's state */
  readonly state = new LoadState();
  /** the voucher code box */
  code = '';
  /** the order's submit, then the payment of the stored order: the order button is busy meanwhile */
  readonly ordering = new Submit();
  /**
   * a submit went out unanswered while the order list could not be read: whether it was stored is not
   * known, so it is never sent again from this checkout; the order list tells
   */
  isUnconfirmed = false;
  orderStoreResponse?: ModelOrderStoreResponse = undefined;
  orderStoreEnvelope?: { errorDescription?: string } = undefined;

  constructor(
    readonly blocVoucher: BlocOrderVoucher,
    readonly blocGift: BlocOrderGift,
  ) {
    super();
    this.observeState({
      state: false,
      blocVoucher: false,
      blocGift: false,
      draft: observableRef,
      orderStoreResponse: false,
      orderStoreEnvelope: false,
      ordering: false,
    });
  }

  override onInit(): void {
    this.observeLifecycle();
    const args = this.routeArguments('/order');
    if (!args) {
      void restartApp();
      return;
    }
    this.initData(args);
  }

  /** takes the cart's hand-over */
  initData(args: OrderArguments): void {
    this.draft = args;
    this.clearVoucher();
    // a new checkout compares with the order list as it is now, read while the customer looks at it
    this.placed.forget();
    this.placed.takeBaseline();
    this.isUnconfirmed = false;
    this.orderStoreResponse = undefined;
  }

  override onReady(): void {
    void this.onRefresh(false);
  }

  get model(): ModelCart {
    return this.draft.model;
  }

  get atStore(): boolean {
    return this.draft.atStore;
  }

  get address(): ModelDeliveryAddress | undefined {
    return this.draft.address;
  }

  get paymentMethod(): ModelPaymentMethod {
    return this.draft.paymentMethod;
  }

  get date(): Date | undefined {
    return this.draft.date;
  }

  get transportMethod(): ModelTransportMethod | undefined {
    return this.atStore ? undefined : this.draft.transportMethod;
  }

  get enableApply(): boolean {
    return this.code.length > 0;
  }

  setCode(text: string): void {
    this.code = text;
  }

  /** voucher discount + member discount, each only when its state holds it */
  get totalDiscount(): number {
    const voucher = this.blocVoucher.confirmed?.discount ?? 0;
    const member = this.state.hasContent ? (this.discountMember ?? 0) : 0;
    return voucher + member;
  }

  get transportCharge(): number {
    return this.atStore ? 0 : (this.transportMethod?.transportCharge ?? 0);
  }

  /** what the customer pays: never below 0 */
  get payable(): number {
    return Math.max(0, (this.model.total ?? 0) + this.transportCharge - this.totalDiscount);
  }

  async onRefresh(isRefresh = true): Promise<void> {
    await Promise.all([
      this.loadDiscountMember(new ModelDiscountMemberRequest({ amount: this.model.total }), isRefresh),
      this.blocGift.checkPromotionGift(
        new ModelPromotionGiftRequest({ listParam: ModelOrderStore.linesOf(this.model) }),
      ),
    ]);
  }

  loadDiscountMember(request: ModelDiscountMemberRequest, isRefresh: boolean): Promise<unknown> {
    if (!isRefresh) this.discountMember = undefined;
    return this.run(
      (api) => api.discountMember(request),
      (reply) => {
        this.discountMember = reply.value?.discountMember;
      },
      {
        key: 'member',
        state: this.state,
        quiet: isRefresh,
        refusedText: tr('please_try_again_later'),
        onFailure: () => {
          this.discountMember = undefined;
        },
      },
    );
  }

  /** Checks a code for these lines: against the goods alone, never the delivery fee. */
  getVoucher(code: string): Promise<unknown> {
    this.code = code;
    return this.blocVoucher.getVoucherV2(ModelGetVoucherRequest.forCart(this.model, code), () => undefined);
  }

  /** "apply": the box's code goes on the app-wide cart, then is checked */
  applyCode(): Promise<unknown> {
    mainShell()?.setCartCode(this.code);
    return this.getVoucher(this.code);
  }

  /** after the voucher picker closed with true: the code it put on the cart */
  async afterPicker(result: unknown): Promise<void> {
    const code = mainShell()?.streamCart.value.code;
    if (result === true && code) await this.getVoucher(code);
  }

  /** the remove icon */
  removeVoucher(): void {
    this.code = '';
    mainShell()?.setCartCode(undefined);
    this.clearVoucher();
  }

  clearVoucher(): void {
    this.blocVoucher.clear();
  }

  /** The body of the order, as the checkout holds it now. */
  storeRequest(amount: number): ModelOrderStoreRequest {
    return orderStoreRequestOf(this.draft, {
      discountMember: this.state.hasContent ? (this.discountMember ?? 0) : 0,
      voucher: this.blocVoucher.confirmed,
      amount,
      gifts: this.blocGift.lines,
    });
  }

  /**
   * The "order" button: one order however often it is tapped while the submit runs, and none again
   * after a submit the server stored without answering (it is found on the order list instead).
   */
  async orderStoreV2(amount = this.payable): Promise<void> {
    if (this.ordering.busy) return;
    // the order of this checkout exists already: its payment is offered, never a second order
    const existing = this.orderStoreResponse;
    if (existing) {
      await this.offerStored(existing);
      return;
    }
    if (this.isUnconfirmed) {
      void this.notConfirmed();
      return;
    }
    const online = this.paymentMethod.paymentMethodCode === VNPAY;
    let reply: StoreReply | undefined;
    let refused = false;
    let placed: ModelOrder | undefined;
    let unconfirmed = false;
    await this.runSubmit(this.ordering, async () => {
      // the web build may open the payment tab only within this tap
      if (online) VnPay.reserveWindow();
      // the orders before this one, to tell whether an unanswered submit was stored: the order never
      // waits for them, and a list not in yet (or unreadable) does not stop it
      const known = this.placed.isReady;
      const request = this.storeRequest(amount);
      await this.run(
        (api) => api.orderStoreV2(request),
        (r) => {
          reply = r;
        },
        {
          progress: true,
          onFailure: (r) => {
            reply = r;
            refused = true;
          },
        },
      );
      if (reply?.unanswered) {
        if (known) placed = await this.placed.findNew((o) => holdsLines(o, request));
        else unconfirmed = true;
      }
    });
    if (placed) {
      await this.storedWithoutAnswer(placed);
      return;
    }
    if (unconfirmed) {
      if (online) VnPay.releaseWindow();
      this.isUnconfirmed = true;
      void this.notConfirmed();
      return;
    }
    if (!reply) {
      if (online) VnPay.releaseWindow();
      return;
    }
    const stored = await this.handleStoreReply(reply, refused);
    if (!stored && online) VnPay.releaseWindow();
  }

  /**
   * Another tap after the order was stored: a payment whose result was not checked yet is checked now,
   * else the order's payment opens again; both end in the result dialog with the order's detail.
   */
  private async offerStored(order: ModelOrderStoreResponse): Promise<void> {
    if (this.isWaitingPayment) {
      await this.checkPayment();
      return;
    }
    await this.runSubmit(this.ordering, async () => {
      if (this.paymentMethod.paymentMethodCode === VNPAY && order.vnPay?.paymentUrl) VnPay.reserveWindow();
      await this.startPayment(this.paymentMethod.paymentMethodCode, order.vnPay);
    });
  }

  /** Whether the unanswered order was stored is not known: the order list tells, no blind resend. */
  private async notConfirmed(): Promise<void> {
    const answer = await CustomNavigator.showCustomAlertDialog(
      tr('order_failed'),
      tr('order_not_confirmed'),
      {
        image: IMG_PAYMENT_FAIL,
        isAsset: true,
        isError: true,
        textSubmitted: tr('view_order_list'),
        onSubmitted: () => CustomNavigator.pop({ object: true }),
      },
    );
    if (answer === true && !this.isClosed) void CustomNavigator.pushName('/activity');
  }

  /** looks for the order of a submit that went out without an answer */
  readonly placed = new PlacedCheck<ModelOrder>(
    (underSubmit) => this.firstOrders(underSubmit),
    (o) => o.orderId,
  );

  private async firstOrders(underSubmit: boolean): Promise<readonly ModelOrder[] | undefined> {
    let rows: readonly ModelOrder[] | undefined;
    await this.run(
      (api) => api.order(new ModelOrderRequest({ page: 1, status: '' }), underSubmit),
      (r) => {
        rows = r.value?.items ?? [];
      },
      { quiet: true, progress: underSubmit },
    );
    return rows;
  }

  /** The server stored the order but its answer was lost: as after a stored order, without its extras. */
  private async storedWithoutAnswer(order: ModelOrder): Promise<void> {
    const stored = new ModelOrderStoreResponse({ orderId: order.orderId });
    this.orderStoreResponse = stored;
    this.orderStoreEnvelope = { errorDescription: tr('order_success') };
    await this.afterStored(stored);
    // an online payment goes on from the order's detail: no payment order came back
    await this.startPayment(this.paymentMethod.paymentMethodCode, undefined);
  }

  /** The outcome of "order/store-v2" (`refused`: the road failed it); true when the order exists. */
  private async handleStoreReply(reply: StoreReply, refused: boolean): Promise<boolean> {
    if (refused) {
      this.orderFailed(reply.errorDescription ?? '');
      return false;
    }
    // a success must carry its data: without it nothing is known of the order
    if (reply.value === undefined || reply.rawData === undefined) {
      this.orderFailed(tr('data_error'));
      return false;
    }
    const outcome = orderStoreOutcomeOf(reply.value);
    switch (outcome.kind) {
      case 'cartChanged':
        await CustomNavigator.showCustomAlertDialog(
          tr('notification'),
          tr('product_information_has_changed'),
        );
        if (this.isClosed) return false;
        // the store marks the changed lines; the cart page brings the first into view
        CustomNavigator.popRoute('/order', mainShell()?.applyInventory(outcome.changes));
        return false;
      case 'giftsChanged':
        void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('gifts_have_changed'));
        this.blocGift.replace(outcome.gifts);
        return false;
      case 'stored':
        this.orderStoreResponse = outcome.order;
        this.orderStoreEnvelope = { errorDescription: reply.errorDescription };
        await this.afterStored(outcome.order);
        await this.startPayment(this.paymentMethod.paymentMethodCode, outcome.order.vnPay);
        return true;
    }
  }

  private orderFailed(message: string): void {
    void CustomNavigator.showCustomAlertDialog(tr('order_failed'), message, {
      image: IMG_PAYMENT_FAIL,
      isAsset: true,
      isError: true,
      textSubmitted: tr('reorder'),
    });
  }

  /** The order exists: the cart is emptied, the new points shown; the payment follows whatever the tables did. */
  private async afterStored(order: ModelOrderStoreResponse): Promise<void> {
    const shell = mainShell();
    // the cart is empty whatever its tables did; tables that kept their rows are worth a report
    await shell?.emptyCart().catch((error: unknown) => reportCrash(error, 'cart not emptied'));
    if (order.pointNew !== undefined) {
      updateLoginRecord((login) => (login.point = order.pointNew));
      shell?.publishPoint(order.pointNew);
    }
  }

  /** The result dialog; "/home" afterwards, and the order's detail when asked for. */
  protected async handlePayment(result: string): Promise<void> {
    const reply = this.orderStoreResponse;
    // the server's word on the new order, none when it sent none; the dialog is still named
    let title = this.orderStoreEnvelope?.errorDescription ?? '';
    let image = IMG_PAYMENT_SUCCESS;
    const login = Globals.modelLogin;
    if (reply?.rankUp !== undefined && Globals.modelPermission?.isDisplayAccumulation === true) {
      updateLoginRecord((login) => login.setMemberLevelId(reply.rankUp));
      mainShell()?.publishRank(login?.memberLevelIcon);
      title = `${tr('congratulations_on_becoming_member')} ${memberLevelName(login)}`;
      image = login?.memberLevelIcon ?? IMG_PAYMENT_SUCCESS;
    }
    const answer = await CustomNavigator.showCustomAlertDialog(title, result, {
      label: tr('order_success'),
      image,
      isAsset: true,
      textSubmitted: tr('view_orders_details'),
      onSubmitted: () => CustomNavigator.pop({ object: true }),
      textSubSubmitted: tr('back_to_home_page'),
    });
    CustomNavigator.popToScreenName();
    if (answer === true) {
      void CustomNavigator.pushName('/activity/order', {
        parameters: { id: reply?.orderId === undefined ? '' : String(reply.orderId) },
      });
    }
  }
}

/** The order holds every bought line of the request (gifts aside, which the server may change). */
function holdsLines(order: ModelOrder, request: ModelOrderStoreRequest): boolean {
  const codes = new Set((order.detail ?? []).map((l) => `${l.objectType ?? ''}:${l.objectCode ?? ''}`));
  return (request.detail ?? [])
    .filter((l) => l.objectType !== 'gift')
    .every((l) => codes.has(`${l.objectType ?? ''}:${l.objectCode ?? ''}`));
}
