/*
 * Runs the checkout controller through its whole life against a development server: the amounts it
 * shows, its loads, the submit, a submit whose answer is lost, and the online payment. Before each
 * test the dialogs, the navigation, the shell, the app lifecycle and the VNPay host are replaced
 * by doubles that write into shared variables, and those are reset there. A test builds a loaded
 * cart with `checkout`, usually awaits `onRefresh`, sets a server scenario, then submits. It
 * judges the outcome by the requests in the server's log together with the recorded alerts, routes
 * and cart emptyings. Scenarios meant for the submit are set after the loads, so that the opening
 * itself succeeds.
 */
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ORDER_KEYS } from '@/test/order_fixture';
import { FakeAppLifecycleBridge, setAppLifecycleBridge } from '@/bridges/app_lifecycle/app_lifecycle';
import { FakeVnPayHost, VnPay } from '@/bridges/vnpay/vnpay';
import { ModelCart } from '@/models/model_cart';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelGetVoucherResponse } from '@/models/model_get_voucher';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelTransportMethod } from '@/models/model_transport_method';
import { trackCalls } from '@/test/calls';
import { setupDevServer } from '@/test/devserver_fixture';
import { holdCall } from '@/test/held_call';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { PRODUCTS, SERVICE_CARDS } from '../../../../../devserver/data/catalog';
import { inLang } from '../../../../../devserver/said';
import { DEMO_ADDRESSES } from '../../../../../devserver/data/customers';
import { recountCart, type OrderArguments } from './cart_rules';
import { BlocOrder, BlocOrderGift, BlocOrderVoucher } from './bloc_order';

// Vitest hoists this above the imports, so the controller already gets the stub when it loads and
// no test can restart the app.
vi.mock('@/ultilites/restart', () => ({ restartApp: vi.fn(() => Promise.resolve()) }));

const dev = setupDevServer();

/**
 * What the dialog spy keeps of each alert. The image is what tells a success dialog from a failure
 * one where the title is empty.
 */
interface Alert {
  title: string;
  content: string;
  image?: string;
}

let alerts: Alert[];
/**
 * What each recorded alert resolves with. It is read when the dialog opens, so a test can change
 * it between two submits: `true` follows the dialog's offer to the order, undefined leaves the
 * customer where they are.
 */
let answer: unknown;
let popped: unknown[];
let pushed: [string, unknown][];
let homes: number;
/**
 * Counts the calls to the shell's `emptyCart`. It is the sign that the checkout took the order as
 * stored, so 0 after a submit means the customer keeps the cart.
 */
let emptied: number;
let lifecycle: FakeAppLifecycleBridge;
let vnpay: FakeVnPayHost;
let undoShell: () => void;
/**
 * The cart under the checkout, as the shell holds it. `checkout` builds a separate model of its
 * own, so a test that needs the shell to mark a line has to put that line in here too.
 */
let cart: ModelCart;

beforeEach(async () => {
  // Short texts of our own for the keys the tests compare, laid over the loaded map so that the
  // other keys stay as they are.
  languageState.languageMap = {
    ...languageState.languageMap,
    paid: 'Đã thanh toán',
    unpaid: 'Chưa thanh toán',
    cancel_payment: 'Đã huỷ thanh toán',
    order_failed: 'Đặt hàng không thành công',
    gifts_have_changed: 'Quà đã đổi',
    product_information_has_changed: 'Sản phẩm đã đổi',
    please_try_again_later: 'Thử lại sau',
    congratulations_on_becoming_member: 'Chúc mừng bạn lên hạng',
    gold: 'Vàng',
    copper: 'Đồng',
    data_error: 'Dữ liệu lỗi',
  };
  // The sign-in comes first because the submit writes into `Globals.modelLogin`: tests below read
  // the points and the member level from it.
  await dev.signIn();
  alerts = [];
  answer = undefined;
  popped = [];
  pushed = [];
  homes = 0;
  emptied = 0;
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((title, content, options) => {
    alerts.push({ title, content, image: options?.image });
    return Promise.resolve(answer);
  });
  vi.spyOn(CustomNavigator, 'pop').mockImplementation((o) => void popped.push(o?.object));
  vi.spyOn(CustomNavigator, 'popToScreenName').mockImplementation(() => void homes++);
  // Keeps the route with its `parameters` only; `arguments` would not show up in `pushed`. The
  // undefined result stands for a page closed without one.
  vi.spyOn(CustomNavigator, 'pushName').mockImplementation((name, o) => {
    pushed.push([name, o?.parameters]);
    return Promise.resolve(undefined);
  });
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  lifecycle = new FakeAppLifecycleBridge();
  setAppLifecycleBridge(lifecycle);
  // The host answers 1 unless a test sets `answer`. The tests use 1 for a reported success, 0 for
  // a payment still processing and -1 for a cancelled one.
  vnpay = new FakeVnPayHost(1);
  VnPay.setHost(vnpay);
  cart = new ModelCart();
  undoShell = provideMainShell(
    quietMainShell({
      streamCart: { value: cart },
      // Only counts. The lines in `cart` stay, so a test cannot read the emptying from the cart
      // itself.
      emptyCart: async () => {
        emptied++;
      },
    }),
  );
  Globals.modelPermission = ModelPermissionResponse.fromJson({});
});

