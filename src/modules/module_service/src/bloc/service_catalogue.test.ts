// The service catalogue's controllers against the stand-in server: what each page asks for, the
// requests it builds, its paging, the likes and the detail's sheets and summary.
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import type { RouteEntry } from '@/common/navigation/route_entry';
import type { SheetName, SheetTable } from '@/common/navigation/sheet_table';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRating } from '@/models/model_rating_response';
import { ModelService } from '@/models/model_service';
import { ModelServiceCategory } from '@/models/model_service_category';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { recordingShell } from '@/test/card_test_support';
import type { Bloc } from '@/common/navigation/bloc';
import { BlocService } from './bloc_service';
import { BlocServiceAll } from './bloc_service_all';
import { BlocServiceDetail } from './bloc_service_detail';
import { BlocServiceSearch } from './bloc_service_search';

/**
 * One server serves the whole file, and `paths` and `bodies` read its request log. Tests compare
 * that log with exact lists, so they empty it first whenever earlier requests would get in the
 * way.
 */
const dev = setupDevServer();
const LIST = 'service/get-service-representative';
/**
 * Collects what `open` starts, so that the teardown can close each controller even when a test
 * stops at a failed expectation.
 */
const opened: Bloc[] = [];

const ALL_SWITCHES = {
  isDisplayServiceCategory: true,
  isDisplayPromotion: true,
  isDisplayServiceNew: true,
  isDisplayServicePromotion: true,
  isDisplayServiceAll: true,
  isDisplayServiceSearch: true,
  isDisplayBooking: true,
  isDisplayFavoriteService: true,
};

/**
 * Passing undefined takes the whole switch record away, while an empty object leaves a record in
 * which no switch is on. The two are tested as separate cases.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/** A controller as its route makes it: created, given its parsed arguments, started. */
function open<T extends Bloc>(
  bloc: T,
  parsedArguments?: unknown,
  parameters: Record<string, string> = {},
): T {
  // The arguments go on before `onInit`, so the controller finds them when it starts. The cast is
  // needed because only the three fields given here exist on this entry.
  bloc.attach({ arguments: undefined, parameters, parsedArguments } as unknown as RouteEntry);
  bloc.onInit();
  opened.push(bloc);
  return bloc;
}

/**
 * Reads the log afresh on each call, so a test can look before and after a step. A request sent
 * twice shows up twice.
 */
const paths = () => dev.server.log.map((e) => e.path);
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);

beforeEach(async () => {
  await dev.signIn();
  switches(ALL_SWITCHES);
  // Likes are sent with the spinner up, so both dialog calls are turned into no-ops and no test
  // needs a dialog on screen.
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing its contents to the loop, so the next test
  // does not close these controllers again.
  for (const bloc of opened.splice(0)) bloc.close();
  vi.restoreAllMocks();
  // `Globals` outlives a single test, so the record is cleared here rather than left for whichever
  // test runs next.
  switches(undefined);
});

