// The home tab's controller against the stand-in server: which loads a refresh sends, the token renewal,
// today's suggestions paging, the chips and the reminder section's reveal.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Globals } from '@/common/globals';
import { provideMainShell, type ShellHome, type ShellValue } from '@/common/main_shell';
import { PrefKey } from '@/common/preferences';
import type { ModelHomeBookingHistory } from '@/models/model_home_index_response';
import { ModelHomeIndexResponse, type ModelBanner } from '@/models/model_home_index_response';
import { fakeImageInEachTest } from '@/test/fake_image';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { recordingShell } from '@/test/card_test_support';
import { BlocHome, FIRST_SCREEN_WAIT_MS, NOTES_MS } from './bloc_home';

const dev = setupDevServer();

/**
 * A plain holder, not an observable: the tests read `value` directly after a refresh.
 */
class Value<T> implements ShellValue<T> {
  constructor(public value: T) {}
  set(value: T): void {
    this.value = value;
  }
}

/** The shell's home data as the shell keeps it: an observable list, "home/index" over the real client. */
class FakeHome implements ShellHome {
  /**
   * The explicit `undefined` makes the field exist before `makeObservable` runs, which throws for
   * a field it can't find. It also stands for "not loaded yet", as opposed to an empty list.
   */
  streamBookingHistories?: ModelHomeBookingHistory[] = undefined;
  streamBanners?: ModelBanner[] = undefined;

  constructor() {
    // The list is tracked by reference: replacing it notifies the controller, while changing it in
    // place would not. The banners stay plain.
    makeObservable(this, { streamBookingHistories: observableRef });
  }

  async homeIndex(): Promise<void> {
    const reply = await Globals.repository.homeIndex();
    // Code after an `await` is outside any MobX action, so the change of the observable list is
    // wrapped in one of its own.
    runInAction(() => {
      // A reply without a value ends as an empty list, so the section counts as loaded with
      // nothing to show.
      this.streamBookingHistories = reply.value?.bookingHistory ?? [];
      this.streamBanners = reply.value?.banner ?? [];
    });
  }

  onProfile(): void {}
}

let home: FakeHome;
let points: Value<number | undefined>;
let usable: Value<number | undefined>;
let undoShell: () => void;
let blocs: BlocHome[];

beforeEach(() => {
  home = new FakeHome();
  points = new Value<number | undefined>(undefined);
  usable = new Value<number | undefined>(undefined);
  // The recording shell comes first in the spread, so the members given here replace its own. The
  // shell is in place before a test builds a controller.
  undoShell = provideMainShell({
    ...recordingShell(),
    home,
    streamPoint: points,
    streamUsablePoint: usable,
    renewPoints: (point, usablePoint) => {
      points.set(point);
      usable.set(usablePoint);
    },
  });
  blocs = [];
  // The switches are global; clearing them keeps one test's sections out of the next.
  Globals.modelPermission = undefined;
});

afterEach(() => {
  // The controllers are closed while the shell they work with is still provided, then the shell is
  // taken back.
  for (const b of blocs) b.close();
  undoShell();
  Globals.modelPermission = undefined;
  // The reveal test turns on fake timers and does not restore them itself, so this has to stay.
  vi.useRealTimers();
});

/** A home controller as the shell makes it; `shop` signs in with the shop layout. */
async function openHome(
  switches: Record<string, boolean | undefined>,
  { shop = false } = {},
): Promise<BlocHome> {
  const login = await dev.signIn();
  // The layout and the switches are set before the controller is made, since it takes them from
  // the shared sign-in state and not from parameters.
  login.isHomeEcom = shop ? 1 : 0;
  Globals.modelPermission = ModelPermissionResponse.fromJson(switches);
  const bloc = new BlocHome();
  bloc.onInit();
  // Recorded so that `afterEach` can close it, even when the test fails.
  blocs.push(bloc);
  return bloc;
}

