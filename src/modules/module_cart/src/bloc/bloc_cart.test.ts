// @vitest-environment jsdom
import { reaction } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { ModelCart } from '@/models/model_cart';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelProduct } from '@/models/model_product';
import { ModelServiceCard } from '@/models/model_service_card';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { PRODUCTS, SERVICE_CARDS } from '../../../../../devserver/data/catalog';
import { inLang } from '../../../../../devserver/said';
import { BlocCart, BlocCartPaymentMethod, NO_SHEETS, type CartSheets } from './bloc_cart';
import { recountCart, type OrderArguments } from './cart_rules';

const dev = setupDevServer();

/**
 * Recorders filled by the mocks below and reset before each test: alert texts, arguments of opened
 * pages, and the number of dropDeletedLines calls.
 */
let alerts: string[];
let pushed: unknown[];
let dropped: number;
let undoShell: () => void;
let cart: ModelCart;

beforeEach(async () => {
  // Fixed texts for the messages the tests compare; the spread keeps the other entries of the map.
  languageState.languageMap = {
    ...languageState.languageMap,
    please_try_again_later: 'Thử lại sau',
    product_information_has_changed: 'Sản phẩm đã đổi',
    please_select_a_store: 'Chọn cửa hàng',
    please_select_an_address: 'Chọn địa chỉ',
  };
  // Has to come before any cart is opened, since the tests use the signed-in customer's addresses.
  await dev.signIn();
  alerts = [];
  pushed = [];
  dropped = 0;
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((_t, content) => {
    alerts.push(content);
    return Promise.resolve(undefined);
  });
  // Records the arguments and resolves with undefined, which acts like a checkout closed without a
  // result.
  vi.spyOn(CustomNavigator, 'pushName').mockImplementation((_n, o) => {
    pushed.push(o?.arguments);
    return Promise.resolve(undefined);
  });
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  // Made before the shell, because the streamCart object captures this instance when the shell is
  // built.
  cart = new ModelCart();
  undoShell = provideMainShell(
    quietMainShell({
      streamCart: { value: cart },
      // The same recount that openCart uses, so the totals follow one rule throughout the tests.
      refreshCart: () => recountCart(cart),
      // Counts its calls and removes marked products; service cards are left as they are.
      dropDeletedLines: async () => {
        dropped++;
        cart.products = cart.products.filter((p) => !p.isDelete);
      },
    }),
  );
});

afterEach(() => {
  undoShell();
  vi.restoreAllMocks();
});

const product = (id: number, quantity = 1) =>
  ModelProduct.fromJson({
    ...inLang(
      PRODUCTS.find((p) => p.product_id === id),
      'vi',
    ),
    quantity,
  });
const serviceCard = (id: number) =>
  ModelServiceCard.fromJson({
    ...inLang(
      SERVICE_CARDS.find((c) => c.service_card_id === id),
      'vi',
    ),
    quantity: 1,
  });
/**
 * Bodies of the logged requests to one path, in order of arrival. The length serves as a call
 * count and the index picks a particular call.
 */
const bodies = (path: string) =>
  dev.server.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/**
 * Puts each line in the list of its type and recounts before the bloc is made, so the bloc starts
 * from correct totals. It then makes the two opening calls by hand, as no registry is involved.
 * Loading from the server is left to the test, through onRefresh.
 */
function openCart(lines: (ModelProduct | ModelServiceCard)[], sheets: Partial<CartSheets> = {}): BlocCart {
  for (const l of lines) (l instanceof ModelProduct ? cart.products : cart.serviceCards).push(l as never);
  recountCart(cart);
  // NO_SHEETS supplies the functions a test does not replace.
  const bloc = new BlocCart(new BlocCartPaymentMethod(), { ...NO_SHEETS, ...sheets });
  bloc.onInit();
  bloc.getAddress();
  return bloc;
}

