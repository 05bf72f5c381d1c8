// The order and booking details: what they show of their records, their bottom bars, and their
// actions against the stand-in server (cancel, re-payment by cash and online, book again).
import { FakeAppLifecycleBridge, setAppLifecycleBridge } from '@/bridges/app_lifecycle/app_lifecycle';
import { FakeVnPayHost, VnPay } from '@/bridges/vnpay/vnpay';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelRePaymentRequest } from '@/models/model_re_payment';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import {
  parseActivityArguments,
  parseBookingDetailArguments,
  parseOrderDetailArguments,
} from '../binding/activity_arguments';
import { BlocActivityBookingDetail } from './bloc_activity_booking_detail';
import { BlocActivityOrderDetail } from './bloc_activity_order_detail';
import {
  bookingDetailButtons,
  bookingTime,
  detailDate,
  orderDetailButtons,
  paymentStatusRow,
  staffText,
  transportFee,
} from './detail_rules';
import { openController } from '@/test/open_controller';

/**
 * One fixture serves every suite below. Tests sign in through it, count requests in `server.log`,
 * script single answers through `server.scenarios`, and read server refusals from `host.alerts`.
 */
const dev = setupDevServer();
const DETAIL = 'order/detail';
/**
 * Matches the path exactly and keeps the order of the requests, so comparing the result with a
 * list checks how many calls were sent, in which order and with which body.
 */
const bodies = (path: string) =>
  dev.server.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/**
 * The button rules read this global at the moment they run, so set it before calling them. With
 * `undefined` the checks for `isDisplayOrder === true` and `isDisplayBooking === true` fail, which
 * hides buying and booking again.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

const TEXTS = {
  paid: 'Đã thanh toán',
  unpaid: 'Chưa thanh toán',
  payment_failed: 'Thanh toán thất bại',
  cancel_payment: 'Đã huỷ thanh toán',
  no_shipping_fee: 'Miễn phí vận chuyển',
  notification: 'Thông báo',
  month: 'tháng',
};

/**
 * Holds the texts that go through `CustomNavigator.showCustomAlertDialog`. A refusal by the server
 * is looked up in `dev.host.alerts` instead, so an empty list here does not mean that the user saw
 * nothing.
 */
let alerts: string[];
let popped: unknown[];
beforeEach(() => {
  // TEXTS is spread last so that its wording wins over an entry already in the map; the
  // expectations below depend on these exact strings.
  languageState.languageMap = { ...languageState.languageMap, ...TEXTS };
  Globals.moneyUnit = 'đ';
  // Puts the unit behind the number, which is why 30000 is expected as "30,000 đ".
  Globals.isMoneyBefore = false;
  alerts = [];
  popped = [];
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  // Resolving to true plays a user who agrees, so a cancel goes through by default. A test that
  // needs a dismissed dialog overrides this for one call.
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((_title, content) => {
    alerts.push(content);
    return Promise.resolve(true);
  });
  // Nothing is really closed. An empty `popped` means the page stayed, and `[true]` means it
  // closed once and handed true to the page below.
  vi.spyOn(CustomNavigator, 'pop').mockImplementation((o) => void popped.push(o?.object));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The permission lives in a global that outlasts a test, so it is cleared here to keep one
  // test's switches out of the next.
  switches(undefined);
});