const paths = () => dev.server.log.map((e) => e.path);
/**
 * Keeps the order of sending, so `.at(-1)` is the latest request to that path.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const BY_CATEGORY = ['home/product-by-category', 'home/service-by-category', 'home/service-card-by-category'];

describe('which sections a refresh loads', () => {
  // The two banner switches belong to different layouts: the voucher banner brings "home/index" in
  // the spa layout, the plain banner in the shop layout. The shop layout asks for products by
  // category without the two service lists.
  it.each([
    { layout: 'spa', switches: {}, sent: BY_CATEGORY },
    { layout: 'shop', switches: {}, sent: ['home/product-by-category'] },
    { layout: 'spa', switches: { isDisplayVoucherBanner: true }, sent: ['home/index', ...BY_CATEGORY] },
    { layout: 'shop', switches: { isDisplayVoucherBanner: true }, sent: ['home/product-by-category'] },
    { layout: 'spa', switches: { isDisplayBanner: true }, sent: BY_CATEGORY },
    { layout: 'shop', switches: { isDisplayBanner: true }, sent: ['home/index', 'home/product-by-category'] },
    {
      layout: 'shop',
      switches: { isDisplayProductHint: true, isDisplayPromotion: true, isDisplayProductNew: true },
      sent: [
        'home/get-all-products',
        'home/get-product-suggest',
        'home/product-by-category',
        'promotion/list',
      ],
    },
  ])('$layout with $switches sends $sent', async ({ layout, switches, sent }) => {
    const bloc = await openHome(switches, { shop: layout === 'shop' });
    await bloc.onRefresh({ init: true });
    // Duplicates and order are dropped because the loads may arrive in any order; the check is
    // which paths were asked.
    expect([...new Set(paths())].sort()).toEqual([...sent].sort());
  });

  it('leaves empty lists after failed loads, so the sections go instead of loading for ever', async () => {
    const bloc = await openHome({ isDisplayProductNew: true });
    // Undefined means still loading, and an empty list means loaded with nothing.
    expect(bloc.listProductByCategory).toBeUndefined();
    // Two kinds of failure are covered: an error code in the reply's envelope here, and an HTTP
    // 500 on the next line.
    dev.server.scenarios.fail('home/product-by-category', { errorCode: 1, description: 'Lỗi' });
    dev.server.scenarios.fail('home/get-all-products', { status: 500 });
    await bloc.onRefresh({ init: true });
    expect(bloc.listProductByCategory).toEqual([]);
    expect([bloc.listProductNew, bloc.listProductPromotion]).toEqual([[], []]);
    // A failed load does not stop the others: the services still arrive.
    expect(bloc.listServiceByCategory?.length).toBeGreaterThan(0);
  });

  // A missing flag and 0 both give the spa layout; of the values tried, 1 alone gives the shop.
  it.each([
    [undefined, true],
    [0, true],
    [1, false],
  ])('a login record with is_home_ecom %s gives the spa layout: %s', async (ecom, spa) => {
    const login = await dev.signIn();
    login.isHomeEcom = ecom;
    // Built by hand because `openHome` writes 0 or 1 into the flag and could not leave it
    // undefined.
    const bloc = new BlocHome();
    bloc.onInit();
    blocs.push(bloc);
    expect(bloc.isSpa).toBe(spa);
  });
});

describe("the first screen's pictures", () => {
  const images = fakeImageInEachTest();

  const pictures = <T>(rows: readonly T[] | undefined, picture: (row: T) => string | undefined) =>
    (rows ?? []).map(picture);

  it("are asked for as their replies land: a carousel's first two and its last, a strip's first two", async () => {
    const bloc = await openHome({ isDisplayPromotion: true, isDisplaySubscription: true });
    await bloc.onRefresh({ init: true });
    const promotions = pictures(bloc.listPromotion, (p) => p.image);
    const cards = pictures(bloc.listMemberCard, (c) => c.image);
    // More than three rows make the check meaningful: with five promotions, rows 0, 1 and 4 are
    // asked for and rows 2 and 3 are skipped.
    expect(promotions.length).toBeGreaterThan(3);
    expect(cards.length).toBeGreaterThan(3);
    // with the avatar, within the browser's six connections to the server
    expect([...images.asked].sort()).toEqual(
      [...promotions.slice(0, 2), promotions[promotions.length - 1], ...cards.slice(0, 2)].sort(),
    );
  });

  it("asks for the shop page's banners once the shell's home data is in", async () => {
    const bloc = await openHome({ isDisplayBanner: true }, { shop: true });
    await bloc.onRefresh({ init: true });
    const banners = pictures(home.streamBanners, (b) => b.image);
    expect(banners.length).toBeGreaterThan(0);
    expect(banners.length).toBeGreaterThan(4);
    // Compared unsorted, so the order counts too: the first two banners, then the last. With six
    // banners that is rows 0, 1 and 5.
    expect(images.asked).toEqual([...banners.slice(0, 2), banners[banners.length - 1]]);
  });

  it('asks for none after a failed reply, nor for the sections below the first screen', async () => {
    const bloc = await openHome({ isDisplayPromotion: true, isDisplayProductNew: true });
    dev.server.scenarios.fail('promotion/list', { status: 500 });
    await bloc.onRefresh({ init: true });
    // Proves that the new products did load, so the empty picture list below is not just the
    // result of missing data.
    expect(bloc.listProductNew?.length).toBeGreaterThan(0);
    expect(images.asked).toEqual([]);
  });
});

describe('the sections below the first screen', () => {
  const images = fakeImageInEachTest();
  // Switches on both picture sections of the first screen, so there are several pictures to wait
  // for.
  const FIRST_SCREEN = { isDisplayPromotion: true, isDisplaySubscription: true };

  it("wait for the first screen's pictures, whether they come in or fail", async () => {
    const bloc = await openHome(FIRST_SCREEN);
    await bloc.onRefresh({ init: true });
    const [first, ...rest] = images.asked;
    expect(rest.length).toBeGreaterThan(0);
    // the loads are answered, the pictures still on their way
    expect(bloc.pageState.isLoading).toBe(false);
    // Answered loads are not enough; the sections below also wait for the pictures.
    expect(bloc.belowFoldReady).toBe(false);
    // The first picture fails and all others but `rest[0]` land. A failure must count as finished,
    // or the sections would stay hidden.
    images.land(first, false);
    for (const url of rest.slice(1)) images.land(url);
    // Gives pending promise callbacks a turn, so a flag that flips too early would be seen by the
    // next check.
    await Promise.resolve();
    expect(bloc.belowFoldReady).toBe(false);
    images.land(rest[0]);
    await vi.waitFor(() => expect(bloc.belowFoldReady).toBe(true));
  });

  it('come without pictures to wait for, and stay through a pull', async () => {
    const bloc = await openHome({ isDisplayPromotion: true });
    // Without promotions there is no picture to ask for, so the wait ends without any of them
    // landing.
    dev.server.scenarios.fail('promotion/list', { status: 500 });
    await bloc.onRefresh({ init: true });
    await vi.waitFor(() => expect(bloc.belowFoldReady).toBe(true));
    // Left unawaited to look at the state while the pull is still running.
    const pull = bloc.onRefresh();
    // a pull keeps what is drawn (the loading state keeps the content)
    expect(bloc.firstScreenDrawn).toBe(true);
    await pull;
    expect(bloc.belowFoldReady).toBe(true);
  });

  it('wait no longer than a bound for a picture that never comes', async () => {
    // Just the timeout functions are faked; the rest of the clock stays real while the requests
    // run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bloc = await openHome(FIRST_SCREEN);
      await bloc.onRefresh({ init: true });
      expect(images.asked.length).toBeGreaterThan(0);
      // The fake clock stands still until moved, so the bound is tested to the millisecond: closed
      // at one less than the limit, open at the limit.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
      expect(bloc.belowFoldReady).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.belowFoldReady).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the token renewal of a pull', () => {
  it('is left out of the first load; a pull sends the stored token and keeps the new one encrypted', async () => {
    const bloc = await openHome({});
    // Decrypted, because the request body carries the plain token while the preferences hold the
    // encrypted one.
    const before = CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));
    await bloc.onRefresh({ init: true });
    expect(paths()).not.toContain('user/refresh-token');

    await bloc.onRefresh();
    // The array has one entry, so one pull makes one renewal. Other fields of the body are left
    // open.
    expect(bodies('user/refresh-token')).toEqual([expect.objectContaining({ refresh_token: before })]);
    const stored = Globals.preferences.getString(PrefKey.TOKEN);
    expect(CustomEncrypt.isSealed(stored)).toBe(true);
    const after = CustomEncrypt.decrypt(stored);
    expect(after).not.toBe(before);
    // The new token has to reach the login record as well as the preferences, or the two would
    // disagree.
    expect(Globals.modelLogin?.accessToken).toBe(after);
    // the stand-in books 120 points for the demo customer at her first renewal, on top of both figures
    expect([points.value, usable.value]).toEqual([2570, 1970]);
    // the new token is the one the server now takes
    await bloc.onRefresh();
    // The second pull sends the token of the first renewal, not the one from the sign-in.
    expect(bodies('user/refresh-token').at(-1)).toEqual(expect.objectContaining({ refresh_token: after }));
  });

  it('keeps the old token and points when the renewal fails', async () => {
    const bloc = await openHome({});
    // Kept in its encrypted form and compared as it is, so even a rewrite with a different
    // ciphertext would be noticed.
    const before = Globals.preferences.getString(PrefKey.TOKEN);
    // Set by hand because the holder starts undefined; a call of `renewPoints` would overwrite it.
    points.set(2450);
    dev.server.scenarios.fail('user/refresh-token', { errorCode: 1, description: 'Không gia hạn được' });
    await bloc.onRefresh();
    expect(Globals.preferences.getString(PrefKey.TOKEN)).toBe(before);
    expect(points.value).toBe(2450);
  });
});

const SUGGEST = 'home/get-product-suggest';
const suggestBodies = () => bodies(SUGGEST);

/** An envelope of one suggestion page, for the answer switch. */
function suggestPage(items: unknown[], currentPage: number, lastPage: number): string {
  // Built as raw text because the scenario switch takes a whole reply body, which lets a test
  // combine page numbers and items freely.
  return JSON.stringify({
    ErrorCode: 0,
    ErrorDescription: '',
    Data: { category: [], product_list: { PageInfo: { currentPage, lastPage }, Items: items } },
  });
}

