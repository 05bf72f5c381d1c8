/*
 * Takes the booking wizard from the choice of a branch to the stored appointment, with the real
 * controllers talking to a development server in the same process. A test puts a basket into
 * openWizard, whose shell double records what the booking does to the app around it, and then
 * moves through the steps by calling the controllers. Replies are bent per path through the
 * server's scenarios, and the requests that arrived are read back from its log. The draft, the
 * basket and the navigation stack are the state most checks look at.
 */
import { autorun } from 'mobx';
import { Globals } from '@/common/globals';
import { languageState, tr } from '@/common/language';
import languageFile from '../../../../../public/assets/json/language.json';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ModelTimeBooking } from '@/models/model_time_booking';
import { provideMainShell } from '@/common/main_shell';
import { quietMainShell } from '@/test/main_shell_double';
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import type { JsonMap } from '@/models/codec';
import { ModelBooking } from '@/models/model_booking';
import { ModelBookingHistoryRequest } from '@/models/model_booking_history';
import { ModelBookingStoreRequest } from '@/models/model_booking_store';
import { ModelCart } from '@/models/model_cart';
import { ModelMemberCard } from '@/models/model_member_card';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelService } from '@/models/model_service';
import { trackCalls } from '@/test/calls';
import { setupDevServer } from '@/test/devserver_fixture';
import { holdCall } from '@/test/held_call';
import { CHAIN_ZONE, inZone } from '@/test/zone';
import { BindingBooking } from '../binding/binding_booking';
import { BlocBooking, PAGE_FINISH, PAGE_PLACE, PAGE_TIME } from './bloc_booking';
import {
  BlocBookingFinished,
  BlocBookingPlaces,
  BlocBookingTime,
  TIME_PAGE_WAIT_MS,
} from './bloc_booking_pages';
import { bookingStoreRequestOf, requestDay } from './booking_draft';

const dev = setupDevServer();

// A customer's phone in the chain's zone on a weekday morning: the server's today is the phone's today, and
// most of its slots are still ahead. The server runs in this process, so the fixed Date is its clock too.
const MORNING = new Date('2026-06-10T09:15:00+07:00');
// Dates and slot times depend on the local zone, so it is pinned; elsewhere MORNING could fall on
// another hour or even another day.
inZone(CHAIN_ZONE);

/**
 * A function instead of a constant, so each basket gets its own object and a price changed in one
 * test cannot show up in the next.
 */
const FACIAL = () =>
  new ModelService({
    serviceId: 2,
    serviceCode: 'DV002',
    serviceName: 'Chăm sóc da',
    newPrice: 600000,
    time: 60,
  });
const MASSAGE = () =>
  new ModelService({
    serviceId: 7,
    serviceCode: 'DV007',
    serviceName: 'Massage',
    newPrice: 400000,
    time: 90,
  });
/**
 * Branch 1 is among the seven the server lists, so the default card leaves a branch to book; a
 * number outside them, such as 99, does not.
 */
const CARD = (branchId = 1) =>
  new ModelMemberCard({ customerServiceCardId: 3001, cardCode: 'THE-DA-01', cardName: 'Thẻ da', branchId });

/**
 * Cards raise the quantity but not the amount. The facial, the massage and one card give quantity
 * 3 and amount 600000 + 400000 = 1000000.
 */
function basketOf(books: ModelService[], cards: ModelMemberCard[] = []): ModelBooking {
  return new ModelBooking({
    quantity: books.length + cards.length,
    amount: books.reduce((s, b) => s + (b.newPrice ?? 0), 0),
    books,
    subscriptions: cards,
  });
}

/**
 * Basket and cart sit in boxes with a value, so a basket that is replaced as a whole is seen by
 * the test and the booking alike.
 */
interface Shell {
  basket: { value: ModelBooking };
  cart: { value: ModelCart };
  calls: string[];
}

/** The wizard over `basket`, with a shell that records what the booking does to it. */
function openWizard(basket: ModelBooking): { bloc: BlocBooking; shell: Shell } {
  const shell: Shell = { basket: { value: basket }, cart: { value: new ModelCart() }, calls: [] };
  // Gives the cart a code to lose: a stored booking is expected to leave it undefined.
  shell.cart.value.code = 'CART-CODE';
  // Put in place before the wizard is created below, so the wizard never runs without a shell.
  provideMainShell(
    quietMainShell({
      streamBooking: shell.basket,
      streamCart: shell.cart,
      homeIndex: async () => void shell.calls.push('homeIndex'),
      // Swaps the basket as well as noting the call, so a test can check both that it was asked
      // for and that the basket is empty afterwards.
      emptyBooking: async () => {
        shell.calls.push('emptyBooking');
        shell.basket.value = ModelBooking.empty();
      },
      setPoint: (p) => void shell.calls.push(`point ${p}`),
      setRank: (icon) => void shell.calls.push(`rank ${icon}`),
    }),
  );
  // This only registers how the controllers are made. The find that follows creates the wizard,
  // and the step controllers are later handed that same one.
  new BindingBooking().dependencies();
  return { bloc: registry.find(BlocBooking), shell };
}

/** the branch step of the open wizard */
const places = () => registry.find(BlocBookingPlaces);

/** the wizard on its time page with days, slots (and prices) loaded */
async function onTimePage(bloc: BlocBooking): Promise<void> {
  // Loads the branches and preselects one, so the wizard leaves its first page with a branch in
  // the draft.
  await places().orderBranch();
  // the page turns at once; the time page's own loads are awaited next
  void bloc.next();
  // No time page is mounted here, so the two loads it would start are called directly.
  await Promise.all([bloc.settingOther(), bloc.bookingStaff()]);
  // The price request follows from the preselected slot and is tracked by its own flag, so it can
  // outlast both loads.
  await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
}