describe('what the details show', () => {
  it.each([
    { status: 'paid', text: 'Đã thanh toán', color: '#4CAF50' },
    { status: 'fail', text: 'Thanh toán thất bại', color: '#F44336' },
    { status: 'cancel', text: 'Đã huỷ thanh toán', color: '#FF9800' },
    { status: 'refunded', text: 'Chưa thanh toán', color: '#9E9E9E' },
    { status: undefined, text: 'Chưa thanh toán', color: '#9E9E9E' },
  ])('shows the payment status $status as "$text"', ({ status, text, color }) => {
    // "refunded" has no entry in the status table and a missing status skips the lookup; both end
    // in the same grey unpaid row.
    expect(paymentStatusRow(status)).toEqual({ text, color });
  });

  it.each([
    { charge: 0, shown: 'Miễn phí vận chuyển' },
    { charge: undefined, shown: '0 đ' },
    { charge: 30000, shown: '30,000 đ' },
  ])('shows a delivery charge of $charge as "$shown"', ({ charge, shown }) => {
    // Free delivery needs a charge of exactly 0. A missing charge fails that comparison and is
    // formatted as money, which counts it as 0 and so gives "0 đ" rather than the free text.
    expect(transportFee(charge)).toBe(shown);
  });

  it.each([
    { text: '2024-03-05 09:30:00', withTime: true, shown: '5 tháng 3, 2024 09:30' },
    { text: '2024-03-05', withTime: false, shown: '5 tháng 3, 2024' },
    { text: '', withTime: true, shown: '' },
    { text: undefined, withTime: false, shown: '' },
    { text: '05/03/2024', withTime: false, shown: '05/03/2024' },
    { text: 'hôm qua', withTime: true, shown: 'hôm qua' },
  ])('shows the date $text as "$shown"', ({ text, withTime, shown }) => {
    // "05/03/2024" is not in the yyyy-MM-dd form, so parsing yields no date and the text comes
    // back unchanged. Empty and missing texts return before any parsing.
    expect(detailDate(text, withTime)).toBe(shown);
  });

  it.each([
    { stylist: undefined, shown: '' },
    { stylist: [], shown: '' },
    { stylist: ['Hà'], shown: 'Hà' },
    { stylist: ['Hà', 'Lan'], shown: 'Hà, Lan' },
  ])('joins the staff $stylist as "$shown"', ({ stylist, shown }) => {
    expect(staffText(stylist)).toBe(shown);
  });

  it('shows the booked day with its time, and nothing without a day', () => {
    // The day is formatted without a time and the booked time is appended after a blank. The
    // second check shows that the day decides: "10:00" alone is not displayed.
    expect(bookingTime({ date: '2024-03-05', time: '10:00' })).toBe('5 tháng 3, 2024 10:00');
    expect(bookingTime({ date: '', time: '10:00' })).toBe('');
  });

  it.each([
    {
      cancel: 1,
      buy: 1,
      review: 1,
      order: true,
      shown: { bar: true, repurchase: true, review: true, cancel: true },
    },
    {
      cancel: 1,
      buy: 0,
      review: 0,
      order: true,
      shown: { bar: true, repurchase: false, review: false, cancel: true },
    },
    {
      cancel: 0,
      buy: 1,
      review: 1,
      order: false,
      shown: { bar: true, repurchase: false, review: true, cancel: false },
    },
    {
      cancel: 0,
      buy: 0,
      review: 1,
      order: true,
      shown: { bar: false, repurchase: false, review: false, cancel: false },
    },
  ])(
    'an order with is_cancel $cancel, is_buy $buy, is_review $review and buying $order has the bar $shown',
    ({ cancel, buy, review, order, shown }) => {
      switches({ isDisplayOrder: order });
      // The bar depends on cancel or buy alone. In the third case is_buy 1 keeps it open although
      // the switch hides buying, so review still shows; in the last case is_review 1 cannot open
      // it, so review is false as well.
      expect(orderDetailButtons({ isCancel: cancel, isBuy: buy, isReview: review })).toEqual(shown);
    },
  );

  it.each([
    { cancel: 1, buy: 1, booking: true, shown: { bar: true, cancel: true, reschedule: true } },
    { cancel: 0, buy: 1, booking: false, shown: { bar: true, cancel: false, reschedule: false } },
    { cancel: 0, buy: 0, booking: true, shown: { bar: false, cancel: false, reschedule: false } },
  ])(
    'a booking with is_cancel $cancel, is_buy $buy and booking $booking has $shown',
    ({ cancel, buy, booking, shown }) => {
      switches({ isDisplayBooking: booking });
      // In the second case is_buy 1 opens the bar while the switch keeps `reschedule` false,
      // because the bar itself does not look at the permission.
      expect(bookingDetailButtons({ isCancel: cancel, isBuy: buy })).toEqual(shown);
    },
  );
});