// The shell, the bridge, the VNPay host and the permissions are app-wide, so they are taken back
// or the next test would start with them. `undoShell` is whatever was provided last, because one
// test swaps the shell midway.
afterEach(() => {
  undoShell();
  setAppLifecycleBridge(undefined);
  VnPay.setHost(undefined);
  Globals.modelPermission = undefined;
  vi.restoreAllMocks();
});

/**
 * Builds the line from the server's own catalogue row, so that price and id agree with what the
 * server computes. Each call makes a new object: two lines of the same product are equal in
 * content but marked separately.
 */
const product = (id: number, quantity = 1) =>
  ModelProduct.fromJson({
    ...inLang(
      PRODUCTS.find((p) => p.product_id === id),
      'vi',
    ),
    quantity,
  });
const serviceCard = (id: number, quantity = 1) =>
  ModelServiceCard.fromJson({
    ...inLang(
      SERVICE_CARDS.find((c) => c.service_card_id === id),
      'vi',
    ),
    quantity,
  });
const home = ModelDeliveryAddress.fromJson(DEMO_ADDRESSES[0]);
const method = (id: number, code: string) =>
  ModelPaymentMethod.fromJson({ payment_method_id: id, payment_method_code: code, is_selected: true });
/**
 * A function rather than a constant, so that each checkout owns its method. The 20 000 is the
 * delivery fee in the expected amounts below.
 */
const standard = () =>
  ModelTransportMethod.fromJson({
    type_shipping: 1,
    transport_charge: 20000,
    delivery_cost_id: 1,
    default: 1,
  });

/**
 * Makes a checkout as the cart page hands it over: pick-up carries a branch and neither address
 * nor transport, delivery the reverse. Nothing is awaited here, so the caller decides whether to
 * load with `onRefresh`; tests that leave it out submit without member discount and gifts.
 */
function checkout(
  lines: { products?: ModelProduct[]; cards?: ModelServiceCard[] },
  options: { pickUp?: boolean; code?: string } = {},
): BlocOrder {
  const model = new ModelCart({
    products: lines.products ?? [],
    serviceCards: lines.cards ?? [],
    atStore: options.pickUp === true,
    branch: options.pickUp ? ModelOrderBranch.fromJson({ branch_id: 1, branch_code: 'KLM-HN01' }) : undefined,
  });
  // The model is made from bare lines, and the recount fits its total to them. That total is the
  // amount sent to the discount and voucher checks, for example 2 × 690 000 = 1 380 000.
  recountCart(model);
  const pay = method(options.code === 'VNPAY' ? 2 : 1, options.code ?? 'COD');
  const args: OrderArguments = {
    model,
    atStore: options.pickUp === true,
    address: options.pickUp ? undefined : home,
    paymentMethod: pay,
    transportMethod: options.pickUp ? undefined : standard(),
    note: options.pickUp ? '' : 'Giao giờ hành chính',
  };
  const bloc = new BlocOrder(new BlocOrderVoucher(), new BlocOrderGift());
  bloc.onInit();
  bloc.initData(args);
  return bloc;
}

/** the hand-over a checkout was made with, for handing the same controller another checkout */
const checkoutArgs = (bloc: BlocOrder): OrderArguments => bloc.draft;

