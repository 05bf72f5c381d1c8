// "/activity/order": one order with its lines, tracking, contact and payment; cancel, buy again,
// review, and pay again with another method (online through the shared payment machine).

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { LoadState } from '@/common/load_state';
import { PrefKey } from '@/common/preferences';
import { PaymentBloc, VNPAY } from '@/modules/module_cart';
import { VnPay } from '@/bridges/vnpay/vnpay';
import { ModelOrderCancelRequest } from '@/models/model_order_cancel';
import { ModelOrderDetailRequest, ModelOrderDetailResponse } from '@/models/model_order_detail';
import { ModelPaymentMethod, ModelPaymentMethodRequest } from '@/models/model_payment_method';
import { ModelReOrderRequest } from '@/models/model_re_order';
import { ModelRePaymentRequest, type ModelRePaymentResponse } from '@/models/model_re_payment';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { confirmCancel, reOrderThenPutBack } from './history';

export class BlocActivityOrderDetail extends PaymentBloc {
  orderId?: number = undefined;
  /** the history's refresh, run after a review was sent */
  onRefreshHistory?: () => void = undefined;
  /** the last detail that loaded: the source of the id, code, amount and method the actions use */
  detail?: ModelOrderDetailResponse = undefined;
  /** what the page shows: none while loading, an empty record after a failure */
  shown?: ModelOrderDetailResponse = undefined;
  readonly state = new LoadState();
  /** the reply of the last re-payment that went to VNPay */
  rePaymentReply?: ModelRePaymentResponse = undefined;

  constructor() {
    super();
    this.observeState({
      state: false,
      detail: false,
      onRefreshHistory: false,
      rePaymentReply: false,
      shown: observableRef,
    });
  }

  override onInit(): void {
    this.observeLifecycle();
    const args = this.routeArguments('/activity/order') ?? {};
    this.orderId = args.id;
    this.onRefreshHistory = args.onRefresh;
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** the first load and the pull-to-refresh, without the spinner */
  onRefresh(): Promise<unknown> {
    return this.orderDetail(new ModelOrderDetailRequest({ orderId: this.orderId }));
  }

  /** Loads the detail; a failure shows an empty one and keeps the last good one for the actions. */
  orderDetail(request: ModelOrderDetailRequest, { isShowProgress = false } = {}): Promise<unknown> {
    return this.run(
      (api) => api.orderDetail(request),
      (reply) => {
        const detail = reply.value ?? new ModelOrderDetailResponse({});
        this.detail = detail;
        this.shown = detail;
      },
      {
        key: 'detail',
        state: this.state,
        record: true,
        quiet: this.shown !== undefined,
        progress: isShowProgress,
        onFailure: () => {
          this.shown = new ModelOrderDetailResponse({});
        },
      },
    );
  }

  /** the id the reloads after an action ask for */
  private get currentId(): number | undefined {
    return this.detail?.orderId ?? this.orderId;
  }

  private reload(options?: { isShowProgress?: boolean }): Promise<unknown> {
    return this.orderDetail(new ModelOrderDetailRequest({ orderId: this.currentId }), options);
  }

  /** "cancel_orders": asks first; a cancelled order closes the page with true. */
  async cancel(): Promise<void> {
    if (!(await confirmCancel(tr('message_confirm_cancel_order')))) return;
    const outcome = await this.run(
      (api) => api.orderCancel(new ModelOrderCancelRequest({ orderId: this.orderId })),
      undefined,
      { progress: true },
    );
    if (outcome === 'applied') CustomNavigator.popRoute('/activity/order', true);
  }

  /** "repurchase": the order's products back into the cart; the page stays. */
  reOrder(request = new ModelReOrderRequest({ orderCode: this.shown?.orderCode })): Promise<void> {
    return reOrderThenPutBack(this.run.bind(this), request);
  }

  /** "reviews": the order's review page; a review sent reloads the detail and the history. */
  async review(): Promise<void> {
    const sent = await CustomNavigator.pushName('/rating/send', {
      arguments: { id: this.detail?.orderId, type: 'order', name: this.detail?.orderCode },
    });
    if (sent !== true || this.isClosed) return;
    void this.reload({ isShowProgress: true });
    this.onRefreshHistory?.();
  }

  /**
   * The "payment" chip: the methods with the order's own preselected, the sheet with the order's
   * amount, then the re-payment with the chosen one. A failed list opens nothing.
   */
  async paymentMethod(
    request = new ModelPaymentMethodRequest({
      platform: Globals.hasPreferences ? Globals.preferences.getString(PrefKey.PLATFORM) : undefined,
      version: Globals.hasPreferences ? Globals.preferences.getString(PrefKey.VERSION) : undefined,
    }),
  ): Promise<void> {
    let methods: ModelPaymentMethod[] = [];
    const outcome = await this.run(
      (api) => api.paymentMethod(request),
      (reply) => {
        methods = reply.value ?? [];
      },
      { progress: true },
    );
    if (outcome !== 'applied' || this.isClosed) return;
    const detail = this.detail;
    const current = methods.find((m) => m.paymentMethodId === detail?.paymentMethodId);
    if (current) current.isSelected = true;
    const result = await CustomNavigator.showSheet('BlocPaymentMethod', {
      methods,
      amount: detail?.amount ?? 0,
    });
    if (!Array.isArray(result) || this.isClosed) return;
    const chosen = (result as unknown[]).find(
      (m): m is ModelPaymentMethod => m instanceof ModelPaymentMethod && m.isSelected === true,
    );
    if (!chosen) return;
    await this.rePayment(
      new ModelRePaymentRequest({
        orderId: detail?.orderId,
        paymentMethodCode: chosen.paymentMethodCode,
        amount: detail?.amount,
      }),
    );
  }

  /**
   * Pays again. Any method but VNPay only reloads the detail; VNPay runs the payment machine, whose
   * result is told in an alert before the reload.
   */
  async rePayment(request: ModelRePaymentRequest): Promise<void> {
    const online = request.paymentMethodCode === VNPAY;
    // the web build may open the payment tab only within the customer's tap
    if (online) VnPay.reserveWindow();
    let reply: ModelRePaymentResponse | undefined;
    const outcome = await this.run(
      (api) => api.rePayment(request),
      (r) => {
        reply = r.value;
      },
      { progress: true },
    );
    if (outcome !== 'applied') {
      if (online) VnPay.releaseWindow();
      return;
    }
    if (!online) {
      await this.reload();
      return;
    }
    this.rePaymentReply = reply;
    // no payment instruction: nothing to open, the alert says unpaid
    if (!reply?.vnPay?.paymentUrl) VnPay.releaseWindow();
    await this.startPayment(VNPAY, reply?.vnPay);
  }

  /** The payment's result in an alert, then the detail again under the spinner. */
  protected async handlePayment(result: string): Promise<void> {
    if (this.isClosed) return;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), result);
    if (this.isClosed) return;
    await this.reload({ isShowProgress: true });
  }
}