describe('the arguments of the activity routes', () => {
  const input = (parameters: Record<string, string>, args?: unknown) => ({ parameters, arguments: args });

  it('starts on the bookings only for {"isBooking": true}', () => {
    expect(parseActivityArguments(input({}, { isBooking: true }))).toEqual({ isBooking: true });
    // The flag must be the boolean true; the string "true" counts as false, just like missing
    // arguments.
    expect(parseActivityArguments(input({}, { isBooking: 'true' }))).toEqual({ isBooking: false });
    expect(parseActivityArguments(input({}))).toEqual({ isBooking: false });
  });

  it('reads the id as a number, none when it is not one, and restarts without parameters', async () => {
    await dev.signIn();
    const refresh = () => undefined;
    expect(parseOrderDetailArguments(input({ id: '9101' }, { onRefresh: refresh }))).toEqual({
      id: 9101,
      onRefresh: refresh,
    });
    // A bad id still gives an object, with `id` undefined, and an `onRefresh` that is not a
    // function is dropped. Without any parameters the whole result is undefined, so callers have
    // two different cases to handle.
    expect(parseOrderDetailArguments(input({ id: 'DH9101' }, { onRefresh: 'no' }))).toEqual({
      id: undefined,
      onRefresh: undefined,
    });
    expect(parseBookingDetailArguments(input({ id: '8101' }))).toEqual({ id: 8101 });
    expect(parseOrderDetailArguments(input({}))).toBeUndefined();
    expect(parseBookingDetailArguments(input({}))).toBeUndefined();
  });
});