describe("today's suggestions", () => {
  async function shop() {
    const bloc = await openHome({ isDisplayProductHint: true }, { shop: true });
    await bloc.onRefresh({ init: true });
    // Drops the requests of the first load, so the bodies checked later start with what the test
    // itself causes.
    dev.server.log.splice(0);
    return bloc;
  }
  const rows = (bloc: BlocHome) => bloc.suggestions.rows;
  // A null row is the loader's place in the grid; the others are products.
  const loaderRows = (bloc: BlocHome) => rows(bloc).filter((r) => r === null).length;

  it('pages to the end with the loader row put back after every page, then asks no more', async () => {
    const bloc = await shop();
    // Ten products of page 1 and the loader row.
    expect(rows(bloc)).toHaveLength(11);
    expect(rows(bloc).at(-1)).toBeNull();
    expect(bloc.hasMore).toBe(true);

    await bloc.loadmore();
    await bloc.loadmore();
    expect(suggestBodies()).toEqual([
      { product_category_id: null, page: 2 },
      { product_category_id: null, page: 3 },
    ]);
    // Two more pages make 10 + 10 + 4 products, and the one loader row gives 25. That row is still
    // there after the last page, so `hasMore` is what tells the end.
    expect(rows(bloc)).toHaveLength(25);
    expect([loaderRows(bloc), rows(bloc).at(-1)]).toEqual([1, null]);
    expect(bloc.hasMore).toBe(false);

    await bloc.loadmore();
    // Still the two requests from before: with `hasMore` false, `loadmore` sends nothing.
    expect(suggestBodies()).toHaveLength(2);
  });

  it('keeps one page request in flight', async () => {
    const bloc = await shop();
    // The three calls start together, before a reply can arrive, and end in a single request for
    // page 2.
    await Promise.all([bloc.loadmore(), bloc.loadmore(), bloc.loadmore()]);
    expect(suggestBodies()).toEqual([{ product_category_id: null, page: 2 }]);
  });

  it('shows a single page without a loader row', async () => {
    const bloc = await shop();
    await bloc.selectSuggestCategory(bloc.suggestCategories![1]);
    // The category's six products fit on one page, so no loader row is added.
    expect(rows(bloc)).toHaveLength(6);
    expect(loaderRows(bloc)).toBe(0);
    expect(bloc.hasMore).toBe(false);
  });

  it('asks no further page when the first one says more pages follow but has no products', async () => {
    const bloc = await openHome({ isDisplayProductHint: true }, { shop: true });
    // The reply claims page 1 of 3 without a product. Going by the page numbers alone would keep
    // asking for pages of an empty list.
    dev.server.scenarios.malformed(SUGGEST, suggestPage([], 1, 3));
    await bloc.onRefresh({ init: true });
    expect([rows(bloc), bloc.hasMore]).toEqual([[], false]);
    dev.server.log.splice(0);
    await bloc.loadmore();
    expect(suggestBodies()).toEqual([]);
  });

  it('advances the page on an empty further page and puts the loader row back', async () => {
    const bloc = await shop();
    dev.server.scenarios.malformed(SUGGEST, suggestPage([], 2, 3), undefined, 1);
    await bloc.loadmore();
    expect(bloc.suggestions.page).toBe(2);
    // The ten products and one loader row remain. `hasMore` is false although the reply named page
    // 2 of 3, so an empty page ends the paging.
    expect([rows(bloc).length, loaderRows(bloc), bloc.hasMore]).toEqual([11, 1, false]);
  });

  it('keeps the list after a failed page and asks the same page again', async () => {
    const bloc = await shop();
    // A copy, so the comparison still holds the old rows if the list is changed in place.
    const shown = [...rows(bloc)];
    dev.server.scenarios.fail(SUGGEST, { status: 500, times: 1 });
    await bloc.loadmore();
    expect([rows(bloc), bloc.hasMore]).toEqual([shown, true]);
    await bloc.loadmore();
    // The page number moves on after a successful reply only, so the retry asks for page 2 again;
    // then 20 products and the loader row make 21.
    expect(suggestBodies().map((b) => (b as { page: number }).page)).toEqual([2, 2]);
    expect(rows(bloc)).toHaveLength(21);
  });

  it('empties the block when the first page fails', async () => {
    const bloc = await openHome({ isDisplayProductHint: true }, { shop: true });
    dev.server.scenarios.fail(SUGGEST, { errorCode: 1, description: 'Lỗi' });
    await bloc.onRefresh({ init: true });
    // Both become empty lists instead of staying undefined, so the block does not look as if it
    // were still loading.
    expect([rows(bloc), bloc.suggestCategories]).toEqual([[], []]);
  });

  it('marks only the tapped chip, asks page 1 of it, and a second tap asks all categories', async () => {
    const bloc = await shop();
    const chip = bloc.suggestCategories![1];
    // Not awaited, so the next check sees the list between the tap and the reply.
    const tap = bloc.selectSuggestCategory(chip);
    // the grid empties to its placeholder at once
    expect(bloc.suggestions.isLoaded).toBe(false);
    await tap;
    // A function, so the chips are read afresh after each tap.
    const marked = () => bloc.suggestCategories!.filter((c) => c.selected).map((c) => c.productCategoryId);
    expect(marked()).toEqual([2]);
    // A loader row would fail this as well, since null has no category id.
    expect(rows(bloc).every((p) => p?.productCategoryId === 2)).toBe(true);

    await bloc.selectSuggestCategory(bloc.suggestCategories![1]);
    expect(marked()).toEqual([]);
    expect(suggestBodies()).toEqual([
      { product_category_id: 2, page: 1 },
      { product_category_id: null, page: 1 },
    ]);
  });

  it('keeps the chosen chip marked through a pull, which reloads all categories', async () => {
    const bloc = await shop();
    await bloc.selectSuggestCategory(bloc.suggestCategories![2]);
    await bloc.onRefresh();
    expect(suggestBodies().at(-1)).toEqual({ product_category_id: null, page: 1 });
    // The mark and the request differ on purpose here: chip 3 stays marked while the pull asks
    // with a null category.
    expect(bloc.suggestCategories!.filter((c) => c.selected).map((c) => c.productCategoryId)).toEqual([3]);
    expect(rows(bloc)).toHaveLength(11);
  });

  it('drops a page that arrives after a chip tap restarted the list', async () => {
    const bloc = await shop();
    dev.server.scenarios.delay(SUGGEST, 150);
    const late = bloc.loadmore();
    // Waits until the page request has reached the server, so the tap surely falls while it is in
    // flight.
    await dev.arrived(SUGGEST);
    const tap = bloc.selectSuggestCategory(bloc.suggestCategories![1]);
    // The late page resolves to false and adds no rows; otherwise products of all categories would
    // mix with the chosen one.
    expect(await late).toBe(false);
    await tap;
    expect(rows(bloc)).toHaveLength(6);
    expect(rows(bloc).every((p) => p?.productCategoryId === 2)).toBe(true);
  });

  it('asks the next page from half-way down the page', async () => {
    const bloc = await shop();
    // The scroll range is 1000 - 600 = 400, so half-way is 200. At 100 nothing is asked, and at
    // 200 the next page is.
    bloc.onScroll({ scrollTop: 100, scrollHeight: 1000, clientHeight: 600 });
    expect(suggestBodies()).toEqual([]);
    bloc.onScroll({ scrollTop: 200, scrollHeight: 1000, clientHeight: 600 });
    await vi.waitFor(() => expect(suggestBodies()).toEqual([{ product_category_id: null, page: 2 }]));
  });
});