/**
 * Every request since the log was last emptied, in order of arrival; tests that count set the
 * log's length to 0 first.
 */
const paths = () => dev.server.log.map((e) => e.path);
const bodiesOf = (path: string) =>
  dev.server.log.filter((e) => e.path === path).map((e) => e.body as JsonMap);
/**
 * ErrorCode 0 marks a success, so the client goes on to read the data.
 */
const envelope = (data: unknown) => JSON.stringify({ ErrorCode: 0, ErrorDescription: '', Data: data });
/**
 * Replaces the server's own answer on a path for the given number of requests, one by default. The
 * scenario is called malformed, but the body it gets here is a regular success envelope.
 */
const script = (path: string, data: unknown, times = 1) =>
  dev.server.scenarios.malformed(path, envelope(data), undefined, times);

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so the server's delays and the polling of waitFor keep
  // running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(MORNING);
  languageState.languageMap = languageFile.vi;
  // A home page lies under the wizard, so tests can see what is left once a finished booking has
  // closed it.
  rootStack.reset({ name: '/home', kind: 'page' });
  rootStack.push({ name: '/booking', kind: 'page' });
  await dev.signIn();
});

// These are globals that outlive a test: a leftover shell, permission or fixed clock would change
// the next one.
afterEach(() => {
  registry.clear();
  provideMainShell(undefined);
  Globals.modelPermission = undefined;
  vi.useRealTimers();
});

describe('the wizard opens', () => {
  it('works on a copy: prices and dropped services never reach the basket', async () => {
    const basket = basketOf([FACIAL(), MASSAGE()]);
    const { bloc } = openWizard(basket);
    expect(bloc.draft.booking).not.toBe(basket);
    expect([
      bloc.streamPage,
      bloc.streamEnableButton,
      bloc.streamDiscount,
      bloc.controllerVoucher.value,
    ]).toEqual([0, false, 0, '']);
    // The member discount counts as loading from the start, before the finish page has asked for
    // it.
    expect(bloc.blocDiscountMember.state.isLoading).toBe(true);
    // Prices service 2 at 650000 and leaves service 7 out. The copy must then hold one service and
    // an amount of 650000, while the basket keeps both at 600000 and 400000.
    script('booking/get-price-service', {
      date: 'x',
      time: 'y',
      service: [{ service_id: 2, price: 650000 }],
    });
    await onTimePage(bloc);
    expect(bloc.draft.booking.books?.map((s) => [s.serviceId, s.newPrice])).toEqual([[2, 650000]]);
    expect(bloc.draft.booking.amount).toBe(650000);
    expect(basket.books?.map((s) => [s.serviceId, s.newPrice])).toEqual([
      [2, 600000],
      [7, 400000],
    ]);
    expect(bloc.streamEnableButton).toBe(true);
  });

  it('creates one wizard and one of each discount controller, whatever page asks first', () => {
    openWizard(basketOf([FACIAL()]));
    const finished = registry.find(BlocBookingFinished);
    // Both must be the same objects: a second wizard would carry its own draft, and choices made
    // in one step would be lost to the others.
    expect(finished.bloc).toBe(registry.find(BlocBooking));
    expect(finished.bloc.blocVoucher).toBe(registry.find(BlocBooking).blocVoucher);
  });
});

describe('the branch preselection', () => {
  // The columns are the cards, the isTotalBranch setting, the selected ids, the disabled ids and
  // the button. With 0 or no setting, a card of branch 7 locks the other six; with 1 they stay
  // open and 7 is only preselected. A card of branch 99 matches no row, so all seven are locked
  // and the button stays off.
  it.each([
    ['no cards: the first row', [] as ModelMemberCard[], 0, [1], [], true],
    ['cards of branch 7, one branch only', [CARD(7)], 0, [7], [1, 2, 3, 4, 5, 6], true],
    ['cards of branch 7, any branch', [CARD(7)], 1, [7], [], true],
    ['cards of branch 7, setting missing', [CARD(7)], undefined, [7], [1, 2, 3, 4, 5, 6], true],
    ['cards of a branch not listed', [CARD(99)], 0, [], [1, 2, 3, 4, 5, 6, 7], false],
  ])('%s', async (_name, cards, total, selected, disabled, enabled) => {
    // Changed before the branches load, because the load decides which rows are selected and
    // disabled.
    const config = Globals.modelLogin!.configSetting;
    if (config) config.isTotalBranch = total;
    const { bloc } = openWizard(basketOf([FACIAL()], cards));
    await places().orderBranch();
    const rows = bloc.streamBranch ?? [];
    expect(rows.filter((r) => r.selected).map((r) => r.branchId)).toEqual(selected);
    expect(rows.filter((r) => r.disabled).map((r) => r.branchId)).toEqual(disabled);
    expect(bloc.streamEnableButton).toBe(enabled);
    // a disabled row ignores taps
    const other = rows.find((r) => r.disabled);
    if (other) {
      places().selectBranch(other);
      expect(other.selected).toBe(false);
    }
  });

  it('a failed branch load shows its failure with the button off, and a failed refresh keeps the rows', async () => {
    // Fails once only, so the next load succeeds and leaves rows for the failing refresh further
    // down to keep.
    dev.server.scenarios.fail('order/branch', { errorCode: 1, description: 'Lỗi chi nhánh', times: 1 });
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await places().orderBranch();
    expect([bloc.streamBranch, places().branchState.status, places().branchState.message]).toEqual([
      undefined,
      'failed',
      'Lỗi chi nhánh',
    ]);
    expect(bloc.streamEnableButton).toBe(false);
    await places().orderBranch();
    const rows = bloc.streamBranch?.length ?? 0;
    expect(rows).toBeGreaterThan(0);
    dev.server.scenarios.fail('order/branch', { times: 1 });
    await places().orderBranch();
    expect(bloc.streamBranch).toHaveLength(rows);
  });
});

