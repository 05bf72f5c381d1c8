// The stand-in for VnPay's payment page: the "payment_url" of an online payment opens a page where a
// tester picks success or cancel. Success marks the order paid, which "order/get-status-vn-pay" then
// reports; cancel leaves it unpaid.
import type { JsonMap } from '../kit';
import type { Customer, DevState } from '../state';
import { orderPaid } from './point';

export const PAYMENT_PAGE_PREFIX = 'vnpay/';

/** The page of one transaction on this server; `host` is the one the request came to. */
export function paymentPageUrl(host: string | undefined, code: string): string {
  // the address goes back to the app: only a plain host name and port are taken from the request
  const safeHost = host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1';
  return `http://${safeHost}/__dev/${PAYMENT_PAGE_PREFIX}${encodeURIComponent(code)}`;
}

function orderOf(state: DevState, code: string): { order: JsonMap; customer: Customer } | undefined {
  for (const customer of state.customers) {
    const order = customer.orders.find((x) => x.payment_transaction_code === code);
    if (order) return { order, customer };
  }
  return undefined;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6fa; color: #1f2937; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px;
         box-shadow: 0 2px 8px rgba(0,0,0,.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #6b7280; }
  dd { margin: 0; font-weight: 600; }
  form { display: flex; gap: 12px; }
  button { flex: 1; font: inherit; font-size: 16px; padding: 12px; border-radius: 8px; border: 0; cursor: pointer; }
  .ok { background: #005baa; color: #fff; }
  .cancel { background: #e5e7eb; color: #1f2937; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function money(value: unknown): string {
  return `${Number(value ?? 0).toLocaleString('vi-VN')} đ`;
}

export interface PageReply {
  status: number;
  html: string;
}

/**
 * GET shows the transaction with the two choices; POST with "result=success" or "result=cancel" records
 * the choice. A choice made once stays: a paid order is not unpaid by a second form.
 */
export function paymentPage(state: DevState, method: string, name: string, rawBody: string): PageReply {
  let code: string;
  try {
    code = decodeURIComponent(name.slice(PAYMENT_PAGE_PREFIX.length));
  } catch {
    code = '';
  }
  const found = code ? orderOf(state, code) : undefined;
  if (!found) {
    return { status: 404, html: page('Không tìm thấy giao dịch', '<h1>Không tìm thấy giao dịch</h1>') };
  }
  const { order } = found;
  const details = `<dl>
  <dt>Mã giao dịch</dt><dd>${escapeHtml(code)}</dd>
  <dt>Đơn hàng</dt><dd>${escapeHtml(String(order.order_code))}</dd>
  <dt>Số tiền</dt><dd>${escapeHtml(money(order.amount))}</dd>
</dl>`;

  if (method === 'POST') {
    const result = new URLSearchParams(rawBody).get('result');
    if (result !== 'success' && result !== 'cancel') {
      return { status: 400, html: page('Lựa chọn không hợp lệ', '<h1>Lựa chọn không hợp lệ</h1>') };
    }
    // paid once: its points come with the payment
    if (result === 'success' && order.payment_status !== 'paid') {
      order.payment_status = 'paid';
      orderPaid(found.customer, order);
    }
    const paid = order.payment_status === 'paid';
    const title = paid ? 'Thanh toán thành công' : 'Đã huỷ thanh toán';
    // a tab the app opened closes itself, which brings the app back to the front
    return {
      status: 200,
      html: page(
        title,
        `<h1 data-result="${paid ? 'success' : 'cancel'}">${title}</h1>${details}
<p>Quay lại ứng dụng để xem trạng thái đơn hàng.</p>
<script>setTimeout(() => window.close(), 800);</script>`,
      ),
    };
  }

  if (order.payment_status === 'paid') {
    return { status: 200, html: page('Đã thanh toán', `<h1>Đơn hàng đã được thanh toán</h1>${details}`) };
  }
  return {
    status: 200,
    html: page(
      'Thanh toán VNPay (thử nghiệm)',
      `<h1>Thanh toán VNPay (thử nghiệm)</h1>${details}
<form method="post">
  <button class="ok" type="submit" name="result" value="success">Thanh toán thành công</button>
  <button class="cancel" type="submit" name="result" value="cancel">Huỷ thanh toán</button>
</form>`,
    ),
  };
}
