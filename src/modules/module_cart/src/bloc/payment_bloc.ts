// The payment of a created order, shared by the checkout and the order detail's re-payment: cash and
// the like need nothing more; VNPay opens the payment page, then asks the server whether the order is
// paid, at once after a success, or at the first return to the app after "still processing".

import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { appLifecycleBridge, type AppLifecycleState } from '@/bridges/app_lifecycle/app_lifecycle';
import { VnPayResult } from '@/bridges/vnpay/vnpay';
import type { ModelVnPay } from '@/models/model_order_store';
import { ModelStatusVNPayRequest } from '@/models/model_status_vnpay';
import { statusVNPayText } from '@/ultilites/vnpay_status';
import { vnpayPayment } from '@/ultilites/payment';

export const VNPAY = 'VNPAY';

/**
 * A controller that settles payments. Its page's result step is `handlePayment`; the one entry point
 * is `startPayment` with the method's code and the order's payment instruction.
 */
export abstract class PaymentBloc extends Bloc {
  /** "still processing": the status is asked at the next return to the foreground */
  isWaitingPayment = false;
  /** the payment instruction the waiting check asks about */
  protected waitingVnPay?: ModelVnPay = undefined;
  private stopObserving?: () => void;

  /** the page's result step: "" (no online payment), paid, unpaid, cancelled or the server's text */
  protected abstract handlePayment(result: string): Promise<void>;

  /** call from `onInit`: the controller follows the app's life cycle while its page is open */
  protected observeLifecycle(): void {
    this.stopObserving ??= appLifecycleBridge().listen((state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.isWaitingPayment = false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') void this.checkPayment();
  }

  /** Pays a created order: VNPay through its page, any other method (or none) needs nothing more. */
  async startPayment(methodCode: string | undefined, vnPay: ModelVnPay | undefined): Promise<void> {
    if (methodCode !== VNPAY) {
      await this.handlePayment('');
      return;
    }
    // no payment instruction to open: the order stays unpaid and can be paid from its detail
    if (!vnPay?.paymentUrl) {
      await this.handlePayment(tr('unpaid'));
      return;
    }
    const result = await this.paymentVNPay(vnPay);
    if (this.isClosed) return;
    if (result === undefined) {
      this.waitingVnPay = vnPay;
      this.isWaitingPayment = true;
      return;
    }
    await this.handlePayment(result);
  }

  /** The payment page; none while the payment is still processing. */
  async paymentVNPay(vnPay: ModelVnPay): Promise<string | undefined> {
    const result = await vnpayPayment(vnPay);
    if (result === VnPayResult.CANCEL) return tr('cancel_payment');
    if (result === VnPayResult.PROCESSING) return undefined;
    return this.getStatusVNPay(
      new ModelStatusVNPayRequest({ paymentTransactionCode: vnPay.paymentTransactionCode }),
    );
  }

  /** Paid only when the server says status 1; a failed check gives its text. */
  async getStatusVNPay(request: ModelStatusVNPayRequest): Promise<string> {
    let text = tr('unpaid');
    await this.run(
      (api) => api.getStatusVNPay(request),
      (reply) => {
        text = statusVNPayText(reply.value);
      },
      {
        progress: true,
        onFailure: (reply) => {
          text = reply.errorDescription ?? '';
        },
      },
    );
    return text;
  }

  /** The one deferred check after "still processing"; a second return meanwhile starts nothing. */
  async checkPayment(): Promise<void> {
    if (!this.isWaitingPayment || this.isClosed) return;
    this.isWaitingPayment = false;
    const result = await this.getStatusVNPay(
      new ModelStatusVNPayRequest({ paymentTransactionCode: this.waitingVnPay?.paymentTransactionCode }),
    );
    if (this.isClosed) return;
    await this.handlePayment(result);
  }
}
