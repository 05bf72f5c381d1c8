// The order and booking histories against the stand-in server: the tabs the switches and the login
// record give, each tab's own paging, the reloads after a cancel, buying and booking again.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import type { Bloc } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { ModelReOrderRequest } from '@/models/model_re_order';
import type { ModelService } from '@/models/model_service';
import { CartStore } from '@/modules/module_main/src/bloc/main_cart';
import { DatabaseHelper, setSqlDriver } from '@/sqlite/database';
import { DatabaseBooking } from '@/sqlite/database_booking';
import { DatabaseCart } from '@/sqlite/database_cart';
import { DatabaseServiceCard } from '@/sqlite/database_service_card';
import { DatabaseSubscription } from '@/sqlite/database_subscription';
import { localTables } from '@/sqlite/setup_db';
import { SqlJsDriver } from '@/sqlite/sqljs_driver';
import { setupDevServer } from '@/test/devserver_fixture';
import { AppCenterTracking } from '@/ultilites/appcenter_tracking';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BindingActivity } from '../binding/binding_activity';
import { BlocActivity, OUTER_TABS_HEIGHT } from './bloc_activity';
import { BlocActivityBooking, BlocActivityBookingStep } from './bloc_activity_booking';
import { BlocActivityOrder, BlocActivityOrderStep } from './bloc_activity_order';
import { relatedTab } from './history';

const dev = setupDevServer();
/**
 * Paths are compared in full, so counting "order" leaves out "order/cancel" and "order/re-order".
 */
const ORDER = 'order';
const HISTORY = 'booking/history';
/**
 * Every controller made through the helpers below is kept here, so that `afterEach` can close it
 * even when a test fails halfway.
 */
const opened: Bloc[] = [];

/**
 * Call it before `activity()`: opening the route decides from these switches which histories are
 * registered and whether there are outer tabs.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/** The route's binding as it runs when "/activity" opens, with `args` as the parsed arguments. */
function activity(args?: { isBooking: boolean }): BlocActivity {
  // The binding has to register the controllers before the registry can find one. The route entry
  // is a bare object that carries just the parsed arguments.
  new BindingActivity().dependencies();
  const bloc = registry.find(BlocActivity, { parsedArguments: args } as unknown as RouteEntry);
  opened.push(bloc);
  return bloc;
}

/** A status tab page's own controller, made the way its view makes it. */
function orderStep(index: number): BlocActivityOrderStep {
  // The index picks the status tab: 0 is the tab of all orders with status "", 1 is "new". The
  // pages loaded through it are read from `step.tab.pager`.
  const step = registry.make(BlocActivityOrderStep, undefined, index);
  opened.push(step);
  return step;
}

function bookingStep(index: number): BlocActivityBookingStep {
  const step = registry.make(BlocActivityBookingStep, undefined, index);
  opened.push(step);
  return step;
}

const bodies = (path: string) =>
  dev.server.log.filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);
/**
 * The statuses in request order, which tells which tabs were loaded and which came first.
 */
const statusesAsked = (path: string) => bodies(path).map((b) => b.status);

/** Answers `path` once with a good envelope around `data`. */
function answerOnce(path: string, data: unknown): void {
  // The scenario sends the given text as the body. Here it is well-formed JSON with ErrorCode 0,
  // so the app takes it as a success, and the last argument limits it to one request.
  dev.server.scenarios.malformed(
    path,
    JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: data }),
    undefined,
    1,
  );
}

let alerts: string[];
beforeEach(async () => {
  // Signing in comes first because the status tabs are built from the login record that it
  // provides.
  await dev.signIn();
  languageState.languageMap = {
    ...languageState.languageMap,
    orders: 'Đơn hàng',
    booking: 'Đặt lịch',
    confirm: 'Xác nhận',
    agree: 'Đồng ý',
    notification: 'Thông báo',
    message_re_order_success: 'mua lại được',
    message_re_order_fail: 'không mua lại được',
    message_re_booking_success: 'đặt lại được',
    message_re_booking_fail: 'không đặt lại được',
  };
  switches({ isDisplayActivityOrder: true, isDisplayActivityBooking: true, isDisplayOrder: true });
  // A round base for the header heights: with the outer tabs 146 is expected, with a single
  // history 100.
  Globals.appBarHeight = 100;
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
  alerts = [];
  // every confirmation is agreed to; notices are recorded by their text
  vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockImplementation((_title, content) => {
    alerts.push(content);
    return Promise.resolve(true);
  });
});