describe('the bookable days', () => {
  // Month 5 is June. An afternoon time makes it visible that the days keep the clock time instead
  // of starting at midnight.
  const NOW = new Date(2026, 5, 10, 15, 20);

  // The number of days is the text in "day" of the row with id 4: "3" gives three days. The "9" of
  // row 1 is ignored, and a missing row or a text like "x" gives none.
  it.each([
    [
      'day "3"',
      [
        { id: 1, day: null },
        { id: 4, day: '3' },
      ],
      3,
    ],
    ['no row of id 4', [{ id: 1, day: '9' }], 0],
    ['a day that is not a number', [{ id: 4, day: 'x' }], 0],
  ])('%s', async (_name, rows, count) => {
    vi.setSystemTime(NOW);
    script('booking/setting-other', rows);
    script('booking/time-booking', { date: '10/06/2026', times: [{ time: '09:30', rule: true }] });
    const { bloc } = openWizard(basketOf([], [CARD()]));
    await bloc.settingOther();
    const days = bloc.streamDates ?? [];
    // With three days the offsets from now are 0, 86400000 and 172800000 milliseconds, so the
    // first bookable day is today.
    expect(days.map((d) => d.date.getTime() - NOW.getTime())).toEqual(
      Array.from({ length: count }, (_, i) => i * 24 * 3600 * 1000),
    );
    // Only the first day is selected, and with no days the expected list is empty too.
    expect(days.map((d) => d.selected)).toEqual(Array.from({ length: count }, (_, i) => i === 0));
    // Without a day there is nothing to ask slots for: a message takes their place, the button is
    // off and no slot request goes out.
    if (count === 0) {
      expect(bloc.state.message).toBe(
        Globals.languageMap?.please_select_the_time ?? 'please_select_the_time',
      );
      expect(bloc.streamEnableButton).toBe(false);
      expect(paths()).not.toContain('booking/time-booking');
    } else expect(bloc.streamEnableButton).toBe(true);
  });
});

describe('the slots and their prices', () => {
  it('collapses three slot taps during a price request into exactly one more request', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    const before = bodiesOf('booking/get-price-service').length;
    // Holds the first request long enough for the three taps to land while it is running.
    dev.server.scenarios.delay('booking/get-price-service', 150);
    const slots = bloc.draft.times!.times!.filter((s) => s.rule);
    void bloc.getPriceService();
    // Taps the free slots at index 1, 2 and 3. Each tap during the request only notes that the
    // price has to be asked again.
    for (const slot of slots.slice(1, 4)) bloc.selectTime(slot);
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false), { timeout: 15000 });
    // Two more than before: the request started by hand and one repeat for all three taps, where a
    // request per tap would make four.
    await vi.waitFor(() => expect(bodiesOf('booking/get-price-service').length).toBe(before + 2));
    // idle: no request running and none asked for, so no further one can follow
    expect([bloc.isLoadingPrice, bloc.isReloadPrice]).toEqual([false, false]);
    // The repeat carries the slot tapped last, index 3; the two in between are never priced.
    expect(bodiesOf('booking/get-price-service').at(-1)?.time).toBe(slots[3].time);
    expect(bloc.streamEnableButton).toBe(true);
  });

  // The reply decides which services stay. Naming only service 7 at 450000 drops service 2 and
  // makes the amount 450000; a reply without the key counts as naming none, so the amount is 0.
  // The card stays in both cases.
  it.each([
    ['names one of two services', { service: [{ service_id: 7, price: 450000 }] }, [7], 450000],
    ['has no "service" key', {}, [], 0],
  ])('a price reply that %s prunes the copy, not the basket', async (_name, reply, kept, amount) => {
    const basket = basketOf([FACIAL(), MASSAGE()], [CARD()]);
    const { bloc } = openWizard(basket);
    script('booking/get-price-service', { date: '', time: '', ...reply });
    await onTimePage(bloc);
    expect(bloc.draft.booking.books?.map((s) => s.serviceId)).toEqual(kept);
    // No discount has been loaded yet, so the payable sum equals the amount.
    expect([bloc.draft.booking.amount, bloc.draft.booking.subscriptions?.length, bloc.payable]).toEqual([
      amount,
      1,
      amount,
    ]);
    expect(basket.books).toHaveLength(2);
  });

  it('a greyed slot can be chosen and is priced', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    // A rule of false greys the slot but does not stop selectTime from taking it. It is added by
    // hand, so the test does not depend on which slots the server greys at this hour.
    const grey = new ModelTimeBooking({ time: '09:00', rule: false });
    bloc.draft.times!.times!.unshift(grey);
    bloc.selectTime(grey);
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
    expect(bloc.draft.slot?.time).toBe('09:00');
    expect(bodiesOf('booking/get-price-service').at(-1)?.time).toBe('09:00');
  });

  it('asks no price and no appointment check without a selected slot', async () => {
    // The only slot is greyed, and greyed slots are not preselected, so the draft has no slot
    // until the customer taps one.
    script('booking/time-booking', { date: '', times: [{ time: '09:00', rule: false }] }, 2);
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    expect(bloc.draft.slot).toBeUndefined();
    expect(paths()).not.toContain('booking/get-price-service');
    expect([bloc.streamEnableButton, bloc.isLoadingPrice, bloc.isReloadPrice]).toEqual([false, false, false]);
    expect(bloc.state.isFailed).toBe(true);
    // Without a slot the check ends before any request and leaves the wizard on top of the stack.
    await bloc.checkAppointment(0, 0);
    expect(paths()).not.toContain('booking/check-appointment');
    expect(rootStack.top?.name).toBe('/booking');
  });

  it("drops a late slot reply of a day the customer left, keeping the new day's slots", async () => {
    const { bloc } = openWizard(basketOf([], [CARD()]));
    await onTimePage(bloc);
    const [, dayA, dayB] = bloc.draft.days!;
    // The spy lets the calls through and keeps their promises, which the test awaits further down.
    const replies = vi.spyOn(Globals.repository, 'timeBooking');
    dev.server.scenarios.delay('booking/time-booking', 300);
    bloc.selectDate(dayA);
    // Day A's request has to reach the server while the delay is still set. Only then is the delay
    // cleared and day B asked, so the answers return in the reverse order of the requests.
    await dev.arrived('booking/time-booking', { date: requestDay(dayA) });
    dev.server.scenarios.clear('booking/time-booking');
    script('booking/time-booking', { date: requestDay(dayB), times: [{ time: '19:00', rule: true }] });
    bloc.selectDate(dayB);
    expect(replies.mock.results).toHaveLength(2);
    // both replies read, the late one last, and the controller's handling of them run
    await Promise.all(replies.mock.results.map((r) => r.value));
    await new Promise((r) => setTimeout(r, 0));
    expect(
      bodiesOf('booking/time-booking')
        .slice(-2)
        .map((b) => b.date),
    ).toEqual([requestDay(dayA), requestDay(dayB)]);
    // 19:00 stands only in the reply scripted for day B; the late reply for day A would have put
    // other slots in its place.
    expect(bloc.streamTimes?.times?.map((t) => t.time)).toEqual(['19:00']);
    expect(bloc.draft.day).toBe(dayB);
  });

  it('drops a late price reply for a slot no longer chosen, and still releases the flags', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    const [first, second] = bloc.draft.times!.times!.filter((s) => s.rule);
    bloc.selectTime(first);
    dev.server.scenarios.delay('booking/get-price-service', 200);
    // 999 marks the late reply: finding it in the draft would mean that the reply was applied.
    script('booking/get-price-service', { date: '', time: '', service: [{ service_id: 2, price: 999 }] });
    const running = bloc.getPriceService();
    // the customer moves on; the next request is the one that counts
    first.selected = false;
    // Set directly on the slots, because selectTime would ask for a new price by itself. Here only
    // the chosen slot differs from the one the running request was sent for.
    second.selected = true;
    await running;
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
    expect(bloc.draft.booking.books?.[0].newPrice).not.toBe(999);
    expect([bloc.isLoadingPrice, bloc.isReloadPrice]).toEqual([false, false]);
  });
});