/**
 * The bodies sent to one path, in the order the server logged them. An empty list therefore proves
 * that the call was never made.
 */
const bodies = (path: string) =>
  dev.server.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/** the checkout loaded, with the order list it compares with */
async function opened(bloc: BlocOrder): Promise<void> {
  // `onRefresh` does not wait for the order list, so it is awaited separately. Without that, a
  // lost submit would have nothing to be compared with and would end as unconfirmed.
  await bloc.onRefresh(false);
  await vi.waitFor(() => expect(bloc.placed.isReady).toBe(true));
}

describe('the money of the checkout', () => {
  // one line of product 2 (690 000đ); the delivery costs 20 000đ
  it.each<
    [
      string,
      { member?: number; voucher?: number; voucherState?: 'content' | 'loading'; pickUp?: boolean },
      number,
    ]
  >([
    ['total and delivery less both discounts', { member: 10000, voucher: 50000 }, 690000 + 20000 - 60000],
    ['a voucher over goods and delivery pays nothing', { voucher: 800000 }, 0],
    ['pick-up pays no delivery fee', { member: 10000, pickUp: true }, 680000],
    ['a voucher still being checked counts nothing', { voucher: 50000, voucherState: 'loading' }, 710000],
  ])('%s', (_name, c, payable) => {
    // The discounts are set by hand, so no request is involved. With a voucher of 800 000 the sum
    // would be 690 000 + 20 000 − 800 000 = −90 000, and the amount to pay stops at 0.
    const bloc = checkout({ products: [product(2)] }, { pickUp: c.pickUp });
    bloc.discountMember = c.member;
    bloc.state.setContent();
    // The code is X in each row, also where no voucher discount is given. The pick-up row thus
    // expects a body with discount 0 and code X.
    bloc.blocVoucher.value = new ModelGetVoucherResponse({ voucherCode: 'X', discount: c.voucher });
    // Set last, over a value that is already there: the state decides, not the value. The 50 000
    // is left out of the 710 000 to pay, and the body carries discount 0 and no code.
    if (c.voucherState === 'loading') bloc.blocVoucher.state.setLoading();
    expect(bloc.payable).toBe(payable);
    // the body still sends the voucher's whole discount
    const body = bloc.storeRequest(bloc.payable).toJson();
    expect(body.discount).toBe(c.voucherState === 'loading' ? 0 : (c.voucher ?? 0));
    expect(body.voucher_code ?? null).toBe(c.voucherState === 'loading' ? null : 'X');
  });
});

describe('loading the checkout', () => {
  it('asks the member discount for the total and the gifts for every line, and counts the discount', async () => {
    // 6 × 190 000 earns the first gift tier
    const bloc = checkout({ products: [product(13, 6)], cards: [serviceCard(1)] });
    await bloc.onRefresh(false);
    expect(bodies('order/get-discount-member')).toEqual([{ amount: bloc.model.total }]);
    // One product line and one service card make two entries: the quantity of 6 does not multiply
    // them.
    expect(bodies('order/check-promotion-gift')[0].list_param).toHaveLength(2);
    expect(bloc.blocGift.lines.length).toBeGreaterThan(0);
    expect(bloc.blocGift.lines.every((g) => g.objectType === 'gift')).toBe(true);
    expect(bloc.discountMember).toBeGreaterThan(0);
    // No voucher was checked, so the member discount is the whole of it.
    expect(bloc.totalDiscount).toBe(bloc.discountMember);
  });

  // Both loads fail at once, yet `onRefresh` resolves: each failure ends up in its own state, and
  // the amounts fall back to no discount and no gifts.
  it('shows "please_try_again_later" for failed loads and counts nothing of them', async () => {
    dev.server.scenarios.fail('order/get-discount-member');
    dev.server.scenarios.fail('order/check-promotion-gift');
    const bloc = checkout({ products: [product(13, 6)] });
    await bloc.onRefresh(false);
    expect([bloc.state.message, bloc.blocGift.state.message]).toEqual(['Thử lại sau', 'Thử lại sau']);
    expect([bloc.totalDiscount, bloc.blocGift.lines]).toEqual([0, []]);
  });

  it('checks a voucher against the goods alone, and only the latest of two checks applies', async () => {
    const bloc = checkout({ products: [product(2, 2)] });
    dev.server.scenarios.delay('voucher/get-voucher-v2', 80);
    const first = bloc.getVoucher('NOPE');
    // The delay must be lifted only once the first check has reached the server. Cleared earlier,
    // NOPE would answer at once and the two checks would not overlap.
    await dev.arrived('voucher/get-voucher-v2');
    dev.server.scenarios.clear('voucher/get-voucher-v2');
    await bloc.getVoucher('KELMORA10');
    // Waits for the outdated answer as well, since the assertions would prove nothing if it could
    // still arrive after them.
    await first;
    // The transport charge goes out as 0 although this checkout delivers for 20 000, and the
    // amount is the goods alone.
    expect(
      bodies('voucher/get-voucher-v2').map((b) => [b.voucher_code, b.total_amount, b.transport_charge]),
    ).toEqual([
      ['NOPE', 1380000, 0],
      ['KELMORA10', 1380000, 0],
    ]);
    expect(bloc.blocVoucher.confirmed?.voucherCode).toBe('KELMORA10');
    expect(bloc.totalDiscount).toBe(bloc.blocVoucher.confirmed?.discount);
  });
});