afterEach(() => {
  // `splice(0)` hands over the controllers and empties the list in one step, so none is closed
  // twice. They are closed before the registry forgets them.
  for (const bloc of opened.splice(0)) bloc.close();
  registry.clear();
  vi.restoreAllMocks();
  switches(undefined);
});

describe('the tab that a cancel reloads beside its own', () => {
  const statuses = ['', 'new', 'confirmed', 'cancel'];
  it.each([
    { from: 0, row: 'new', related: 1, case: 'from the all tab: the tab of the row’s status' },
    { from: 2, row: 'confirmed', related: 0, case: 'from a status tab: the all tab' },
    { from: 0, row: 'returned', related: undefined, case: 'a status without a tab' },
    { from: 0, row: undefined, related: undefined, case: 'a row without a status' },
    { from: 0, row: '', related: undefined, case: 'never the current tab itself' },
  ])('$case', ({ from, row, related }) => {
    // The result is an index into `statuses`: "new" from tab 0 gives 1, and a row in a status tab
    // gives 0, the place of "". A row status of "" would also point at 0, but that is the tab the
    // cancel came from, so there is no related one.
    expect(relatedTab(statuses, from, row)).toBe(related);
  });

  it('is none from a status tab when no tab holds every record', () => {
    // This list has no "" entry, so there is no tab of all records that could be reloaded beside
    // the current one.
    expect(relatedTab(['new', 'cancel'], 1, 'cancel')).toBeUndefined();
  });
});

describe('the activity page', () => {
  it.each([
    { order: true, booking: true, isBooking: false, tabs: ['ĐƠN HÀNG', 'ĐẶT LỊCH'], start: 0, top: 146 },
    { order: true, booking: true, isBooking: true, tabs: ['ĐƠN HÀNG', 'ĐẶT LỊCH'], start: 1, top: 146 },
    { order: true, booking: false, isBooking: true, tabs: undefined, start: undefined, top: 100 },
    { order: false, booking: true, isBooking: false, tabs: undefined, start: undefined, top: 100 },
  ])(
    'orders $order, bookings $booking, isBooking $isBooking: tabs $tabs from $start, strip at $top',
    ({ order, booking, isBooking, tabs, start, top }) => {
      switches({ isDisplayActivityOrder: order, isDisplayActivityBooking: booking });
      const bloc = activity({ isBooking });
      expect(bloc.tabs?.map((t) => t.title)).toEqual(tabs);
      // With a single history there is no tab controller, so the start index is undefined and
      // `isBooking: true` has no effect, as the second-last case shows.
      expect(bloc.tabController?.index).toBe(start);
      // Tabs and page exclude each other: with both histories on, `page` is undefined and the tabs
      // are used; with one, `page` holds that history and the tabs are undefined.
      expect(bloc.page === undefined).toBe(tabs === undefined ? false : true);
      const history = order ? registry.find(BlocActivityOrder) : registry.find(BlocActivityBooking);
      expect(history.heightHeader).toBe(top);
      // Ties the literal heights to the constant: 146 - 100 is the height of the outer tab strip,
      // which pushes the header down when both histories are shown.
      expect(top - 100).toBe(order && booking ? OUTER_TABS_HEIGHT : 0);
    },
  );

  it('registers neither history with both switched off, and shows no page', () => {
    switches({});
    const bloc = activity();
    expect([bloc.tabs, bloc.page]).toEqual([undefined, undefined]);
    expect(registry.isRegistered(BlocActivityOrder)).toBe(false);
    expect(registry.isRegistered(BlocActivityBookingStep)).toBe(false);
  });

  it('reports each outer tab and status tab shown', () => {
    const track = vi.spyOn(AppCenterTracking, 'trackingScreen').mockResolvedValue(undefined);
    const bloc = activity();
    // Moves the outer tabs to the bookings. The two calls after it move the status tabs inside
    // each history, and every move must report its own screen name, in this order.
    bloc.tabController?.animateTo(1);
    registry.find(BlocActivityOrder).tabController?.animateTo(2);
    registry.find(BlocActivityBooking).tabController?.animateTo(1);
    expect(track.mock.calls.map((c) => c[0])).toEqual([
      'ActivityBookingScreen',
      'ActivityOrderStepScreen',
      'ActivityBookingStepScreen',
    ]);
  });

  it('has one status tab per order and booking status of the login record, titled in capitals', () => {
    activity();
    expect(registry.find(BlocActivityOrder).tabs.map((t) => t.title)).toEqual([
      'TẤT CẢ',
      'CHỜ XÁC NHẬN',
      'ĐÃ XÁC NHẬN',
      'ĐANG GIAO',
      'HOÀN THÀNH',
      'ĐÃ HUỶ',
    ]);
    // The raw statuses start with "", which asks for all records; a status's position in this list
    // is also its tab index.
    expect(registry.find(BlocActivityBooking).statuses).toEqual(['', 'new', 'confirm', 'finish', 'cancel']);
  });

  it('has no status tabs and asks nothing without the statuses in the login record', () => {
    // Removed before `activity()`, since the tabs are built from the login record when the history
    // is created. With no tab there is no controller that could send a request.
    Globals.modelLogin!.statusOrder = undefined;
    activity();
    expect(registry.find(BlocActivityOrder).tabs).toEqual([]);
    expect(bodies(ORDER)).toEqual([]);
  });
});