describe('the landing page', () => {
  it.each([
    {
      name: 'every switch on: five requests',
      on: ALL_SWITCHES,
      sent: [
        'home/service-by-category',
        'promotion/list',
        'service/general-info',
        'service/get-service-representative',
        'service/service-category/get-option',
      ],
    },
    {
      name: 'new off, discounted on: the general info still',
      on: { isDisplayServicePromotion: true },
      sent: ['home/service-by-category', 'service/general-info'],
    },
    {
      name: 'no switch record: the grouped services only',
      on: undefined,
      sent: ['home/service-by-category'],
    },
  ])('$name', async ({ on, sent }) => {
    // Set before the controller is created, so that both its start and its refresh run under the
    // record being tested.
    switches(on);
    const bloc = open(new BlocService());
    await bloc.onRefresh();
    // Sorted because the order of the requests does not matter here; the expected lists are
    // therefore written in alphabetical order. An extra or repeated request still fails the
    // comparison.
    expect(paths().sort()).toEqual(sent);
  });

  it('drops a group without services, hides the chips after a failed category load and fills the strips', async () => {
    // Only the first category request fails, which leaves the later `loadCategories` call free to
    // succeed.
    dev.server.scenarios.fail('service/service-category/get-option', { times: 1 });
    const bloc = open(new BlocService());
    // The chips have three states: undefined before a load, null after a failed one, and a list
    // once the categories are there.
    expect(bloc.streamCategory).toBeUndefined();
    await bloc.onRefresh();
    expect(bloc.streamCategory).toBeNull();
    // `keepGroup` in the service kind removes groups with no items, and these five ids are the
    // ones that remain.
    expect(bloc.streamByCategory?.map((g) => g.objectCategoryId)).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.streamNew?.length).toBeGreaterThan(0);
    expect(bloc.streamSale?.length).toBeGreaterThan(0);
    await bloc.loadCategories();
    expect(bloc.streamCategory?.length).toBe(6);
  });

  it('pages every service one page at a time and ends with the end-of-list row', async () => {
    const bloc = open(new BlocService());
    await bloc.loadAll();
    const list = bloc.rows;
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([10, true, true]);
    const second = bloc.loadmore();
    // one page at a time: a second scroll while page 2 is on its way asks nothing
    expect(await bloc.loadmore()).toBe(false);
    // Page 2 has to land before the next call, because a call made while it is in flight is turned
    // away with false.
    await second;
    await bloc.loadmore();
    // Three pages make 10 + 10 + 5 = 25 rows. The short third page clears `isLoadmore`, but the
    // footer stays on to carry the end-of-list row.
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([25, false, true]);
    // Emptied so that the checks below see only what a scroll past the end would send.
    dev.server.log.splice(0);
    await bloc.loadmore();
    expect(paths()).toEqual([]);
    expect(bodies(LIST)).toEqual([]);
  });

  it('asks for a failed page again at the next scroll', async () => {
    const bloc = open(new BlocService());
    await bloc.loadAll();
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.loadmore();
    // The failure keeps the ten rows and puts `isLoadmore` back to true; without that the next
    // scroll would ask for nothing.
    expect([bloc.rows.items?.length, bloc.rows.isLoadmore]).toEqual([10, true]);
    await bloc.loadmore();
    expect(bloc.rows.items?.length).toBe(20);
    // The failed page 2 is asked for again instead of page 3, so rows 11 to 20 are not skipped.
    expect(bodies(LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('sends nothing on scrolling when every service is switched off', async () => {
    switches({ ...ALL_SWITCHES, isDisplayServiceAll: false });
    const bloc = open(new BlocService());
    await bloc.onRefresh();
    await bloc.loadmore();
    // Covers both ways to reach the list: the refresh leaves it out, and the scroll does not bring
    // it in afterwards.
    expect(paths()).not.toContain(LIST);
  });

  it('offers search before the basket, each under its switch', () => {
    const both = open(new BlocService()).options;
    expect(both).toHaveLength(2);
    expect([both[0]?.icon, both[1]?.badge]).toEqual(['assets/icons/ico_search.png', 'calendar']);
    // `both` was read while the switches were on; this second controller is opened under a record
    // with none.
    switches({});
    expect(open(new BlocService()).options).toEqual([]);
  });
});

describe('the list requests', () => {
  it.each([
    {
      name: 'a category list sends its id as text and the kind "all"',
      args: { id: '12', name: 'Da mặt' },
      body: { page: 1, service_name: null, sort_type: null, service_category_id: '12', type: 'all' },
    },
    {
      name: 'a kind list sends no category',
      args: { name: 'Khuyến mãi', type: 'is_sale' },
      body: { page: 1, service_name: null, sort_type: null, service_category_id: null, type: 'is_sale' },
    },
  ])('$name', async ({ args, body }) => {
    const bloc = open(new BlocServiceAll(), args);
    await bloc.onRefresh();
    // The whole body is compared, so a key left out instead of sent as null would fail here.
    expect(bodies(LIST)).toEqual([body]);
  });

  it('keeps the filters on page 2 and the rows during a pull', async () => {
    const bloc = open(new BlocServiceAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    await bloc.loadmore();
    // Page 2 has to repeat every filter of page 1 and differ in the page number alone.
    expect(bodies(LIST)[1]).toEqual({ ...(bodies(LIST)[0] as object), page: 2 });
    // The delay holds the pull open long enough to look at the list while the answer is still on
    // its way.
    dev.server.scenarios.delay(LIST, 100);
    const pull = bloc.onRefresh({ isRefresh: true });
    // The 20 rows of both pages stay visible with no loading state, and only the finished pull
    // cuts them back to the 10 of page 1.
    expect(bloc.rows.items?.length).toBe(20);
    expect(bloc.rows.state.isLoading).toBe(false);
    await pull;
    expect(bloc.rows.items?.length).toBe(10);
  });

  it('ends a list that fits on one page without a footer', async () => {
    const bloc = open(new BlocServiceAll(), { id: '2', name: 'Gội đầu' });
    await bloc.onRefresh();
    // Three rows do not fill a first page, so there is neither a next page nor an end-of-list row,
    // unlike the 25 rows on the landing page.
    expect([bloc.rows.items?.length, bloc.rows.hasFooter, bloc.rows.isLoadmore]).toEqual([3, false, false]);
  });
});

describe('the search', () => {
  // Waits for the chips because `chip` reads them without a check. Seven are expected: the six
  // categories and the "all" chip in front.
  async function searchPage(): Promise<BlocServiceSearch> {
    const bloc = open(new BlocServiceSearch());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(7));
    return bloc;
  }

  // Looks in the current list each time, so the chip returned carries the present selection. The
  // id must exist, since the result is asserted to be there.
  const chip = (bloc: BlocServiceSearch, id: number) =>
    bloc.streamCategory!.find((c) => c.serviceCategoryId === id)!;

  it('puts the chosen "all" chip first and sends it as no category with the trimmed keyword', async () => {
    const bloc = await searchPage();
    expect(bloc.streamCategory![0]).toMatchObject({ serviceCategoryId: 0, selected: true });
    bloc.keyword.setValue('  spa ');
    bloc.selectBand('time');
    await bloc.search();
    expect(bodies(LIST)).toEqual([
      { page: 1, service_name: 'spa', sort_type: 'time', service_category_id: null, type: null },
    ]);
    // A search moves the view to page 1, the results; clearing the keyword moves it back to page
    // 0.
    expect(bloc.page).toBe(1);
  });

  it.each([
    {
      name: 'a chip sends its id as decimal text',
      keyword: 'da',
      id: 5,
      sent: { service_name: 'da', service_category_id: '5' },
    },
    {
      name: 'an empty keyword is sent as an empty text',
      keyword: '   ',
      id: 0,
      sent: { service_name: '', service_category_id: null },
    },
  ])('$name', async ({ keyword, id, sent }) => {
    const bloc = await searchPage();
    bloc.keyword.setValue(keyword);
    bloc.selectCategory(chip(bloc, id));
    await bloc.search();
    // No band was chosen, so the sort is the 'price' that `BlocServiceSearch` starts with.
    expect(bodies(LIST)[0]).toMatchObject({ ...sent, sort_type: 'price' });
  });

  it('sends nothing for a chip tap, and the clear icon keeps the results', async () => {
    const bloc = await searchPage();
    // Opening the page has already logged the category request, which would hide whether a tap
    // sends anything.
    dev.server.log.splice(0);
    bloc.selectCategory(chip(bloc, 3));
    bloc.selectBand('time');
    expect(paths()).toEqual([]);
    // Choosing chip 3 also takes the selection off the "all" chip, so exactly one chip is left
    // selected.
    expect(bloc.streamCategory!.filter((c) => c.selected)).toEqual([chip(bloc, 3)]);
    await bloc.search();
    const rows = bloc.rows.items;
    bloc.clear();
    expect([bloc.page, bloc.keyword.value, bloc.rows.items]).toEqual([0, '', rows]);
  });

  it('asks for no categories with the category switch off and searches without one', async () => {
    switches({ ...ALL_SWITCHES, isDisplayServiceCategory: false });
    const bloc = open(new BlocServiceSearch());
    bloc.markReady();
    // There is no wait for chips here, as none will come; the single path expected below shows
    // that they were not asked for.
    await bloc.search();
    expect(paths()).toEqual([LIST]);
    expect(bodies(LIST)[0]).toMatchObject({ service_category_id: null });
  });

  it('shows the later of two overlapping searches', async () => {
    const bloc = await searchPage();
    dev.server.scenarios.delay(LIST, 150);
    bloc.keyword.setValue('massage');
    const first = bloc.search();
    // The slow request must have reached the server before the delay is lifted. Otherwise both
    // searches could be answered promptly and in order, and nothing would overlap.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(1));
    dev.server.scenarios.clear(LIST);
    bloc.keyword.setValue('nail');
    await bloc.search();
    // Waiting for the slow search gives its late answer the chance to overwrite the rows before
    // they are checked.
    await first;
    expect(bloc.rows.items?.every((s) => /móng|gel|nail/i.test(s.serviceName ?? ''))).toBe(true);
  });

  it('drops a page that arrives after a new search', async () => {
    const bloc = await searchPage();
    await bloc.search();
    expect(bloc.rows.isLoadmore).toBe(true);
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    // Two bodies mean page 1 and the delayed page 2, so the new search starts while that page is
    // still on its way.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    dev.server.scenarios.clear(LIST);
    bloc.keyword.setValue('triệt');
    await bloc.search();
    // The dropped page resolves to false, the same answer `loadmore` gives when it asks for
    // nothing, and its rows are not added to the new result.
    expect(await late).toBe(false);
    expect(bloc.rows.items?.every((s) => /triệt/i.test(s.serviceName ?? ''))).toBe(true);
  });
});

describe('likes', () => {
  it.each([
    { isLike: 1, type: 'unlike', after: 0 },
    { isLike: 0, type: 'like', after: 1 },
    { isLike: undefined, type: 'like', after: 1 },
  ])('a row with is_like $isLike sends "$type" and keeps $after', async ({ isLike, type, after }) => {
    const bloc = open(new BlocServiceAll(), { name: 'x' });
    const row = new ModelService({ serviceCode: 'DV002', isLike });
    await bloc.like(row);
    expect(bodies('service/like-unlike')).toEqual([{ service_code: 'DV002', type }]);
    // The row object itself is changed, so a list holding it needs no reload to show the new
    // state.
    expect(row.isLike).toBe(after);
  });

  it('changes nothing when the like fails', async () => {
    dev.server.scenarios.fail('service/like-unlike');
    const bloc = open(new BlocServiceSearch());
    const row = new ModelService({ serviceCode: 'DV002', isLike: 1 });
    await bloc.like(row);
    expect(row.isLike).toBe(1);
  });
});

describe('the detail', () => {
  let sheets: { name: SheetName; args: unknown }[];
  // Stands for what the user does in a sheet. The default returns undefined, as when a sheet is
  // closed without a result.
  let answer: (name: SheetName, args: unknown) => unknown;

  beforeEach(() => {
    sheets = [];
    answer = () => undefined;
    // restored with every other spy after each test
    vi.spyOn(CustomNavigator, 'showSheet').mockImplementation(async (name, args) => {
      // The arguments are kept by reference and passed on to `answer`, so a test can add to the
      // very arrays the controller handed over, as a real sheet would.
      sheets.push({ name, args });
      return answer(name, args);
    });
  });

  async function detailOf(id: number, model?: ModelService): Promise<BlocServiceDetail> {
    // The id is given twice, as a number in the parsed arguments and as text in the route
    // parameters.
    const bloc = open(new BlocServiceDetail(), { id, model }, { id: String(id) });
    await bloc.onRefresh();
    return bloc;
  }

  it('keeps the row it was opened with for the basket, else makes one from the loaded detail once', async () => {
    const row = new ModelService({ serviceId: 2, serviceName: 'Dòng danh sách', newPrice: 1 });
    const fromRow = await detailOf(2, row);
    expect(fromRow.model).toBe(row);

    const byId = open(new BlocServiceDetail(), { id: 3 }, { id: '3' });
    // Opened by id alone, the controller has nothing to book until the detail has loaded.
    expect(byId.model).toBeUndefined();
    await byId.onRefresh();
    const made = byId.model;
    expect(made).toMatchObject({ serviceId: 3, serviceCode: 'DV003' });
    await byId.onRefresh();
    // `toBe` checks identity: a second refresh must keep the object already made, not build
    // another.
    expect(byId.model).toBe(made);

    const shell = recordingShell();
    const undo = provideMainShell(shell);
    await byId.addToCalendar({ x: 1, y: 2 });
    await byId.bookingNow();
    undo();
    // The booked service is the last argument of each call, so `at(-1)` finds it whatever comes
    // before it.
    expect(shell.calls.map((c) => [c.name, c.args.at(-1)])).toEqual([
      ['addBooking', made],
      ['addBookingNow', made],
    ]);
  });

  it('likes the detail and the row that opened it; a missing is_like counts as not liked', async () => {
    const row = new ModelService({ serviceId: 2, serviceCode: 'DV002' });
    const bloc = await detailOf(2, row);
    // Takes the loaded value away, so the first tap starts from a missing `isLike` and has to send
    // 'like'.
    bloc.detail!.isLike = undefined;
    await bloc.onHeartTap();
    expect(bodies('service/like-unlike')).toEqual([{ service_code: 'DV002', type: 'like' }]);
    expect([bloc.detail!.isLike, row.isLike]).toEqual([1, 1]);
    await bloc.onHeartTap();
    expect([bloc.detail!.isLike, row.isLike]).toEqual([0, 0]);
  });

  it('does nothing before a detail has loaded, and a failed load leaves the blocks empty', async () => {
    dev.server.scenarios.fail('service/detail');
    const bloc = await detailOf(2);
    expect(bloc.isLoaded).toBe(false);
    // After the failure the lists are empty rather than undefined, which matters because the page
    // draws a skeleton for an undefined one.
    expect([bloc.streamDetail?.serviceName, bloc.streamQuestions, bloc.streamAttached, bloc.model]).toEqual([
      undefined,
      [],
      [],
      undefined,
    ]);
    await Promise.all([bloc.onHeartTap(), bloc.writeQuestion(), bloc.viewAllQuestions(), bloc.writeReview()]);
    expect(sheets).toEqual([]);
    expect(paths()).not.toContain('service/like-unlike');
  });

  it('moves the summary of fifty reviews by a five written, without recounting the ten sent', async () => {
    const bloc = await detailOf(1);
    expect(bloc.streamRating).toMatchObject({ totalRating: 50, avgRating: 4.2, rating5: 24 });
    answer = () => new ModelRating({ id: 9, ratingValue: 5, comment: 'Tuyệt' });
    await bloc.writeReview();
    expect(sheets[0]).toEqual({ name: 'BlocRatingProductSend', args: { objectId: 1, type: 'service' } });
    const summary = bloc.streamRating!;
    expect([summary.totalRating, summary.rating5, summary.ratings![0]!.comment]).toEqual([51, 25, 'Tuyệt']);
    // The new average comes from the totals: (4.2 × 50 + 5) / 51 = 215 / 51, about 4.216.
    // Recounting the reviews at hand would give a total of 11.
    expect(summary.avgRating).toBeCloseTo((4.2 * 50 + 5) / 51, 10);
  });

  it('counts the reviews written in the all-reviews sheet, and nothing when none were', async () => {
    const bloc = await detailOf(2);
    await bloc.viewAllReviews();
    expect(bloc.streamRating).toMatchObject({ totalRating: 2, avgRating: 4.5 });
    answer = (_name, args) => {
      // Adds the review to the array the sheet was given; the controller finds it there after the
      // sheet closes, not in a return value.
      (args as SheetTable['BlocRatingProduct']).ratings.unshift(new ModelRating({ ratingValue: 3 }));
    };
    await bloc.viewAllReviews();
    expect(bloc.streamRating).toMatchObject({ totalRating: 3, rating3: 1 });
    // Two reviews averaging 4.5 and one of 3 give (9 + 3) / 3 = 4.
    expect(bloc.streamRating!.avgRating).toBeCloseTo(4, 10);
  });

  it('shows a question asked first, and the ones asked in the list sheet once it closes', async () => {
    const bloc = await detailOf(2);
    answer = () => new ModelQuestionAnswer({ feedbackQuestionId: 1, feedbackQuestionTitle: 'Mới' });
    await bloc.writeQuestion();
    expect(sheets[0]).toEqual({
      name: 'BlocQuestionSend',
      args: { objectCode: 'DV002', isProduct: false },
    });
    expect(bloc.streamQuestions![0]!.feedbackQuestionTitle).toBe('Mới');

    answer = (_name, args) => {
      (args as SheetTable['BlocQuestion']).questions!.unshift(
        new ModelQuestionAnswer({ feedbackQuestionTitle: 'Trong danh sách' }),
      );
    };
    // Nothing is returned by this sheet either, so the new question shows only because the list it
    // was added to is read again on closing.
    await bloc.viewAllQuestions();
    expect(bloc.streamQuestions!.map((q) => q.feedbackQuestionTitle).slice(0, 2)).toEqual([
      'Trong danh sách',
      'Mới',
    ]);
  });
});

describe('category chips', () => {
  it('gets no "all" chip without categories', async () => {
    const { withAllChip } = await import('@/widgets/custom_search_page');
    const all = () => new ModelServiceCategory({ serviceCategoryId: 0 });
    // An empty list stays empty and an undefined one stays undefined, so a lone "all" chip is not
    // shown and "not loaded yet" remains recognisable.
    expect(withAllChip([], all)).toEqual([]);
    expect(withAllChip(undefined, all)).toBeUndefined();
  });
});