describe('opening the cart', () => {
  // Compares the whole log and not one path, so any request made by opening or refreshing would
  // fail it.
  it('loads nothing for an empty cart', async () => {
    const bloc = openCart([]);
    await bloc.onRefresh();
    expect(dev.server.log.map((e) => e.path)).toEqual([]);
  });

  // The first refresh gets an empty list and shows the retry text, the second asks again and
  // succeeds, the third finds methods already there. Three refreshes thus make two requests.
  it('loads the payment methods once, and again only after an empty list', async () => {
    dev.server.scenarios.malformed(
      'order/payment-method',
      '{"ErrorCode":0,"ErrorDescription":"","Data":[]}',
      undefined,
      1,
    );
    const bloc = openCart([product(2)]);
    await bloc.onRefresh();
    expect(bloc.controllerPaymentMethod.state.message).toBe('Thử lại sau');
    await bloc.onRefresh();
    await bloc.onRefresh();
    expect(bodies('order/payment-method')).toHaveLength(2);
    expect(bloc.controllerPaymentMethod.value?.isSelected).toBe(true);
    expect(bloc.modelPaymentMethod?.[0]).toBe(bloc.controllerPaymentMethod.value);
  });

  // Checks both ends: the request carries the code of the current address, and exactly one method
  // of the reply ends up selected.
  it('preselects the server default transport for the default address', async () => {
    const bloc = openCart([product(2)]);
    await bloc.onRefresh();
    expect(bodies('order/get-transport-method')).toEqual([
      { customer_contact_code: bloc.streamAddress?.customerContactCode },
    ]);
    expect(bloc.listTransportMethod?.filter((m) => m.isSelected).map((m) => m.typeShipping)).toEqual([1]);
  });

  it('drops a late transport reply for the address the customer left', async () => {
    const bloc = openCart([product(2)]);
    const [first, second] = Globals.modelLogin!.deliveryAddress!;
    // Only the request for the first address is slowed, so its reply comes after the one for the
    // second.
    dev.server.scenarios.delay('order/get-transport-method', 80);
    bloc.streamAddress = first;
    const late = bloc.refreshTransportMethod(false);
    // Waits until the slow request has reached the server; clearing the delay earlier could let it
    // through at full speed and the race would be lost.
    await dev.arrived('order/get-transport-method');
    dev.server.scenarios.clear('order/get-transport-method');
    bloc.streamAddress = second;
    await bloc.refreshTransportMethod(false);
    const forSecond = bloc.listTransportMethod;
    await late;
    // Identity, not equality: even an equal list from the late reply would be a replacement.
    expect(bloc.listTransportMethod).toBe(forSecond);
  });
});