describe('paging of one status tab', () => {
  it('loads a tab at its first showing, and each tab with its own controller keeps its own pages', async () => {
    activity();
    const all = orderStep(0);
    const fresh = orderStep(1);
    expect(all).not.toBe(fresh);
    await all.onRefresh();
    await fresh.onRefresh();
    await all.loadmore();
    // The second page is asked for the tab of all orders alone. Loading "new" in between has
    // neither moved nor reset its page number.
    expect(bodies(ORDER)).toEqual([
      { page: 1, status: '' },
      { page: 1, status: 'new' },
      { page: 2, status: '' },
    ]);
    // Ten rows and one more make 11. `isLoadmore` is now false while the footer stays, because a
    // list of more than one page ends with a closing row.
    expect([all.tab?.pager.items?.length, all.tab?.pager.hasFooter, all.tab?.pager.isLoadmore]).toEqual([
      11,
      true,
      false,
    ]);
    // one page only: no footer row
    expect([fresh.tab?.pager.items?.length, fresh.tab?.pager.hasFooter]).toEqual([1, false]);
    expect(fresh.scrollController).not.toBe(all.scrollController);
  });

  it('shows no footer and asks for no further page after a first page without rows', async () => {
    activity();
    const step = orderStep(0);
    // The reply promises three pages but brings no rows. The empty first page wins over
    // `lastPage`, so the `loadmore` below sends nothing and the log stays at one request.
    answerOnce(ORDER, { PageInfo: { currentPage: 1, lastPage: 3 }, Items: [] });
    await step.onRefresh();
    await step.loadmore();
    expect([step.tab?.pager.items, step.tab?.pager.hasFooter]).toEqual([[], false]);
    expect(bodies(ORDER)).toHaveLength(1);
  });

  it('ends with the end-of-list footer after an empty further page', async () => {
    activity();
    const step = bookingStep(0);
    await step.onRefresh();
    // Page 2 of a promised 3 is empty, which ends the paging: the second `loadmore` sends nothing,
    // so the pages asked are 1 and 2. The footer shows here because the first page did have rows.
    answerOnce(HISTORY, { PageInfo: { currentPage: 2, lastPage: 3 }, Items: [] });
    await step.loadmore();
    await step.loadmore();
    expect([step.tab?.pager.items?.length, step.tab?.pager.hasFooter, step.tab?.pager.isLoadmore]).toEqual([
      10,
      true,
      false,
    ]);
    expect(bodies(HISTORY).map((b) => b.page)).toEqual([1, 2]);
  });

  it('asks a failed further page again at the next scroll', async () => {
    activity();
    const step = orderStep(0);
    await step.onRefresh();
    dev.server.scenarios.fail(ORDER, { times: 1 });
    await step.loadmore();
    // A failure does not use up the page: the ten rows stay, `isLoadmore` remains true and
    // `nextFailed` marks the gap. The next call therefore asks for page 2 again and not for page
    // 3.
    expect([step.tab?.pager.items?.length, step.tab?.pager.isLoadmore, step.tab?.pager.nextFailed]).toEqual([
      10,
      true,
      true,
    ]);
    await step.loadmore();
    expect(bodies(ORDER).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(step.tab?.pager.items?.length).toBe(11);
  });

  it('drops a further page that arrives after its tab was reloaded', async () => {
    activity();
    const step = orderStep(0);
    await step.onRefresh();
    dev.server.scenarios.delay(ORDER, 300);
    const late = step.loadmore();
    // Waits until page 2 has reached the server while the delay of 300 still applies. Lifting the
    // delay earlier could let that request be answered before the reload, and the race would not
    // take place.
    await vi.waitFor(() => expect(bodies(ORDER)).toHaveLength(2));
    dev.server.scenarios.delay(ORDER, 0);
    await step.onRefresh({ isRefresh: true });
    // The late page reports false and adds nothing: the list has the ten rows of the reload
    // instead of 11, and page 2 can still be asked for.
    expect(await late).toBe(false);
    expect([step.tab?.pager.items?.length, step.tab?.pager.isLoadmore]).toEqual([10, true]);
  });

  it('shows the refusal of a failed first booking page with its retry, and a pull keeps the rows', async () => {
    activity();
    const step = bookingStep(0);
    dev.server.scenarios.fail(HISTORY, { times: 1, description: 'Hệ thống đang bảo trì' });
    await step.onRefresh();
    expect([step.tab?.pager.state.status, step.tab?.pager.state.message]).toEqual([
      'failed',
      'Hệ thống đang bảo trì',
    ]);
    // The refusal is shown in the list through the pager's state, so no dialog may repeat it.
    expect(dev.host.alerts).toEqual([]);
    await step.onRefresh();
    dev.server.scenarios.fail(HISTORY, { times: 1 });
    // A pull that fails after a good load must not throw away the paging: `isLoadmore` is still
    // true, so scrolling on remains possible.
    await step.onRefresh({ isRefresh: true });
    expect(step.tab?.pager.isLoadmore).toBe(true);
  });
});

describe('a cancel from the order history', () => {
  const rowOf = async (step: BlocActivityOrderStep, code: string) => {
    // Rows are there once the pager is loaded. The non-null marks are not checked at run time, so
    // the code asked for must be on the first page.
    await vi.waitFor(() => expect(step.tab?.pager.isLoaded).toBe(true));
    return step.tab!.pager.items!.find((o) => o.orderCode === code)!;
  };

  it.each([
    { from: 0, loaded: [1], reloaded: ['', 'new'], case: 'from all: all and the loaded tab of its status' },
    { from: 0, loaded: [], reloaded: [''], case: 'from all: a status tab never loaded is skipped' },
    { from: 1, loaded: [0], reloaded: ['new', ''], case: 'from its status tab: it and the loaded all tab' },
    { from: 1, loaded: [2], reloaded: ['new'], case: 'from its status tab: another status tab stays' },
  ])('reloads $case', async ({ from, loaded, reloaded }) => {
    activity();
    const bloc = registry.find(BlocActivityOrder);
    const step = orderStep(from);
    await step.onRefresh();
    // Loads the other tabs of the case beforehand, because a related tab is reloaded just when it
    // has been loaded already.
    for (const index of loaded) await orderStep(index).onRefresh();
    const row = await rowOf(step, 'DH241210');
    // Drops the loads made so far, so that the statuses counted below are the reloads caused by
    // the cancel.
    dev.server.log.length = 0;
    await bloc.cancel(from, row);
    // The reloads may still be under way when `cancel` resolves, hence the polling. The later
    // comparison also fixes the order: the tab of the cancel first, then the related one.
    await vi.waitFor(() => expect(statusesAsked(ORDER)).toHaveLength(reloaded.length));
    expect(alerts).toHaveLength(1);
    expect(bodies('order/cancel')).toEqual([{ order_id: 9102 }]);
    expect(statusesAsked(ORDER)).toEqual(reloaded);
    await vi.waitFor(() => expect(step.tab?.pager.isLoaded).toBe(true));
    // The cancelled order may well remain in the tab of all orders, but no longer as "new". From
    // the "new" tab it has to be gone, which passes the same check.
    expect(step.tab?.pager.items?.some((o) => o.orderCode === 'DH241210' && o.processStatus === 'new')).toBe(
      false,
    );
  });

  it('sends nothing when the confirmation is closed, and reloads nothing after a refusal', async () => {
    activity();
    const bloc = registry.find(BlocActivityOrder);
    const step = orderStep(0);
    await step.onRefresh();
    const row = await rowOf(step, 'DH241210');
    // Overrides the agreeing default once to play a dialog closed without a choice. The second
    // cancel is agreed to again and is then refused by the server.
    vi.mocked(CustomNavigator.showCustomAlertDialog).mockResolvedValueOnce(undefined);
    await bloc.cancel(0, row);
    expect(bodies('order/cancel')).toEqual([]);
    dev.server.scenarios.fail('order/cancel', { times: 1 });
    dev.server.log.length = 0;
    await bloc.cancel(0, row);
    expect(bodies(ORDER)).toEqual([]);
  });

  it('reloads the tab after a review was sent, and nothing when the review page closed without one', async () => {
    activity();
    const bloc = registry.find(BlocActivityOrder);
    // Tab 4 is the one with status "finish", the fifth entry counted from 0.
    const step = orderStep(4);
    await step.onRefresh();
    const row = step.tab!.pager.items![0];
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValueOnce(undefined);
    await bloc.reviews(4, row);
    push.mockResolvedValueOnce(true);
    await bloc.reviews(4, row);
    expect(push.mock.calls[0]).toEqual([
      '/rating/send',
      { arguments: { id: 9101, type: 'order', name: 'DH241201' } },
    ]);
    // The first "finish" is the load before the reviews and the second the reload after the review
    // that returned true. The one closed with undefined has added none.
    expect(statusesAsked(ORDER)).toEqual(['finish', 'finish']);
  });
});

describe('buying an order again', () => {
  let helper: DatabaseHelper;
  let undoShell: () => void;
  let cartOps: CartStore;

  beforeEach(async () => {
    // The driver must be set before the helper opens the database, and the four table objects
    // share the one connection that this returns.
    setSqlDriver(new SqlJsDriver());
    helper = new DatabaseHelper();
    const db = (await helper.open())!;
    Globals.databaseCart = new DatabaseCart(db);
    Globals.databaseServiceCard = new DatabaseServiceCard(db);
    Globals.databaseBooking = new DatabaseBooking(db);
    Globals.databaseSubscription = new DatabaseSubscription(db);
    cartOps = new CartStore();
    // The shell's `addCart` is passed on to a real cart store, so buying again runs through the
    // list in memory and the local table instead of ending in a stub.
    undoShell = provideMainShell(
      quietMainShell({ streamCart: cartOps.streamCart, addCart: (_start, p) => cartOps.addProduct(p) }),
    );
  });

  afterEach(async () => {
    undoShell();
    // Closed while the driver is still set; afterwards the globals are cleared so that no later
    // test uses a table of a closed database.
    await helper.close();
    Globals.databaseCart = Globals.databaseServiceCard = undefined;
    Globals.databaseBooking = Globals.databaseSubscription = undefined;
    setSqlDriver(undefined);
  });

  it('puts a product the reply names twice into one line of two, in memory and in the table', async () => {
    activity();
    const product = {
      product_id: 7,
      product_code: 'SP0007',
      product_name: 'Kem chống nắng',
      new_price: 420000,
    };
    // The same product id comes twice, once without a quantity and once with 2. The expected
    // result is the single line [7, 2], so the second entry must find the line of the first and
    // not open another.
    answerOnce('order/re-order', { product: [product, { ...product, quantity: 2 }] });
    await registry.find(BlocActivityOrder).reOrder(new ModelReOrderRequest({ orderCode: 'DH241201' }));
    const shown = cartOps.streamCart.value.products.map((p) => [p.productId, p.quantity]);
    const stored = (await localTables()!.cart.get()).map((p) => [p.productId, p.quantity]);
    expect(shown).toEqual([[7, 2]]);
    // Compares the table with memory directly, since the two could differ if the second entry
    // changed one of them alone.
    expect(stored).toEqual(shown);
    expect(alerts).toEqual(['mua lại được']);
  });

  it.each([
    { code: 'DH241201', lines: 2, notice: 'mua lại được' },
    { code: 'DH241118', lines: 0, notice: 'không mua lại được' },
  ])('re-orders $code: $lines lines and "$notice"', async ({ code, lines, notice }) => {
    activity();
    await registry.find(BlocActivityOrder).reOrder(new ModelReOrderRequest({ orderCode: code }));
    expect(cartOps.streamCart.value.products).toHaveLength(lines);
    // An accepted reply that adds no product still gets a notice, the failure text, as for
    // DH241118.
    expect(alerts).toEqual([notice]);
  });

  it('adds nothing and shows no notice of its own when the server refuses', async () => {
    activity();
    dev.server.scenarios.fail('order/re-order', { times: 1 });
    await registry.find(BlocActivityOrder).reOrder(new ModelReOrderRequest({ orderCode: 'DH241201' }));
    // A refusal differs from an empty reply: the controller adds no failure text of its own, so
    // `alerts` stays empty as well as the cart.
    expect([cartOps.streamCart.value.products.length, alerts]).toEqual([0, []]);
  });
});

describe('the booking history', () => {
  it('cancels from the all tab: the home data first, then the all tab and the loaded tab of its status', async () => {
    const order: string[] = [];
    const homeIndex = vi.fn(() => {
      order.push('home');
      return Promise.resolve();
    });
    const undo = provideMainShell(quietMainShell({ homeIndex }));
    activity();
    const bloc = registry.find(BlocActivityBooking);
    const all = bookingStep(0);
    await all.onRefresh();
    // Tab 2 is the "confirm" status of the row to be cancelled. It has to be loaded here, or the
    // reload would skip it and the expected second request would not come.
    await bookingStep(2).onRefresh();
    const row = all.tab!.pager.items!.find((b) => b.customerAppointmentCode === 'LH241221')!;
    dev.server.log.length = 0;
    vi.mocked(CustomNavigator.showCustomAlertDialog).mockImplementationOnce(() => {
      order.push('confirm');
      return Promise.resolve(true);
    });
    await bloc.cancel(0, row);
    // Both reloads are awaited by polling, the tab of the cancel ("") before the one of the row's
    // status.
    await vi.waitFor(() => expect(statusesAsked(HISTORY)).toEqual(['', 'confirm']));
    // The home data is refreshed after the dialog was agreed to; the log was emptied beforehand,
    // so the reloads seen above belong to this cancel.
    expect(order).toEqual(['confirm', 'home']);
    expect(bodies('booking/cancel')).toEqual([{ customer_appointment_id: 8101 }]);
    undo();
  });

  it('books the services of an old booking again in their order, then says so', async () => {
    const addBooking = vi.fn((_start: unknown, _service: ModelService) => Promise.resolve());
    const undo = provideMainShell(quietMainShell({ addBooking }));
    activity();
    await registry
      .find(BlocActivityBooking)
      .reBooking(new ModelReBookingRequest({ customerAppointmentCode: 'LH241115' }));
    // Matches the service ids and leaves the other fields open. The calls must follow the reply, 7
    // before 5, and the first argument is undefined each time.
    expect(addBooking.mock.calls).toMatchObject([
      [undefined, { serviceId: 7 }],
      [undefined, { serviceId: 5 }],
    ]);
    // The second reply is a success without services, so nothing can be booked and the failure
    // notice follows the success notice of the first call.
    answerOnce('booking/re-booking', { service: [] });
    await registry
      .find(BlocActivityBooking)
      .reBooking(new ModelReBookingRequest({ customerAppointmentCode: 'LH241115' }));
    expect(alerts).toEqual(['đặt lại được', 'không đặt lại được']);
    undo();
  });
});