describe('the order detail', () => {
  let lifecycle: FakeAppLifecycleBridge;
  let vnpay: FakeVnPayHost;

  beforeEach(async () => {
    await dev.signIn();
    switches({ isDisplayOrder: true });
    lifecycle = new FakeAppLifecycleBridge();
    // Both fakes are in place before a test opens its controller. The tests drive the return to
    // the app with `lifecycle.emit` and read the payments opened from `vnpay.calls`.
    setAppLifecycleBridge(lifecycle);
    vnpay = new FakeVnPayHost(0);
    VnPay.setHost(vnpay);
  });

  afterEach(() => {
    setAppLifecycleBridge(undefined);
    VnPay.setHost(undefined);
  });

  async function opened(id: number, onRefresh?: () => void): Promise<BlocActivityOrderDetail> {
    const bloc = openController(new BlocActivityOrderDetail(), { id, onRefresh });
    // Waits for the detail to be there, then empties the log in place. Whatever `bodies(DETAIL)`
    // finds afterwards is therefore a reload caused by the test and not the first load.
    await bloc.onRefresh();
    dev.server.log.length = 0;
    return bloc;
  }

  it('keeps the last good detail for its actions when a reload fails, and shows an empty one', async () => {
    const bloc = await opened(9104);
    dev.server.scenarios.fail(DETAIL, { times: 1 });
    await bloc.onRefresh();
    // The two fields part ways on a failure: `shown` becomes empty for the page, while `detail`
    // still holds DH241125 for the actions.
    expect([bloc.shown?.orderCode, bloc.detail?.orderCode]).toEqual([undefined, 'DH241125']);
    bloc.close();
  });

  it('closes with true after a cancel, and stays after a refusal', async () => {
    const bloc = await opened(9102);
    // The scenario covers one request, so the first cancel is refused and the second, on the same
    // controller, reaches the normal answer. Both appear in the log, since refused requests are
    // logged too.
    dev.server.scenarios.fail('order/cancel', { times: 1, description: 'Đơn hàng đã được xử lý' });
    await bloc.cancel();
    expect(popped).toEqual([]);
    await bloc.cancel();
    expect(popped).toEqual([true]);
    expect(bodies('order/cancel')).toEqual([{ order_id: 9102 }, { order_id: 9102 }]);
    bloc.close();
  });

  it("offers the methods with the order's own chosen and its amount, and pays again with the one picked", async () => {
    const bloc = await opened(9104);
    // The mock plays the user in the sheet: it first checks what was offered, then moves the
    // selection from VNPAY to COD on the same objects and returns the list, from which the
    // controller takes its choice.
    const sheet = vi.spyOn(CustomNavigator, 'showSheet').mockImplementation((_name, args) => {
      const methods = (args as { methods: ModelPaymentMethod[] }).methods;
      expect(methods.filter((m) => m.isSelected).map((m) => m.paymentMethodCode)).toEqual(['VNPAY']);
      expect((args as { amount: number }).amount).toBe(bloc.detail?.amount);
      methods.forEach((m) => (m.isSelected = m.paymentMethodCode === 'COD'));
      return Promise.resolve(methods);
    });
    await bloc.paymentMethod();
    // Also proves that the expectations inside the sheet mock have run; without a call they would
    // be skipped unnoticed.
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(bodies('order/re-payment')).toEqual([
      { order_id: 9104, payment_method_code: 'COD', amount: bloc.detail?.amount },
    ]);
    // cash needs nothing more: the detail reloads without a word
    expect(bodies(DETAIL)).toHaveLength(1);
    expect([alerts, vnpay.calls, bloc.shown?.paymentMethodId]).toEqual([[], [], 1]);
    bloc.close();
  });

  it('opens no sheet when the methods cannot be loaded, and does nothing for a sheet closed without one', async () => {
    const bloc = await opened(9104);
    const sheet = vi.spyOn(CustomNavigator, 'showSheet').mockResolvedValue(undefined);
    // The failure is used up by the first call, which must end before the sheet. The second call
    // loads the methods and opens the sheet, whose undefined result must lead to no payment
    // request; that is the single sheet call counted below.
    dev.server.scenarios.fail('order/payment-method', { times: 1 });
    await bloc.paymentMethod();
    expect(sheet).not.toHaveBeenCalled();
    await bloc.paymentMethod();
    expect([sheet.mock.calls.length, bodies('order/re-payment')]).toEqual([1, []]);
    bloc.close();
  });

  it('is refused by the server for an amount that is not the order’s', async () => {
    const bloc = await opened(9104);
    // Calls the payment directly with an amount of 1, past the sheet that would supply the order's
    // own amount. The server's message must reach the user, and the empty DETAIL list shows that a
    // refusal causes no reload.
    await bloc.rePayment(new ModelRePaymentRequest({ orderId: 9104, paymentMethodCode: 'COD', amount: 1 }));
    expect(dev.host.alerts.map((a) => a.content)).toEqual([
      'Số tiền thanh toán không khớp với số tiền của đơn hàng',
    ]);
    expect(bodies(DETAIL)).toEqual([]);
    bloc.close();
  });

  it('asks after a payment still processing at the next return to the app, once, then reloads', async () => {
    const bloc = await opened(9104);
    const amount = bloc.detail?.amount;
    await bloc.rePayment(new ModelRePaymentRequest({ orderId: 9104, paymentMethodCode: 'VNPAY', amount }));
    // The payment was opened once and nothing has been said yet: while it is processing, the
    // outcome stays open until the app is resumed.
    expect([vnpay.calls.length, alerts]).toEqual([1, []]);
    lifecycle.emit('resumed');
    // `emit` gives nothing to await, so the test polls until the reload is logged before it sends
    // the second resume.
    await vi.waitFor(() => expect(bodies(DETAIL)).toHaveLength(1));
    // The second return must find nothing left to ask. One alert and one status request in the
    // checks below show that the first resume used up the pending question.
    lifecycle.emit('resumed');
    expect(alerts).toEqual(['Chưa thanh toán']);
    expect(bodies('order/get-status-vn-pay')).toHaveLength(1);
    bloc.close();
  });

  it('says unpaid and reloads, without opening a payment, for a VNPay answer with no instruction', async () => {
    const bloc = await opened(9104);
    // The body is a valid success envelope with empty `Data`, so the request itself succeeds and
    // just the payment instruction is lacking. The final 1 limits this answer to one request.
    dev.server.scenarios.malformed(
      'order/re-payment',
      JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: {} }),
      undefined,
      1,
    );
    await bloc.rePayment(
      new ModelRePaymentRequest({ orderId: 9104, paymentMethodCode: 'VNPAY', amount: bloc.detail?.amount }),
    );
    expect([vnpay.calls, alerts, bodies(DETAIL).length]).toEqual([[], ['Chưa thanh toán'], 1]);
    bloc.close();
  });

  it('reloads itself and the history after a review was sent, only itself without the history', async () => {
    const refresh = vi.fn();
    // A result of true stands for a review that was sent; the undefined set further down stands
    // for a page closed without sending one.
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(true);
    const withHistory = await opened(9101, refresh);
    await withHistory.review();
    expect(push).toHaveBeenCalledWith('/rating/send', {
      arguments: { id: 9101, type: 'order', name: 'DH241201' },
    });
    // Opening this second controller empties the log again, so the one reload expected below comes
    // from its first review. Its second review ends with undefined and must add none.
    const alone = await opened(9101);
    await alone.review();
    push.mockResolvedValue(undefined);
    await alone.review();
    await vi.waitFor(() => expect(bodies(DETAIL)).toHaveLength(1));
    expect(refresh).toHaveBeenCalledTimes(1);
    withHistory.close();
    alone.close();
  });
});