describe('a second visit of the time page', () => {
  // MobX keeps a computed value cached while something observes it and works it out anew on each
  // read otherwise. A change that fails to notify therefore shows only while the choices are
  // watched, which the autorun takes care of.
  it('resets day, slot and staff to the first ones while a page watches them, and enables the button again', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    // the finish page watches the choices the whole time
    const stop = autorun(() => void [bloc.draft.day, bloc.draft.slot, bloc.draft.staff, bloc.payable]);
    await onTimePage(bloc);
    const firstSlot = bloc.draft.slot?.time;
    // The third free slot and the second staff entry, so that a return to the first ones can be
    // told from no reset at all.
    bloc.selectTime(bloc.draft.times!.times!.filter((s) => s.rule)[2]);
    bloc.selectStaff(bloc.draft.staffs![1]);
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
    // back before the next page's loads answer
    void bloc.next();
    bloc.back();
    // Coming back to the time page switches the button off until the page has loaded again,
    // although the earlier choices were complete.
    expect(bloc.streamEnableButton).toBe(false);
    // These calls play the part of a newly opened time page: days and slots are cleared, then
    // loaded again.
    bloc.setDates(undefined);
    bloc.setTimes(undefined);
    await Promise.all([bloc.settingOther(), bloc.bookingStaff()]);
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
    stop();
    expect([bloc.draft.day, bloc.draft.slot?.time, bloc.draft.staff]).toEqual([
      bloc.draft.days![0],
      firstSlot,
      bloc.draft.staffs![0],
    ]);
    expect(bloc.streamEnableButton).toBe(true);
    // The price was asked again for the preselected slot, not for the one chosen during the first
    // visit.
    expect(bodiesOf('booking/get-price-service').at(-1)?.time).toBe(firstSlot);
  });
});

describe('what the steps draw', () => {
  it('follows every choice and every new price while it watches the draft', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    const { draft } = bloc;
    // Each run of the autorun adds one row with what a step would show; the last row is the
    // current picture.
    const drawn: (string | number | undefined)[][] = [];
    const stop = autorun(() =>
      drawn.push([
        draft.branch?.branchId,
        draft.day && requestDay(draft.day),
        draft.slot?.time,
        draft.staff?.staffId,
        bloc.payable,
      ]),
    );
    const now = () => drawn.at(-1);
    const [, branch] = draft.branches!;
    places().selectBranch(branch);
    // MobX reruns the autorun as soon as the change is complete, so the choices are checked
    // without waiting. Only the price comes from the server and needs waitFor.
    expect(now()?.[0]).toBe(branch.branchId);
    const [, staff] = draft.staffs!;
    bloc.selectStaff(staff);
    expect(now()?.[3]).toBe(staff.staffId);
    const slot = draft.times!.times!.filter((s) => s.rule)[1];
    // Scripted before the tap, because selecting the slot sends the price request straight away.
    script('booking/get-price-service', { date: '', time: '', service: [{ service_id: 2, price: 123000 }] });
    bloc.selectTime(slot);
    expect(now()?.[2]).toBe(slot.time);
    await vi.waitFor(() => expect(now()?.[4]).toBe(123000));
    const day = draft.days![1];
    bloc.selectDate(day);
    expect(now()?.[1]).toBe(requestDay(day));
    // An autorun lives until it is disposed; left running, it would go on following this draft
    // after the test.
    stop();
  });
});