describe('creating the order', () => {
  it('writes every key of the body in order, null at pick-up, with the gifts after the lines', async () => {
    const bloc = checkout({ products: [product(13, 6)] }, { pickUp: true });
    await bloc.onRefresh(false);
    await bloc.orderStoreV2();
    const [body] = bodies('order/store-v2');
    // An array comparison, so the order of the keys counts as well as their presence. A value
    // missing at pick-up has to be sent as null, not dropped.
    expect(Object.keys(body)).toEqual(ORDER_KEYS);
    expect([body.transport_charge, body.type_shipping, body.delivery_cost_id, body.voucher_code]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect((body.detail as { object_type: string }[]).map((l) => l.object_type)).toEqual(['product', 'gift']);
    expect(alerts.map((a) => a.title)).not.toContain('Đặt hàng không thành công');
  });

  it('sends one order however often "order" is tapped while it runs', async () => {
    const bloc = checkout({ products: [product(2)] });
    await bloc.onRefresh(false);
    // All three taps fall before the first request is answered, so the second and third meet a
    // submit that is already running.
    await Promise.all([bloc.orderStoreV2(), bloc.orderStoreV2(), bloc.orderStoreV2()]);
    expect(bodies('order/store-v2')).toHaveLength(1);
  });

  it('empties the cart, shows the result with an empty text for cash, then goes home and to the order', async () => {
    const bloc = checkout({ products: [product(2)] });
    await bloc.onRefresh(false);
    answer = true;
    await bloc.orderStoreV2();
    expect(emptied).toBe(1);
    expect(alerts).toEqual([
      // the server sent no text for the new order: no title
      { title: '', content: '', image: 'assets/images/img_payment_success.png' },
    ]);
    expect(homes).toBe(1);
    // The id is handed over as text because it is a route parameter, while the reply holds it as
    // it came from the server.
    expect(pushed).toEqual([['/activity/order', { id: String(bloc.orderStoreResponse?.orderId) }]]);
    expect(Globals.modelLogin?.point).toBe(bloc.orderStoreResponse?.pointNew);
  });

  // Two ways to fail after the request was answered. Code 0 with null data counts as a failure
  // too, since there is no order to show, and takes the `data_error` text because the server gave
  // none.
  it.each<[string, () => void, string, string]>([
    [
      'a refusal',
      () => dev.server.scenarios.fail('order/store-v2', { errorCode: 3, description: 'Hết hàng' }),
      'Đặt hàng không thành công',
      'Hết hàng',
    ],
    [
      'a success without data',
      () =>
        dev.server.scenarios.malformed('order/store-v2', '{"ErrorCode":0,"ErrorDescription":"","Data":null}'),
      'Đặt hàng không thành công',
      'Dữ liệu lỗi',
    ],
  ])('keeps the cart and the checkout after %s', async (_name, arrange, title, content) => {
    const bloc = checkout({ products: [product(2)] });
    await bloc.onRefresh(false);
    arrange();
    await bloc.orderStoreV2();
    expect(alerts.map((a) => [a.title, a.content, a.image])).toEqual([
      [title, content, 'assets/images/img_payment_fail.png'],
    ]);
    expect([emptied, homes, popped]).toEqual([0, 0, []]);
  });

  // When no answer comes, the checkout cannot know whether the order exists. It tells by the order
  // list: one read at the opening is the baseline, and an order that appears only afterwards is
  // the one just sent. In the scenarios `handled: true` stores the order and drops the answer,
  // `handled: false` drops the request unstored.
  describe('when the answer of the submit is lost', () => {
    // Counts the submits that reached the server, not the orders it stored: an unhandled one is
    // logged too, which is why the retry test expects 2 for one stored order.
    const ordersOnServer = () => dev.server.log.filter((e) => e.path === 'order/store-v2').length;

    it('finds the order the server stored and shows it, without a second submit', async () => {
      const bloc = checkout({ products: [product(2)] });
      await opened(bloc);
      dev.server.scenarios.hangUp('order/store-v2', { handled: true, times: 1 });
      answer = true;
      await bloc.orderStoreV2();
      expect(ordersOnServer()).toBe(1);
      expect(emptied).toBe(1);
      expect(alerts.map((a) => a.image)).toEqual(['assets/images/img_payment_success.png']);
      const [[route, parameters]] = pushed as [string, { id: string }][];
      expect(route).toBe('/activity/order');
      expect(Number(parameters.id)).toBeGreaterThan(0);
    });

    it('keeps the cart when nothing was stored, and the retry stores one order', async () => {
      const bloc = checkout({ products: [product(2)] });
      await opened(bloc);
      dev.server.scenarios.hangUp('order/store-v2', { handled: false, times: 1 });
      await bloc.orderStoreV2();
      expect(alerts.map((a) => [a.title, a.image])).toEqual([
        ['Đặt hàng không thành công', 'assets/images/img_payment_fail.png'],
      ]);
      expect(emptied).toBe(0);
      // The hang-up was limited to one time, so this submit gets through. The first one must leave
      // the controller ready for it, with no lock or waiting payment behind.
      await bloc.orderStoreV2();
      expect([ordersOnServer(), emptied]).toEqual([2, 1]);
    });

    it('does not find an earlier order of the same goods', async () => {
      const earlier = checkout({ products: [product(2)] });
      await earlier.onRefresh(false);
      await earlier.orderStoreV2();
      // Made after the earlier order was stored, so the list read at its opening already contains
      // that order. Matching by goods alone would take it for the new one and empty the cart for
      // nothing.
      const bloc = checkout({ products: [product(2)] });
      await opened(bloc);
      dev.server.scenarios.hangUp('order/store-v2', { handled: false, times: 1 });
      alerts = [];
      await bloc.orderStoreV2();
      expect(alerts.map((a) => a.title)).toEqual(['Đặt hàng không thành công']);
      // The one emptying belongs to the earlier order; the failed submit adds none.
      expect(emptied).toBe(1);
    });

    it('still sends the order while the order list cannot be read, and raises no alert for the list', async () => {
      dev.server.scenarios.fail('order', { times: 1 });
      const bloc = checkout({ products: [product(2)] });
      await bloc.onRefresh(false);
      await vi.waitFor(() => expect(dev.server.log.filter((e) => e.path === 'order')).toHaveLength(1));
      await bloc.orderStoreV2();
      expect([ordersOnServer(), emptied]).toEqual([1, 1]);
      // The host keeps its own list of alerts, apart from `alerts`, which here holds the dialog of
      // the successful order.
      expect(dev.host.alerts).toEqual([]);
    });

    it('sends the order at once while the order list read at the opening is still on its way', async () => {
      const release = holdCall('order');
      const bloc = checkout({ products: [product(2)] });
      await bloc.onRefresh(false);
      const tapped = bloc.orderStoreV2();
      // The list is still held at this point. If the submit waited for it, the cart would never be
      // emptied and this wait would time out.
      await vi.waitFor(() => expect(emptied).toBe(1));
      expect(ordersOnServer()).toBe(1);
      release();
      await tapped;
    });

    it('names an order unconfirmed that went out unanswered before the order list came back', async () => {
      languageState.languageMap = { ...languageState.languageMap, order_not_confirmed: 'Chưa xác nhận' };
      const release = holdCall('order');
      const bloc = checkout({ products: [product(2)] });
      await bloc.onRefresh(false);
      dev.server.scenarios.hangUp('order/store-v2', { handled: true, times: 1 });
      const tapped = bloc.orderStoreV2();
      await vi.waitFor(() => expect(alerts.map((a) => a.content)).toEqual(['Chưa xác nhận']));
      // the list that comes back now holds the order already: it is no baseline for this submit
      release();
      await tapped;
      await vi.waitFor(() => expect(bloc.placed.isReady).toBe(true));
      // The list is readable now but was read after the submit, so it cannot show whether the
      // order is new. The checkout stays at unconfirmed: the count remains 1 and the cart is kept.
      await bloc.orderStoreV2();
      expect([ordersOnServer(), emptied]).toEqual([1, 0]);
    });

    // Both rows expect the same, because without a baseline the customer's side looks identical
    // whether the order was stored or not. Sending again could store a second order, so the
    // checkout points to the order list instead.
    it.each([
      ['stored', true],
      ['not stored', false],
    ])(
      'without the order list, an unanswered order (%s) is named unconfirmed with the order list, never sent again',
      async (_name, handled) => {
        languageState.languageMap = {
          ...languageState.languageMap,
          order_not_confirmed: 'Chưa xác nhận được đơn hàng',
        };
        dev.server.scenarios.fail('order');
        const bloc = checkout({ products: [product(2)] });
        await bloc.onRefresh(false);
        dev.server.scenarios.hangUp('order/store-v2', { handled, times: 1 });
        answer = true;
        await bloc.orderStoreV2();
        expect(alerts.map((a) => a.content)).toEqual(['Chưa xác nhận được đơn hàng']);
        // No order id is known, so the route is the list without parameters rather than a single
        // order.
        expect(pushed).toEqual([['/activity', undefined]]);
        // the list reads again: still no resend from this checkout
        dev.server.scenarios.clear('order');
        await bloc.orderStoreV2();
        expect([ordersOnServer(), emptied]).toEqual([1, 0]);
        expect(alerts.map((a) => a.content)).toEqual([
          'Chưa xác nhận được đơn hàng',
          'Chưa xác nhận được đơn hàng',
        ]);
      },
    );

    it('takes a fresh order list for each checkout', async () => {
      const first = checkout({ products: [product(2)] });
      await first.onRefresh(false);
      await first.orderStoreV2();
      const listsBefore = dev.server.log.filter((e) => e.path === 'order').length;
      // the same controller handed a new checkout: an order of the last one is no new order of this one
      first.initData({ ...checkoutArgs(first), model: new ModelCart({ products: [product(2)] }) });
      // `initData` took the bare model, so its total is counted here, as `checkout` does for a new
      // controller.
      recountCart(first.model);
      await vi.waitFor(() => expect(first.placed.isReady).toBe(true));
      dev.server.scenarios.hangUp('order/store-v2', { handled: false, times: 1 });
      alerts = [];
      await first.orderStoreV2();
      expect(dev.server.log.filter((e) => e.path === 'order').length).toBeGreaterThan(listsBefore);
      expect(alerts.map((a) => a.title)).toEqual(['Đặt hàng không thành công']);
      expect(emptied).toBe(1);
    });
  });

  it('has the store mark the changes and closes when the server repriced a line, also when it gave an order id too', async () => {
    const changes = {
      inventory: [],
      change_price: [{ object_type: 'product', object_id: 2, new_price: 1 }],
      is_delete: [],
    };
    // The second round adds an order id to the same changes: the changes win, and the reply is not
    // taken for a stored order.
    for (const data of [{ product_update: changes }, { product_update: changes, order_id: 9 }]) {
      popped = [];
      dev.server.scenarios.malformed(
        'order/store-v2',
        JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: data }),
      );
      // the cart under the checkout holds the line: the store marks it, the cart page is told which
      const line = product(2);
      // A new line for each round, so that the mark of the first round cannot satisfy the second.
      cart.products = [line];
      const bloc = checkout({ products: [product(2)] });
      await bloc.orderStoreV2();
      // The closing checkout hands back the key of the changed line, which the cart page uses to
      // bring it into view.
      expect(popped).toEqual([line.key]);
      expect(line.changePrice).toBe(1);
    }
    expect(emptied).toBe(0);
  });

  it('takes the new gifts when the server refuses the ones sent', async () => {
    const bloc = checkout({ products: [product(13, 6)] });
    // no gifts loaded: the server grants one and refuses the order
    dev.server.scenarios.fail('order/check-promotion-gift');
    // The failed gift load leaves `blocGift.lines` empty, so the first submit goes out without the
    // gift that 6 × 190 000 earns.
    await bloc.onRefresh(false);
    await bloc.orderStoreV2();
    expect(alerts.map((a) => a.content)).toEqual(['Quà đã đổi']);
    expect(bloc.blocGift.lines.map((g) => g.objectType)).toEqual(['gift']);
    // the second tap sends the gifts the server named and the order is stored
    await bloc.orderStoreV2();
    expect(bodies('order/store-v2')).toHaveLength(2);
    expect(emptied).toBe(1);
  });
});