describe('the booking detail', () => {
  beforeEach(async () => {
    await dev.signIn();
    switches({ isDisplayBooking: true });
  });

  async function opened(id: number): Promise<BlocActivityBookingDetail> {
    const bloc = openController(new BlocActivityBookingDetail(), { id });
    await bloc.onRefresh();
    dev.server.log.length = 0;
    return bloc;
  }

  it('closes the confirmation before it cancels, refreshes home, then closes with true', async () => {
    const steps: string[] = [];
    // `provideMainShell` returns the function that takes the shell away again; it is called at the
    // end so that later tests do not meet this double.
    const undo = provideMainShell(
      quietMainShell({
        homeIndex: () => {
          steps.push('home');
          return Promise.resolve();
        },
      }),
    );
    const bloc = await opened(8101);
    // Overrides the agreeing default for one call to note when the dialog was up. The entry must
    // come before the spinner's.
    vi.mocked(CustomNavigator.showCustomAlertDialog).mockImplementationOnce(() => {
      steps.push('confirmed');
      return Promise.resolve(true);
    });
    // The recorder takes the place of the global progress dialog, and the saved one is put back
    // right after the cancel because the global outlives this test.
    const spinner = Globals.progressDialog;
    Globals.progressDialog = {
      open: () => void steps.push('spinner'),
      close: () => undefined,
    } as unknown as typeof spinner;
    await bloc.cancel();
    Globals.progressDialog = spinner;
    // Fixes the whole sequence: the dialog is done before the request shows its spinner, and the
    // home data is refreshed after it.
    expect(steps).toEqual(['confirmed', 'spinner', 'home']);
    expect([bodies('booking/cancel'), popped]).toEqual([[{ customer_appointment_id: 8101 }], [true]]);
    undo();
    bloc.close();
  });

  it('sends nothing for a confirmation closed without "agree", and stays after a refusal', async () => {
    const bloc = await opened(8101);
    // Undefined is what a dialog dismissed without a choice resolves to here. The later cancel
    // falls back to the agreeing default and is then refused by the server, so the page must not
    // close either.
    vi.mocked(CustomNavigator.showCustomAlertDialog).mockResolvedValueOnce(undefined);
    await bloc.cancel();
    expect(bodies('booking/cancel')).toEqual([]);
    dev.server.scenarios.fail('booking/cancel', { times: 1 });
    await bloc.cancel();
    expect(popped).toEqual([]);
    bloc.close();
  });

  it('books the shown booking’s services again in their order and stays', async () => {
    const added: unknown[] = [];
    const undo = provideMainShell(
      quietMainShell({
        addBooking: (_start, service) => {
          added.push(service.serviceId);
          return Promise.resolve();
        },
      }),
    );
    const bloc = await opened(8102);
    await bloc.reBooking();
    // The services arrive as 7 then 5, the order of the reply and not a sorted one, and the empty
    // `popped` shows that the page stays open.
    expect([bodies('booking/re-booking'), added, popped]).toEqual([
      [{ customer_appointment_code: 'LH241115' }],
      [7, 5],
      [],
    ]);
    undo();
    bloc.close();
  });

  it('shows the staff and an empty detail after a failed load', async () => {
    const bloc = await opened(8101);
    expect(staffText(bloc.detail?.stylist)).toBe('Nguyễn Thu Hà');
    dev.server.scenarios.fail('booking/detail', { times: 1 });
    await bloc.onRefresh();
    // Unlike the order detail, this controller keeps no earlier record: `detail` itself is empty
    // after the failure. With neither is_cancel nor is_buy equal to 1, the bottom bar disappears
    // too.
    expect([bloc.detail?.customerAppointmentCode, bookingDetailButtons(bloc.detail).bar]).toEqual([
      undefined,
      false,
    ]);
    bloc.close();
  });
});