describe('the main button', () => {
  it('follows the wizard through its pages', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    const seen: [string, boolean][] = [];
    // Notes the button at the very moment of each step, so states that last only until a load
    // answers are caught as well.
    const mark = (event: string) => seen.push([event, bloc.streamEnableButton]);
    mark('constructed');
    await places().orderBranch();
    mark('branches loaded');
    // each step is marked as it is taken, before its loads answer
    void bloc.next();
    mark('continue on page 0');
    bloc.setDates(undefined);
    bloc.setTimes(undefined);
    mark('time page cleared');
    const loading = Promise.all([bloc.settingOther(), bloc.bookingStaff()]);
    await loading;
    await vi.waitFor(() => expect(bloc.isLoadingPrice).toBe(false));
    mark('prices received');
    void bloc.next();
    mark('continue on page 1');
    bloc.back();
    mark('back on page 2');
    bloc.back();
    mark('back on page 1');
    // Here the page is moved first and the wizard is told afterwards, instead of going through
    // next or back.
    bloc.pageController.animateTo(PAGE_TIME);
    bloc.callbackPage(PAGE_TIME);
    mark('callbackPage(1)');
    bloc.callbackPage(PAGE_PLACE);
    mark('on page 0');
    // Each arrival on the time page, from either side, turns the button off until its prices are
    // in. The branch page has it on as long as a branch is chosen, and the finish page has it on
    // at once.
    expect(seen).toEqual([
      ['constructed', false],
      ['branches loaded', true],
      ['continue on page 0', false],
      ['time page cleared', false],
      ['prices received', true],
      ['continue on page 1', true],
      ['back on page 2', false],
      ['back on page 1', true],
      ['callbackPage(1)', false],
      ['on page 0', true],
    ]);
  });
});