describe('the booking reminders', () => {
  it('open with the reminders, fold with the last close, and tell the server nothing', async () => {
    const bloc = await openHome({ isDisplayBooking: true });
    await bloc.onRefresh({ init: true });
    const notes = bloc.notes!;
    expect(notes.map((n) => n.customerAppointmentType)).toContain('remind');
    expect(notes.map((n) => n.customerAppointmentType)).toContain('appointment');
    expect(bloc.isNotesOpen).toBe(true);
    // The key is remembered to tell a section that folds from one that is opened anew.
    const key = bloc.keyNotes;

    dev.server.log.splice(0);
    // Closes all but the last reminder, so the section must still be open with one left.
    for (const note of notes.slice(0, -1)) bloc.closeNote(note);
    expect([bloc.notes!.length, bloc.isNotesOpen]).toEqual([1, true]);
    bloc.closeNote(notes.at(-1)!);
    // Closing the last one starts the fold by itself: the status is "reverse" because the
    // animation has begun but not ended.
    expect([bloc.notes, bloc.notesStatus]).toEqual([[], 'reverse']);
    expect(paths()).toEqual([]);
    expect(bloc.keyNotes).toBe(key);

    // the next load brings them back and opens the section afresh
    await bloc.onRefresh({ init: true });
    expect(bloc.notes).toHaveLength(notes.length);
    // Closing left the key alone; the reload raises it by one, which marks a fresh section.
    expect([bloc.isNotesOpen, bloc.keyNotes]).toEqual([true, key + 1]);
  });

  it('plays the reveal over 300 ms either way', () => {
    // This test sends no requests, so all timers can be faked and no sign-in is needed.
    vi.useFakeTimers();
    const bloc = new BlocHome();
    bloc.onInit();
    blocs.push(bloc);
    // Closing a section that is already shut changes nothing and starts no animation.
    bloc.closeNotes();
    expect(bloc.notesStatus).toBe('dismissed');
    bloc.openNotes();
    expect(bloc.notesStatus).toBe('forward');
    vi.advanceTimersByTime(NOTES_MS);
    expect(bloc.notesStatus).toBe('completed');
    // Emptying the shell's list folds the section without a call of `closeNotes`, because the
    // controller reacts to the observable.
    runInAction(() => (home.streamBookingHistories = []));
    expect(bloc.notesStatus).toBe('reverse');
    vi.advanceTimersByTime(NOTES_MS);
    expect(bloc.notesStatus).toBe('dismissed');
    expect(new ModelHomeIndexResponse().bookingHistory).toBeUndefined();
  });
});