describe('the check before the checkout', () => {
  // Opens and loads the cart, then empties the log in place, so index 0 of bodies is the first
  // request the test itself causes.
  async function ready(lines: (ModelProduct | ModelServiceCard)[]) {
    const bloc = openCart(lines);
    await bloc.onRefresh();
    dev.server.log.splice(0);
    return bloc;
  }

  // Sorting both key lists ignores their order but catches an added or a missing argument.
  it('opens the checkout with the seven arguments at effective prices, no marks and no code', async () => {
    const bloc = await ready([product(2, 2), serviceCard(1)]);
    // Set on the cart so that the undefined code in the checkout's model shows it was left out of
    // the copy.
    cart.code = 'KELMORA10';
    bloc.setNote('Gọi trước khi giao');
    await bloc.order(true);
    const [args] = pushed as OrderArguments[];
    expect(Object.keys(args).sort()).toEqual(
      ['address', 'atStore', 'blessing', 'date', 'model', 'note', 'paymentMethod', 'transportMethod'].sort(),
    );
    // The checkout gets its own model, so its changes do not reach the cart object.
    expect(args.model).not.toBe(cart);
    expect([args.model.total, args.model.code, args.model.products[0].changePrice]).toEqual([
      cart.total,
      undefined,
      undefined,
    ]);
    expect(args.note).toBe('Gọi trước khi giao');
    expect(args.transportMethod?.isSelected).toBe(true);
    expect(args.paymentMethod).toBeInstanceOf(ModelPaymentMethod);
  });

  // The catalogue changes after the cart was filled, so the cart still holds the old prices when
  // the check runs. The first order stops with an alert and marks the lines; the second goes
  // through with what is left.
  it('marks a repriced and a withdrawn product, recounts, and sends the new price the second time', async () => {
    const bloc = await ready([product(2), product(3, 2)]);
    await fetch(`${dev.server.url}/__dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'catalogue', productId: 2, price: 600000 }),
    });
    await fetch(`${dev.server.url}/__dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'catalogue', productId: 3, withdrawn: true }),
    });
    await bloc.order(true);
    expect(alerts).toEqual(['Sản phẩm đã đổi']);
    expect(pushed).toEqual([]);
    expect(cart.products.map((p) => [p.productId, p.changePrice, p.isDelete])).toEqual([
      [2, 600000, undefined],
      [3, undefined, true],
    ]);
    // The withdrawn line and its quantity of 2 no longer count, which leaves one product at its
    // new price of 600000.
    expect([cart.count, cart.total]).toEqual([1, 600000]);
    await bloc.order(true);
    // Both orders call dropDeletedLines, the first before anything is marked. The second call
    // removes product 3, so the next request lists product 2 alone.
    expect(dropped).toBe(2);
    expect(bodies('order/check-inventory-new')[1].product_list).toEqual([
      expect.objectContaining({ object_id: 2, price: 600000 }),
    ]);
    expect(pushed).toHaveLength(1);
  });

  it('brings the line a refused order changed into view when the checkout closes, each time anew', async () => {
    const bloc = await ready([product(2), product(3)]);
    const changed = cart.products[1];
    // the checkout had the store mark the lines and closes with the first one's key
    vi.mocked(CustomNavigator.pushName).mockResolvedValueOnce(changed.key as never);
    // Queued twice, one result for each order. These override the recording mock, so pushed stays
    // empty in this test.
    vi.mocked(CustomNavigator.pushName).mockResolvedValueOnce(changed.key as never);
    await bloc.order(true);
    const first = bloc.lineInView;
    expect(first?.key).toBe(changed.key);
    await bloc.order(true);
    // The key is the same but the object is new. An observer comparing by identity would miss a
    // repeated request for the same line if the object were reused.
    expect([bloc.lineInView?.key, bloc.lineInView === first]).toEqual([changed.key, false]);
  });

  // A delivery date in 2020 makes the server refuse the check. The refusal must reach the customer
  // as an alert without leaving a changed price on the line.
  it('shows the refusal of the check and changes nothing', async () => {
    const bloc = await ready([product(2)]);
    bloc.setDate(new Date(2020, 0, 1));
    await bloc.order(true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/Ngày giao hàng/);
    expect([pushed, cart.products[0].changePrice]).toEqual([[], undefined]);
  });

  // The server's own text is shown as it came, and busy is back to false, so a failed check does
  // not block the next attempt.
  it('shows the server text of a check answered with another code and opens nothing', async () => {
    const bloc = await ready([product(2)]);
    dev.server.scenarios.fail('order/check-inventory-new', {
      errorCode: 500,
      description: 'Máy chủ lỗi',
      times: 1,
    });
    await bloc.order(true);
    expect([alerts, pushed, bloc.checking.busy]).toEqual([['Máy chủ lỗi'], [], false]);
  });

  // In the first row the cart has no branch, in the second the address is cleared. The alert must
  // come from the local check, which the empty request list proves.
  it.each<[string, boolean, string]>([
    ['pick-up without a store', true, 'Chọn cửa hàng'],
    ['delivery without an address', false, 'Chọn địa chỉ'],
  ])('stops at %s before any call', async (_name, pickUp, text) => {
    const bloc = await ready([product(2)]);
    bloc.setBranch(pickUp);
    if (!pickUp) bloc.streamAddress = undefined;
    await bloc.order(true);
    expect([alerts, bodies('order/check-inventory-new')]).toEqual([[text], []]);
  });

  it('sends the store with the check at pick-up and no transport to the checkout', async () => {
    const bloc = await ready([product(2)]);
    // Switches to pick-up; the store is then written to the cart, from where the check takes its
    // branch code.
    bloc.setBranch(true);
    cart.branch = ModelOrderBranch.fromJson({ branch_id: 1, branch_code: 'KLM-HN01' });
    await bloc.order(true);
    expect(bodies('order/check-inventory-new')[0].branch_code).toBe('KLM-HN01');
    const [args] = pushed as OrderArguments[];
    // Address and transport stay out of the arguments at pick-up, even though the refresh loaded
    // them for delivery.
    expect([args.atStore, args.transportMethod, args.address, args.model.branch?.branchCode]).toEqual([
      true,
      undefined,
      undefined,
      'KLM-HN01',
    ]);
  });
});