describe('the time page', () => {
  /** a new time page controller, as a mount of the page makes one */
  const mount = () => {
    // Created without being started, then started and marked ready by hand, so a test can go
    // through a page's opening without drawing it.
    const page = registry.make(BlocBookingTime, undefined, undefined, { start: false });
    registry.start(page);
    page.markReady();
    return page;
  };

  // In the first case the page is closed before its wait ends, so it sends nothing. In the second
  // the first controller is closed in the same way and only the one of the second visit loads,
  // which makes one load and not two.
  it.each([
    ['back within the wait sends nothing', [PAGE_TIME, PAGE_PLACE], 0],
    ['0 → 1 → 0 → 1 within the wait loads once', [PAGE_TIME, PAGE_PLACE, PAGE_TIME], 1],
  ])('%s', async (_name, moves, loads) => {
    const refreshes = trackCalls(BlocBookingTime.prototype, 'onRefresh');
    // The page's wait runs on setTimeout, so this test fakes timers too and steps through them.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await places().orderBranch();
    dev.server.log.length = 0;
    let page: BlocBookingTime | undefined;
    for (const move of moves) {
      bloc.pageController.animateTo(move);
      if (move === PAGE_TIME) page = mount();
      else page?.close();
      // Has to stay shorter than TIME_PAGE_WAIT_MS, or the first visit would load before the move
      // away closes it.
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(TIME_PAGE_WAIT_MS);
    // The loads talk to the server, so the real timers come back before they are awaited.
    vi.useRealTimers();
    await refreshes.settled();
    expect(refreshes.count).toBe(loads);
    expect(paths().filter((p) => p === 'booking/setting-other')).toHaveLength(loads);
    expect(paths().filter((p) => p === 'booking/get-staffs')).toHaveLength(loads);
  });

  it('every visit gets a new controller; the one before is closed', () => {
    openWizard(basketOf([FACIAL()]));
    const first = mount();
    first.close();
    const second = mount();
    expect(second).not.toBe(first);
    expect([first.isClosed, second.isClosed]).toEqual([true, false]);
    // A visit replaces the page's controller but not the wizard, so the draft is carried from one
    // visit to the next.
    expect(second.bloc).toBe(first.bloc);
  });
});

describe('the finish page', () => {
  beforeEach(() => {
    // Turns on the voucher and accumulation settings for these tests; the outer afterEach takes
    // the permission away again.
    Globals.modelPermission = ModelPermissionResponse.fromJson({
      isDisplayVoucherBooking: true,
      isDisplayAccumulation: true,
    });
  });

  it('"apply" is enabled exactly while the field has text, also when the text is set by a check', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    const page = registry.find(BlocBookingFinished);
    const states: boolean[] = [bloc.streamEnableVoucher];
    bloc.controllerVoucher.setValue('V');
    states.push(bloc.streamEnableVoucher);
    bloc.controllerVoucher.setValue('');
    states.push(bloc.streamEnableVoucher);
    // The check writes the code into the field itself, so the button comes on without any typing.
    await page.getVoucher('V10');
    states.push(bloc.streamEnableVoucher);
    expect(states).toEqual([false, true, false, true]);
  });

  it('a cards-only basket checks the voucher without "arr_object", and a pull reloads only the member discount', async () => {
    openWizard(basketOf([], [CARD()]));
    const page = registry.find(BlocBookingFinished);
    await page.getVoucher('V10');
    // The key is left out altogether when the basket holds no service, not sent with an empty
    // list.
    expect(bodiesOf('voucher/get-voucher-v2').at(-1)).not.toHaveProperty('arr_object');
    dev.server.log.length = 0;
    await page.onRefresh();
    // The voucher checked above is not asked for again: the pull sends this one request and
    // nothing else.
    expect(paths()).toEqual(['order/get-discount-member']);
  });

  it('sums voucher and member discount; payable never falls below 0', async () => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await onTimePage(bloc);
    const page = registry.find(BlocBookingFinished);
    await page.onRefresh(false);
    const member = bloc.blocDiscountMember.value ?? 0;
    // The member discount is 5 percent of the amount, rounded: 30000 on an amount of 600000.
    expect(member).toBe(Math.round((bloc.draft.booking.amount ?? 0) * 0.05));
    bloc.controllerVoucher.setValue('V10');
    await page.apply();
    // V10 takes off a fixed 50000. On an amount of 600000 that makes 30000 + 50000 = 80000 of
    // discount and 520000 to pay.
    expect(bloc.streamDiscount).toBe(member + 50000);
    expect(bloc.payable).toBe((bloc.draft.booking.amount ?? 0) - member - 50000);
    // An amount of 10 is far below the discount, so a plain subtraction would be negative; the
    // payable sum stops at 0.
    bloc.draft.booking.amount = 10;
    expect(bloc.payable).toBe(0);
  });

  it('a refused code stays in the field and both baskets; the voucher part counts 0', async () => {
    const { bloc, shell } = openWizard(basketOf([FACIAL()]));
    const page = registry.find(BlocBookingFinished);
    bloc.controllerVoucher.setValue('KHONGCO');
    await page.apply();
    // The code is kept in three places, the field, the draft and the shell's basket, and a refusal
    // clears none of them.
    expect([bloc.controllerVoucher.value, bloc.draft.booking.code, shell.basket.value.code]).toEqual([
      'KHONGCO',
      'KHONGCO',
      'KHONGCO',
    ]);
    expect(bloc.blocVoucher.state.message).toMatch(/\S/);
    expect(bloc.streamDiscount).toBe(0);
  });

  it('the close mark clears the field, the chip and both codes', async () => {
    const { bloc, shell } = openWizard(basketOf([FACIAL()]));
    const page = registry.find(BlocBookingFinished);
    bloc.controllerVoucher.setValue('V10');
    await page.apply();
    expect(bloc.blocVoucher.value?.discount).toBe(50000);
    page.removeVoucher();
    // Removing the voucher has to clear the code in all three places. The total is 0 because no
    // member discount was loaded in this test.
    expect([
      bloc.controllerVoucher.value,
      bloc.draft.booking.code,
      shell.basket.value.code,
      bloc.blocVoucher.value?.discount,
      bloc.streamDiscount,
    ]).toEqual(['', undefined, undefined, undefined, 0]);
  });

  // Only a result of true counts. The text "V10" looks like a code but is ignored, because the
  // chosen code is read from the shell's basket.
  it.each([
    ['closed without a result', undefined],
    ['closed with another value', 'V10'],
  ])('a voucher sheet %s changes nothing', async (_name, result) => {
    const { bloc } = openWizard(basketOf([FACIAL()]));
    const page = registry.find(BlocBookingFinished);
    const sheet = vi.fn(async () => result);
    vi.spyOn(CustomNavigator, 'showSheet').mockImplementation(sheet);
    await page.chooseVoucher();
    expect([bloc.controllerVoucher.value, bloc.draft.booking.code, paths()]).toEqual(['', undefined, []]);
    vi.restoreAllMocks();
  });

  it('a voucher chosen in the sheet (closed with true) is checked', async () => {
    const { bloc, shell } = openWizard(basketOf([FACIAL()]));
    const page = registry.find(BlocBookingFinished);
    vi.spyOn(CustomNavigator, 'showSheet').mockImplementation(async () => {
      shell.basket.value.code = 'V10';
      return true;
    });
    await page.chooseVoucher();
    expect([bloc.controllerVoucher.value, bloc.draft.booking.code, bloc.blocVoucher.acceptedCode]).toEqual([
      'V10',
      'V10',
      'V10',
    ]);
    vi.restoreAllMocks();
  });
});