describe('the payment', () => {
  // Sets the answer of the payment page before the order is sent, because the submit opens that
  // page itself once the order is stored. It returns when the submit is over, which for answer 0
  // is while the payment is still open.
  async function payOnline(host: unknown): Promise<BlocOrder> {
    vnpay.answer = host;
    const bloc = checkout({ products: [product(2)] }, { code: 'VNPAY' });
    await bloc.onRefresh(false);
    await bloc.orderStoreV2();
    return bloc;
  }

  it('shows "paid" after a success only when the server says status 1', async () => {
    // the stand-in answers 1 once its payment page reported success, else 0
    await payOnline(1);
    // The page reported success, but no payment reached the server, so its status is 0. The
    // server's word decides, not the page's.
    expect(alerts.at(-1)?.content).toBe('Chưa thanh toán');
    expect(bodies('order/get-status-vn-pay')).toHaveLength(1);
    expect(bodies('order/get-status-vn-pay')[0].payment_transaction_code).toMatch(/^VNP/);
  });

  it.each<[string, string, string]>([
    ['status 1', '{"order_id":1,"status":1}', 'Đã thanh toán'],
    ['status 0', '{"order_id":1,"status":0}', 'Chưa thanh toán'],
    ['no status', '{"order_id":1}', 'Chưa thanh toán'],
  ])('reads %s as its text', async (_name, data, text) => {
    dev.server.scenarios.malformed(
      'order/get-status-vn-pay',
      `{"ErrorCode":0,"ErrorDescription":"","Data":${data}}`,
    );
    await payOnline(1);
    expect(alerts.at(-1)?.content).toBe(text);
  });

  it('gives the server text of a failed status check', async () => {
    dev.server.scenarios.fail('order/get-status-vn-pay', { description: 'Không tra được giao dịch' });
    await payOnline(1);
    expect(alerts.at(-1)?.content).toBe('Không tra được giao dịch');
  });

  // The order is stored and the cart emptied before the payment page opens, so cancelling there
  // undoes neither.
  it('cancelled: no status call, "cancel_payment", the cart stays emptied', async () => {
    await payOnline(-1);
    expect(bodies('order/get-status-vn-pay')).toEqual([]);
    expect(alerts.at(-1)?.content).toBe('Đã huỷ thanh toán');
    expect(emptied).toBe(1);
  });

  it('opens the payment and the result of a stored order whose cart tables could not be emptied', async () => {
    undoShell();
    // The order already exists on the server, so a failure in the local tables must not keep the
    // customer from paying. The submit must also be released, or `ordering.busy` would block later
    // taps.
    undoShell = provideMainShell(quietMainShell({ emptyCart: () => Promise.reject(new Error('disk full')) }));
    const bloc = await payOnline(1);
    expect(vnpay.calls).toHaveLength(1);
    expect(alerts.at(-1)?.content).toBe('Chưa thanh toán');
    expect(bloc.ordering.busy).toBe(false);
  });

  it('still processing: one status check at the first return to the app, none after', async () => {
    // The spy goes on the prototype, so it has to be set before the controller exists and
    // subscribes.
    const checks = trackCalls(BlocOrder.prototype, 'checkPayment');
    const bloc = await payOnline(0);
    expect([bloc.isWaitingPayment, alerts]).toEqual([true, []]);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await checks.settled();
    // Both returns to the app call `checkPayment`, but the first ends the waiting, so the second
    // sends no request and raises no second alert.
    expect(checks.count).toBe(2);
    expect(bodies('order/get-status-vn-pay')).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  it('still processing and the checkout closed: no status check ever', async () => {
    const checks = trackCalls(BlocOrder.prototype, 'checkPayment');
    const bloc = await payOnline(0);
    bloc.close();
    lifecycle.emit('resumed');
    await checks.settled();
    expect(checks.count).toBe(0);
    // Closing must remove the lifecycle listener. Left in place, a later return to the app would
    // check a payment for a page that is gone.
    expect([bodies('order/get-status-vn-pay'), alerts, lifecycle.listenerCount]).toEqual([[], [], 0]);
  });

  // The method asks for an online payment but the reply names none. The order is stored all the
  // same, so it is shown with the server's title and as unpaid rather than as a failure.
  it('an order to pay online without a payment order opens nothing and shows "unpaid"', async () => {
    dev.server.scenarios.malformed(
      'order/store-v2',
      '{"ErrorCode":0,"ErrorDescription":"Đặt hàng thành công","Data":{"order_id":7,"vn_pay":null}}',
    );
    const bloc = checkout({ products: [product(2)] }, { code: 'VNPAY' });
    await bloc.orderStoreV2();
    expect([vnpay.calls, alerts.map((a) => [a.title, a.content])]).toEqual([
      [],
      [['Đặt hàng thành công', 'Chưa thanh toán']],
    ]);
  });

  // Rank 0 is a real level, so the code must test for a missing value and not for a falsy one. The
  // switch governs both the title and the member level: when it is off the level stays what it was
  // before the order.
  it.each<[string, boolean, number | null, string]>([
    ['congratulates on gold with the switch on', true, 3, 'Chúc mừng bạn lên hạng Vàng'],
    ['counts 0 as copper', true, 0, 'Chúc mừng bạn lên hạng Đồng'],
    ['keeps the plain title with the switch off', false, 3, 'Đặt hàng thành công'],
  ])('rank-up: %s', async (_name, on, rankUp, title) => {
    Globals.modelPermission = ModelPermissionResponse.fromJson({ isDisplayAccumulation: on });
    const before = Globals.modelLogin?.memberLevelId;
    dev.server.scenarios.malformed(
      'order/store-v2',
      JSON.stringify({
        ErrorCode: 0,
        ErrorDescription: 'Đặt hàng thành công',
        Data: { order_id: 7, rank_up: rankUp },
      }),
    );
    const bloc = checkout({ products: [product(2)] });
    await bloc.orderStoreV2();
    expect(alerts.at(-1)?.title).toBe(title);
    expect(Globals.modelLogin?.memberLevelId).toBe(on ? rankUp : before);
  });
});

describe('another tap on "order" once the order exists', () => {
  const stores = () => bodies('order/store-v2').length;

  it('while its VNPay result is not checked: checks it and offers the order, never a second order', async () => {
    vnpay.answer = 0;
    const bloc = checkout({ products: [product(2)] }, { code: 'VNPAY' });
    await bloc.onRefresh(false);
    await bloc.orderStoreV2();
    expect(bloc.isWaitingPayment).toBe(true);
    // Set only now, so that it answers the dialog of the second tap. That tap does what a return
    // to the app would do: one status check, then the result with the way to the order.
    answer = true;
    await bloc.orderStoreV2();
    expect(stores()).toBe(1);
    expect(bodies('order/get-status-vn-pay')).toHaveLength(1);
    expect(pushed).toEqual([['/activity/order', { id: String(bloc.orderStoreResponse?.orderId) }]]);
  });

  it('after its VNPay page answered: opens the same payment again, never a second order', async () => {
    vnpay.answer = -1;
    const bloc = checkout({ products: [product(2)] }, { code: 'VNPAY' });
    await bloc.onRefresh(false);
    await bloc.orderStoreV2();
    const opened = vnpay.calls.length;
    // Two taps at once open the payment a single time, so the lock holds for reopening a payment
    // as it does for sending an order.
    await Promise.all([bloc.orderStoreV2(), bloc.orderStoreV2()]);
    expect(stores()).toBe(1);
    expect(vnpay.calls.length).toBe(opened + 1);
    // The reopened page gets exactly the data of the first call, so the customer pays for the same
    // order and no new payment is made up for it.
    expect(vnpay.calls.at(-1)).toEqual(vnpay.calls[opened - 1]);
  });
});