describe('the sheets of the cart', () => {
  it('keeps the payment choice when the sheet is dismissed, takes the edited list otherwise', async () => {
    // A holder object, so the sheet's answer can change between two calls: undefined first, as for
    // a dismissed sheet, then the edited list.
    const sheet: { result?: unknown } = {};
    const bloc = openCart([product(2)], { paymentMethod: () => Promise.resolve(sheet.result) });
    await bloc.onRefresh();
    const before = bloc.controllerPaymentMethod.value;
    await bloc.pushPaymentMethod();
    expect(bloc.controllerPaymentMethod.value).toBe(before);
    // Copies made through JSON are new instances, so the identity check at the end proves that the
    // bloc took over the sheet's list and did not just move the mark in its old one.
    const edited = bloc.modelPaymentMethod!.map((m) => ModelPaymentMethod.fromJson(m.toJson()));
    edited.forEach((m, i) => (m.isSelected = i === 1));
    sheet.result = edited;
    await bloc.pushPaymentMethod();
    expect(bloc.controllerPaymentMethod.value).toBe(edited[1]);
  });

  // Only undefined means dismissed. A truthiness test in the bloc would treat the empty text the
  // same way and fail the first row.
  it.each<[string, unknown, string | undefined]>([
    ['an empty text replaces the greeting', '', ''],
    ['a dismissed sheet keeps it', undefined, 'Chúc mừng sinh nhật'],
  ])('greeting: %s', async (_name, result, expected) => {
    const bloc = openCart([product(2)], { blessing: () => Promise.resolve(result) });
    bloc.streamBlessing = 'Chúc mừng sinh nhật';
    await bloc.onBlessing();
    expect(bloc.streamBlessing).toBe(expected);
  });

  // The picker returns nothing and writes the branch to the cart, so the bloc has to read it from
  // there after the sheet closes.
  it('reads the store the picker wrote into the cart', async () => {
    const branch = ModelOrderBranch.fromJson({ branch_id: 2, branch_code: 'KLM-HN02' });
    const bloc = openCart([product(2)], {
      branch: async () => {
        cart.branch = branch;
      },
    });
    // the page observes the store: a write outside an action makes MobX warn
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A MobX reaction skips its effect for the starting value, so the list holds later changes
    // only; a single entry means the store was published once.
    const seen: unknown[] = [];
    const stop = reaction(
      () => bloc.streamBranch,
      (b) => seen.push(b),
    );
    await bloc.getBranch();
    stop();
    expect(bloc.streamBranch).toBe(branch);
    expect(seen).toEqual([branch]);
    expect(warn).not.toHaveBeenCalled();
  });
});

// No refresh is run here, so the log must hold exactly one transport request once the address book
// has closed.
it('reloads the tiles after the address book closes with an address', async () => {
  const bloc = openCart([product(2)]);
  await bloc.pushAddress();
  expect(bodies('order/get-transport-method')).toHaveLength(1);
});