describe('the booking', () => {
  beforeEach(() => {
    Globals.modelPermission = ModelPermissionResponse.fromJson({
      isDisplayVoucherBooking: true,
      isDisplayAccumulation: true,
    });
  });

  /** the wizard on its finish page with a booking ready to send */
  async function ready(basket: ModelBooking, voucher?: string) {
    const opened = openWizard(basket);
    const { bloc } = opened;
    await onTimePage(bloc);
    // the booking goes out from the page the wizard opens, refreshed below
    void bloc.next();
    const page = registry.find(BlocBookingFinished);
    await page.onRefresh(false);
    if (voucher) {
      // Applied after the refresh, so the member discount and the voucher are both settled before
      // the booking is sent.
      bloc.controllerVoucher.setValue(voucher);
      await page.apply();
    }
    // Stops a test early if the wizard did not reach its last page, before a later check fails for
    // a less obvious reason.
    expect(bloc.streamPage).toBe(PAGE_FINISH);
    return opened;
  }

  const alert = () => {
    // Gives the alert on top of the stack, or undefined when a page or another kind of dialog is
    // there.
    const dialog = rootStack.top?.dialog;
    return dialog?.kind === 'alert' ? dialog.alert : undefined;
  };

  it('sends the body in key order, cards at 0 after the services, no code (its discount is in the money), then empties everything', async () => {
    const { bloc, shell } = await ready(basketOf([FACIAL()], [CARD()]), 'V10');
    await bloc.checkAppointment(bloc.payable, bloc.streamDiscount);
    const body = bodiesOf('booking/store').at(-1)!;
    const price = bloc.draft.booking.amount!;
    const discount = bloc.streamDiscount;
    // toEqual does not look at the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'branch_id',
      'date',
      'time',
      'service',
      'staff_id',
      'total',
      'discount',
      'amount',
      'voucher_code',
    ]);
    // The card is sent like a service, with its own id and a price of 0. The voucher shows only in
    // the sums: a price of 600000 less 80000 gives an amount of 520000, and voucher_code is null.
    expect(body).toEqual({
      branch_id: 1,
      date: requestDay(bloc.draft.day!),
      time: bloc.draft.slot!.time,
      service: [
        { service_id: 2, price, object_type: 'service', object_id: 2, object_code: 'DV002' },
        { service_id: 3001, price: 0, object_type: 'member_card', object_id: 3001, object_code: 'THE-DA-01' },
      ],
      staff_id: 101,
      total: price,
      discount,
      amount: price - discount,
      voucher_code: null,
    });
    // Only the first three calls are compared, in order: the home data is reloaded, the basket is
    // emptied, then the points are set.
    expect(shell.calls.slice(0, 3)).toEqual([
      'homeIndex',
      'emptyBooking',
      expect.stringMatching(/^point \d+/),
    ]);
    expect([shell.basket.value.quantity, shell.cart.value.code]).toEqual([0, undefined]);
    expect(alert()?.image).toBe('assets/images/img_payment_success.png');
    // the server sent no text: no title, and the dialog named by the booking's own
    expect([alert()?.title, alert()?.label]).toEqual(['', tr('booking_success')]);
  });

  // The number in the reply picks the path: 0 stores a new appointment, 3 updates the existing
  // one, and 1 sends nothing and asks the customer first.
  it.each([
    [0, 'booking/store', false],
    [3, 'booking/update', false],
    [1, undefined, true],
  ])('check-appointment %i', async (number, path, asks) => {
    const { bloc } = await ready(basketOf([FACIAL()]));
    script('booking/check-appointment', { number });
    if (number === 3) {
      // the update needs an appointment on that day
      await bloc.bookingStore(
        bookingStoreRequestOf(bloc.draft, { amount: bloc.payable, discount: bloc.streamDiscount }),
      );
      // Closes the dialog of that first booking, so the alert checked at the end belongs to the
      // second one.
      CustomNavigator.pop();
    }
    dev.server.log.length = 0;
    await bloc.checkAppointment(bloc.payable, bloc.streamDiscount);
    const sent = paths().filter((p) => p === 'booking/store' || p === 'booking/update');
    expect(sent).toEqual(path ? [path] : []);
    expect(alert()?.content === tr('message_update_appointment')).toBe(asks);
  });

  it('without staff sends "staff_id" null; the "update_appointment" answer updates', async () => {
    const { bloc } = await ready(basketOf([FACIAL()]));
    // With an empty staff list nobody is chosen; the request still has the key, with null as its
    // value.
    bloc.draft.setStaffs([]);
    await bloc.bookingStore(
      bookingStoreRequestOf(bloc.draft, { amount: bloc.payable, discount: bloc.streamDiscount }),
    );
    expect(bodiesOf('booking/store').at(-1)?.staff_id).toBeNull();
    CustomNavigator.pop();
    // The appointment stored above now makes the server's check answer that one exists, so the
    // customer is asked. The second button of that alert is the one that updates.
    await bloc.checkAppointment(bloc.payable, bloc.streamDiscount);
    expect(alert()?.content).toBe(tr('message_update_appointment'));
    alert()!.onSubSubmitted!();
    await vi.waitFor(() => expect(paths()).toContain('booking/update'));
  });

  it('a failed store shows "booking_failed" and keeps the copy and the basket', async () => {
    const basket = basketOf([FACIAL()]);
    const { bloc, shell } = await ready(basket);
    // Taken as plain data before the failure, because the draft could change in place and would
    // then still equal itself.
    const copy = bloc.draft.booking.toJson();
    dev.server.scenarios.fail('booking/store', { errorCode: 1, description: 'Khung giờ đã kín' });
    await bloc.checkAppointment(bloc.payable, bloc.streamDiscount);
    expect([alert()?.title, alert()?.content, alert()?.isError]).toEqual([
      tr('booking_failed'),
      'Khung giờ đã kín',
      true,
    ]);
    expect(bloc.draft.booking.toJson()).toEqual(copy);
    // Compares identity: the shell still holds the very basket the wizard was opened with.
    expect(shell.basket.value).toBe(basket);
    expect(shell.calls).toEqual([]);
  });

  it.each([
    ['stored it: the appointment found in the history is shown, nothing is sent again', true, 1, true],
    ['did not store it: "booking_failed", the basket kept for the retry', false, 0, false],
  ])('a lost answer after the server %s', async (_name, handled, stored, emptied) => {
    const basket = basketOf([FACIAL()]);
    const { bloc, shell } = await ready(basket);
    // Waits for the appointment list read at the opening. Tests further down show that a lost
    // answer is named unconfirmed when that list cannot be read.
    await vi.waitFor(() => expect(bloc.placed.isReady).toBe(true));
    const history = async () =>
      (await Globals.repository.bookingHistory(new ModelBookingHistoryRequest({ page: 1, status: '' }))).value
        ?.pageInfo?.total;
    const before = await history();
    // Drops the connection without an answer, either after the server has done the work or before
    // it, depending on handled. The client sees the same thing in both cases.
    dev.server.scenarios.hangUp('booking/store', { handled, times: 1 });
    await bloc.checkAppointment(bloc.payable, bloc.streamDiscount);
    expect(paths().filter((p) => p === 'booking/store')).toHaveLength(1);
    // The appointment count in the history grows by 1 if the server stored the booking and by 0 if
    // not, which checks the scenario itself.
    expect((await history())! - before!).toBe(stored);
    expect(alert()?.title === tr('booking_failed')).toBe(!emptied);
    expect(shell.calls.includes('emptyBooking')).toBe(emptied);
    if (!emptied) expect(shell.basket.value).toBe(basket);
  });

  it('a second tap on "finish" while the booking is sent books once', async () => {
    const { bloc } = await ready(basketOf([FACIAL()]));
    // Keeps the first booking on its way while the second call comes in; without the delay it
    // might already be over.
    dev.server.scenarios.delay('booking/store', 100);
    await Promise.all([
      bloc.checkAppointment(bloc.payable, bloc.streamDiscount),
      bloc.checkAppointment(bloc.payable, bloc.streamDiscount),
    ]);
    expect(paths().filter((p) => p === 'booking/store')).toHaveLength(1);
  });

  it.each([
    ['a store', true, true],
    ['an update', false, false],
  ])('a rank-up after %s shows its alert; only a store changes the points', async (_name, isAdd, points) => {
    const { bloc, shell } = await ready(basketOf([FACIAL()]));
    // Both cases answer with the same points and rank, so the missing point call after an update
    // comes from the wizard and not from the reply.
    script(isAdd ? 'booking/store' : 'booking/update', {
      customer_appointment_id: 42,
      point_new: 5000,
      rank_up: 4,
    });
    await bloc.bookingStore(
      bookingStoreRequestOf(bloc.draft, { amount: bloc.payable, discount: bloc.streamDiscount }),
      { isAdd },
    );
    expect(shell.calls.some((c) => c.startsWith('point'))).toBe(points);
    // Level 4 is drawn with the diamond icon, and the same number is written to the login record
    // below.
    expect(shell.calls).toContain('rank assets/icons/ico_diamond.png');
    expect(alert()?.title.startsWith(tr('congratulations_on_becoming_member'))).toBe(true);
    expect(alert()?.headerIcon).toBe('assets/icons/ico_diamond.png');
    expect(Globals.modelLogin?.memberLevelId).toBe(4);
  });

  it.each([
    ['"view_appointment_details"', true, ['/home', '/activity/booking?id=42']],
    ['"back_to_home_page"', false, ['/home']],
  ])('%s after a success', async (_name, view, stack) => {
    const { bloc } = await ready(basketOf([FACIAL()]));
    // Without new points or a rank-up the plain success alert appears, whose two buttons are
    // compared here.
    script('booking/store', { customer_appointment_id: 42, point_new: null, rank_up: null });
    await bloc.bookingStore(
      bookingStoreRequestOf(bloc.draft, { amount: bloc.payable, discount: bloc.streamDiscount }),
    );
    if (view) alert()!.onSubmitted!();
    else alert()!.onSubSubmitted!();
    // Both ways remove the wizard from the stack. Only the first puts the appointment's page, with
    // id 42 from the reply, on top of home.
    await vi.waitFor(() => expect(rootStack.entries.map((e) => e.name)).toEqual(stack));
  });
});

