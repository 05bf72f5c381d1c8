// The VnPay payment of an order's payment instruction.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { VnPay, type VnPayResult } from '@/bridges/vnpay/vnpay';

/** What the payment needs of a payment instruction (`ModelVnPay`). */
export interface VnPayOrderLike {
  /** "payment_url": the payment page */
  paymentUrl?: string | null;
  /** "Tmn_Code": the merchant's terminal code */
  tmnCode?: string | null;
}

/**
 * Opens the payment page of `model` in the app's colours, with the return scheme of the app. On the web
 * build call `VnPay.reserveWindow()` within the customer's tap first; the answer there is PROCESSING.
 */
export function vnpayPayment(model: VnPayOrderLike): Promise<VnPayResult> {
  const config = Globals.hasConfig ? Globals.config : undefined;
  return VnPay.payment({
    appBackAlert: tr('payment_cancellation_confirmation'),
    beginColor: config?.primaryColor,
    endColor: config?.primaryColor,
    isSandbox: config?.isSandbox === 1,
    scheme: Globals.hasPreferences ? Globals.preferences.getString(PrefKey.SCHEME) : undefined,
    title: tr('payment'),
    tmnCode: model.tmnCode ?? undefined,
    url: model.paymentUrl ?? undefined,
  });
}