describe('a new appointment while the appointment list cannot be read', () => {
  const stores = () => paths().filter((p) => p === 'booking/store').length;
  /** a body as the finish page sends it; the server's answer does not matter here */
  const request = () =>
    new ModelBookingStoreRequest({
      branchId: 1,
      date: '01/01/2030',
      time: '09:30',
      total: 0,
      discount: 0,
      amount: 0,
    });
  const alert = () => {
    const dialog = rootStack.top?.dialog;
    return dialog?.kind === 'alert' ? dialog.alert : undefined;
  };

  it('is still sent', async () => {
    // Set without a count, so each reading of the list fails until the scenario is cleared.
    dev.server.scenarios.fail('booking/history');
    const { bloc } = openWizard(basketOf([FACIAL()]));
    await bloc.bookingStore(request());
    expect(stores()).toBe(1);
  });

  it('is sent at once while the list read at the opening is still on its way', async () => {
    // Keeps the list read open until release is called. The store request arriving before that
    // proves that sending does not wait for the list.
    const release = holdCall('bookingHistory');
    const { bloc } = openWizard(basketOf([FACIAL()]));
    const tapped = bloc.bookingStore(request());
    await vi.waitFor(() => expect(stores()).toBe(1));
    release();
    await tapped;
  });

  // Both cases expect the same outcome: with no answer and no list to look in, the client cannot
  // tell whether the appointment was stored.
  it.each([
    ['stored', true],
    ['not stored', false],
  ])(
    'unanswered (%s): named unconfirmed with the appointment list, never sent again',
    async (_name, handled) => {
      dev.server.scenarios.fail('booking/history');
      const { bloc, shell } = openWizard(basketOf([FACIAL()]));
      dev.server.scenarios.hangUp('booking/store', { handled, times: 1 });
      await bloc.bookingStore(request());
      expect(alert()?.content).toBe(tr('booking_not_confirmed'));
      expect(shell.calls).not.toContain('emptyBooking');
      dev.server.scenarios.clear('booking/history');
      // The list can be read again by now, yet the second call sends nothing and the count stays
      // at 1; a second request could book the same appointment twice.
      await bloc.bookingStore(request());
      expect(stores()).toBe(1);
      alert()!.onSubmitted!();
      await vi.waitFor(() => expect(rootStack.top?.name).toBe('/activity'));
      // The argument opens the activity page on its bookings, where the customer can look for the
      // appointment.
      expect(rootStack.top?.arguments).toEqual({ isBooking: true });
    },
  );
});
