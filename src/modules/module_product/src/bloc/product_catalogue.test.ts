// The shop's list controllers against the stand-in server: what the landing page asks for under its
// switches, the requests each page builds, the paging with its dropped late pages, and the likes.
import { Globals } from '@/common/globals';
import type { Bloc } from '@/common/navigation/bloc';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { parseProductAllArguments } from '../binding/product_list_arguments';
import { BlocProduct } from './bloc_product';
import { BlocProductAll } from './bloc_product_all';
import { BlocProductSearch } from './bloc_product_search';

/**
 * Each test opens one or more controllers through `open`, drives them as a page would, and
 * compares the logged requests and the controller's own state with the expected ones. The server's
 * log and scenarios, the global permission record and the `opened` list are shared by the helpers,
 * so the order matters: switches and failures that concern loading are set before the load starts.
 * The hooks sign in, turn the switches on and silence the progress dialog before a test, then
 * close the controllers and clear the record after it.
 */
const dev = setupDevServer();
const LIST = 'product/get-products';
const LIST_V2 = 'product/get-products-v2';
const CATEGORY = 'product/product-category/get-option';
/**
 * Filled by `open` and emptied after each test, so a test need not close its controllers itself.
 */
const opened: Bloc[] = [];

const ALL_SWITCHES = {
  isDisplayProductCategory: true,
  isDisplayPromotion: true,
  isDisplayProductNew: true,
  isDisplayProductPromotion: true,
  isDisplayProductAll: true,
  isDisplayProductSearch: true,
  isDisplayOrder: true,
  isDisplayFavoriteProduct: true,
};

/**
 * `undefined` removes the whole record, while `{}` leaves a record with no switch set. The landing
 * page table covers both, as they reach the controller by different ways.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/** A controller as its route makes it: created, given its parsed arguments, started. */
function open<T extends Bloc>(bloc: T, parsedArguments?: unknown): T {
  // Just these three fields are filled, hence the double cast; a controller that starts to read
  // another field of the entry finds it undefined here.
  bloc.attach({ arguments: undefined, parameters: {}, parsedArguments } as unknown as RouteEntry);
  // Must follow `attach`, so that the arguments are already in place when the controller starts.
  bloc.onInit();
  opened.push(bloc);
  return bloc;
}

const paths = () => dev.server.log.map((e) => e.path);
/**
 * Bodies keep the order of the log, so index 0 is the first request sent to that path.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const pages = (path: string) => bodies(path).map((b) => (b as { page: number }).page);

beforeEach(async () => {
  await dev.signIn();
  switches(ALL_SWITCHES);
  // Likes ask for the progress spinner; with both dialog calls turned into no-ops they run without
  // drawing one.
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  // `splice(0)` hands over the controllers and empties the list in one step, so the next test does
  // not close them a second time.
  for (const bloc of opened.splice(0)) bloc.close();
  vi.restoreAllMocks();
  switches(undefined);
});

describe('the landing page', () => {
  it.each([
    {
      name: 'every switch on: five requests and both header icons',
      on: ALL_SWITCHES,
      sent: ['home/product-by-category', 'product/general-info', LIST, CATEGORY, 'promotion/list'],
      icons: 2,
    },
    {
      name: 'only the new strip: the general info once',
      on: { isDisplayProductNew: true },
      sent: ['home/product-by-category', 'product/general-info'],
      icons: 0,
    },
    {
      name: 'every switch off: the groups by category only, no icons',
      on: {} as Record<string, boolean>,
      sent: ['home/product-by-category'],
      icons: 0,
    },
    {
      name: 'no switch record: the groups by category only',
      on: undefined,
      sent: ['home/product-by-category'],
      icons: 0,
    },
  ])('$name', async ({ on, sent, icons }) => {
    // Set before the controller is opened, replacing the full set from the hook.
    switches(on);
    const bloc = open(new BlocProduct());
    await bloc.onRefresh();
    // Sorting makes the order of the requests irrelevant but keeps duplicates, so a second call
    // for the general info would make the lists differ.
    expect(paths().sort()).toEqual(sent.sort());
    expect(bloc.options).toHaveLength(icons);
  });

  // The sections show their absence differently: the categories become null, the others an empty
  // list. With `?.length === 0` a section that never loaded gives undefined and does not pass as
  // gone.
  it.each([
    { path: CATEGORY, gone: (b: BlocProduct) => b.streamCategory === null },
    { path: 'promotion/list', gone: (b: BlocProduct) => b.streamPromotions?.length === 0 },
    {
      path: 'product/general-info',
      // One request feeds both strips, so its failure has to empty both.
      gone: (b: BlocProduct) => b.streamNew?.length === 0 && b.streamSale?.length === 0,
    },
    { path: LIST, gone: (b: BlocProduct) => b.rows.isLoaded && b.rows.items?.length === 0 },
    { path: 'home/product-by-category', gone: (b: BlocProduct) => b.streamByCategory?.length === 0 },
  ])('a failed $path takes its section away and leaves the rest', async ({ path, gone }) => {
    dev.server.scenarios.fail(path);
    const bloc = open(new BlocProduct());
    await bloc.onRefresh();
    expect(gone(bloc)).toBe(true);
    // A failed path empties at most one of these four counts. The general info takes `streamNew`
    // and leaves three; the promotions are not counted here and leave four. Hence the bound of
    // three.
    const loaded = [
      (bloc.streamCategory ?? []).length,
      (bloc.streamNew ?? []).length,
      (bloc.streamByCategory ?? []).length,
      (bloc.rows.items ?? []).length,
    ];
    // every other section has content
    expect(loaded.filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
  });

  // Losing the product list alone already fails the whole page, just as losing every call does;
  // the other sections fail quietly in the test above.
  it.each([
    { name: 'the list of every product', path: LIST },
    { name: 'every call', path: '*' },
  ])('shows one failure for the page when $name fails, whose retry loads every block', async ({ path }) => {
    dev.server.scenarios.fail(path);
    const bloc = open(new BlocProduct());
    await bloc.onRefresh();
    expect([bloc.pageState.status, bloc.rows.loadState.status]).toEqual(['failed', 'failed']);
    dev.server.scenarios.clear(path);
    await bloc.onRefresh();
    expect(bloc.pageState.status).toBe('content');
    // A block that is still null or undefined maps to undefined, which `expect.any(Number)`
    // rejects. An empty list would pass, so the rows get their own check below.
    expect(
      [bloc.streamCategory, bloc.streamNew, bloc.streamByCategory, bloc.rows.items].map((b) => b?.length),
    ).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]);
    expect(bloc.rows.items?.length).toBeGreaterThan(0);
  });

  // The server holds 25 products in pages of ten, so the list grows from 10 to 20 to 25.
  it('pages every product one page at a time, ends with the end-of-list row and then asks nothing', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    const list = bloc.rows;
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([10, true, true]);
    // Left unawaited on purpose: the next call comes while page 2 is still on its way and must
    // give false without sending anything.
    const second = bloc.loadmore();
    expect(await bloc.loadmore()).toBe(false);
    await second;
    await bloc.loadmore();
    // The third page brings the last five rows. The flag goes down, but the footer stays to show
    // the end of the list.
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([25, false, true]);
    await bloc.loadmore();
    // Four calls of `loadmore` add just pages 2 and 3: one was refused during loading and one came
    // after the end.
    expect(pages(LIST)).toEqual([1, 2, 3]);
    // Fields that were not given are sent as null and not left out.
    expect(bodies(LIST)[0]).toEqual({
      page: 1,
      type: 'all',
      product_name: null,
      product_category_id: null,
      sort_type: null,
    });
  });

  it('asks for the next page once the page is scrolled half-way down its whole extent', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    // The scrollable extent is 1800 - 800 = 1000, so half-way is 500 and 499 is one short of it.
    bloc.onScroll({ scrollTop: 499, scrollHeight: 1800, clientHeight: 800 });
    expect(pages(LIST)).toEqual([1]);
    bloc.onScroll({ scrollTop: 500, scrollHeight: 1800, clientHeight: 800 });
    // A further scroll past the mark while page 2 is loading must not ask again; the pages checked
    // below stay at 1 and 2.
    bloc.onScroll({ scrollTop: 520, scrollHeight: 1800, clientHeight: 800 });
    // the footer keeps its spinner while that page is on its way
    expect([bloc.rows.isLoadingNext, bloc.rows.isLoadmore]).toEqual([true, false]);
    // `onScroll` gives nothing to await, so the test polls until the second page has been added.
    await vi.waitFor(() => expect(bloc.rows.items?.length).toBe(20));
    expect(pages(LIST)).toEqual([1, 2]);
    expect(bloc.rows.isLoadingNext).toBe(false);
  });

  it('asks for a failed page again at the next scroll; a failed pull puts the flag back', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    // With `times: 1` just the next request fails, and the one after it gets a normal reply.
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.loadmore();
    // The failure keeps the ten rows and raises the flag again, which is what lets the next call
    // retry the same page.
    expect([bloc.rows.items?.length, bloc.rows.isLoadmore, bloc.rows.nextFailed]).toEqual([10, true, true]);
    await bloc.loadmore();
    expect(bloc.rows.items?.length).toBe(20);
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.loadAll();
    // Twenty of 25 rows were loaded before the failed pull, so a flag left down would cut off the
    // last page.
    expect(bloc.rows.isLoadmore).toBe(true);
  });

  it('drops a next page that arrives after a pull-to-refresh', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    // Waits until page 2 has been asked for under the delay; the delay is then lifted so that the
    // refresh can overtake it.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    dev.server.scenarios.clear(LIST);
    await bloc.loadAll();
    expect(await late).toBe(false);
    // Ids 1 to 10 are the refreshed first page alone; a late page 2 would have added more rows
    // behind them.
    expect(bloc.rows.items?.map((p) => p.productId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('the see-all list', () => {
  it.each([
    {
      name: 'a category tile',
      args: { id: 2, name: 'Chống nắng' },
      sent: { type: 'all', product_category_id: 2 },
    },
    {
      name: 'the new strip',
      args: { name: 'Mới', type: 'new' },
      sent: { type: 'new', product_category_id: null },
    },
    {
      name: 'the on-sale strip',
      args: { name: 'Giảm giá', type: 'is_sale' },
      sent: { type: 'is_sale', product_category_id: null },
    },
  ])('$name asks for its first page from the v2 list', async ({ args, sent }) => {
    const bloc = open(new BlocProductAll(), args);
    await bloc.onRefresh();
    // A category without a type falls back to "all", and a strip without an id sends a null
    // category. The exact list also proves that one request was sent.
    expect(bodies(LIST_V2)).toEqual([{ page: 1, product_name: null, sort_type: null, ...sent }]);
  });

  it('hands the first page layout to the list: rows for the row category, the grid otherwise', async () => {
    const rows = open(new BlocProductAll(), { id: 2, name: 'Chống nắng' });
    await rows.onRefresh();
    expect(rows.typeDisplay).toBe('V');
    const grid = open(new BlocProductAll(), { name: 'Mới', type: 'new' });
    await grid.onRefresh();
    expect(grid.typeDisplay).toBe('H');
  });

  it('takes later pages from the plain list with the first body, keeps the rows during a pull', async () => {
    const bloc = open(new BlocProductAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    await bloc.loadmore();
    await bloc.loadmore();
    // Page 1 went to the v2 path, so the plain path logs pages 2 and 3 alone, each equal to the
    // first body but for the page number.
    expect(bodies(LIST)).toEqual([
      { ...(bodies(LIST_V2)[0] as object), page: 2 },
      { ...(bodies(LIST_V2)[0] as object), page: 3 },
    ]);
    expect([bloc.rows.items?.length, bloc.rows.hasFooter, bloc.rows.isLoadmore]).toEqual([25, true, false]);
    dev.server.scenarios.delay(LIST_V2, 100);
    const pull = bloc.onRefresh({ isRefresh: true });
    // Checked before the pull is awaited: the delay keeps the reply away, so the old 25 rows must
    // still stand without a loading state.
    expect([bloc.rows.items?.length, bloc.rows.state.isLoading]).toEqual([25, false]);
    await pull;
    expect(bloc.rows.items?.length).toBe(10);
  });

  // Ten rows fill a page exactly and yet nothing follows, so a full page alone does not mean that
  // more is to come. A list that ends on its first page has no end-of-list row.
  it.each([
    { name: 'one full page', args: { id: 1, name: 'Da mặt' }, rows: 10 },
    { name: 'a short page', args: { id: 3, name: 'Tóc' }, rows: 5 },
  ])('ends $name without a footer', async ({ args, rows }) => {
    const bloc = open(new BlocProductAll(), args);
    await bloc.onRefresh();
    expect([bloc.rows.items?.length, bloc.rows.hasFooter, bloc.rows.isLoadmore]).toEqual([
      rows,
      false,
      false,
    ]);
  });

  it('a failed first load leaves the flag off; a late first page does not set the layout', async () => {
    dev.server.scenarios.fail(LIST_V2, { times: 1 });
    const bloc = open(new BlocProductAll(), { id: 2, name: 'Chống nắng' });
    await bloc.onRefresh();
    // A failed first load still counts as loaded; `isFailed` is what tells it from an empty
    // result.
    expect([bloc.rows.isLoaded, bloc.rows.isLoadmore, bloc.rows.state.isFailed]).toEqual([true, false, true]);
    dev.server.scenarios.delay(LIST_V2, 150);
    const late = bloc.onRefresh();
    await vi.waitFor(() => expect(bodies(LIST_V2)).toHaveLength(2));
    dev.server.scenarios.clear(LIST_V2);
    // Category 2 is answered with layout "V" and the list without a category with "H". Dropping
    // the id here makes the two replies differ, so "H" at the end shows that the late one was
    // ignored.
    bloc.id = undefined;
    await bloc.onRefresh();
    expect(await late).toBe(false);
    expect(bloc.typeDisplay).toBe('H');
  });
});

describe('the arguments of the see-all list', () => {
  // The hook has signed in, so missing arguments give undefined here, while the signed-out test
  // below gets an empty object.
  it.each([
    { name: 'none while signed in: restart', args: undefined, out: undefined },
    { name: 'a numeric id', args: { id: 3, name: 'Tóc' }, out: { id: 3, name: 'Tóc', type: undefined } },
    { name: 'an id as digits', args: { id: '3' }, out: { id: 3, name: undefined, type: undefined } },
    {
      name: 'an id that is no number',
      args: { id: 'x3', type: 'new' },
      out: { id: undefined, name: undefined, type: 'new' },
    },
  ])('$name', ({ args, out }) => {
    expect(parseProductAllArguments({ arguments: args, parameters: {} } as never)).toEqual(out);
  });

  it('reads nothing signed out', () => {
    const login = Globals.modelLogin;
    Globals.modelLogin = undefined;
    try {
      expect(parseProductAllArguments({ arguments: undefined, parameters: {} } as never)).toEqual({});
    } finally {
      // The login is global, so it is put back even when the expectation throws.
      Globals.modelLogin = login;
    }
  });
});

describe('the search', () => {
  async function searchPage(): Promise<BlocProductSearch> {
    const bloc = open(new BlocProductSearch());
    bloc.markReady();
    // Five chips are the "all" chip in front and the server's categories. Tests pick chips by id,
    // so they have to wait for the load.
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(5));
    return bloc;
  }

  // Use after `searchPage` and with a loaded id; both non-null assertions rest on that.
  const chip = (bloc: BlocProductSearch, id: number) =>
    bloc.streamCategory!.find((c) => c.productCategoryId === id)!;

  it.each([
    {
      name: '"all" sends no category, the keyword trimmed',
      keyword: '  serum ',
      id: 0,
      sort: 'price',
      sent: { product_name: 'serum', product_category_id: null, sort_type: 'price' },
    },
    {
      name: 'another chip sends its id',
      keyword: 'kem',
      id: 2,
      sort: 'best_seller',
      sent: { product_name: 'kem', product_category_id: 2, sort_type: 'best_seller' },
    },
    {
      name: 'an empty keyword is sent as ""',
      keyword: '   ',
      id: 4,
      sort: 'is_sale',
      sent: { product_name: '', product_category_id: 4, sort_type: 'is_sale' },
    },
  ] as const)('$name', async ({ keyword, id, sort, sent }) => {
    const bloc = await searchPage();
    expect(bloc.streamCategory![0]).toMatchObject({ productCategoryId: 0, selected: true });
    bloc.keyword.setValue(keyword);
    bloc.selectCategory(chip(bloc, id));
    bloc.selectBand(sort);
    await bloc.search();
    // A single body in the log shows that filling in the form sent nothing by itself.
    expect(bodies(LIST)).toEqual([{ page: 1, type: 'all', ...sent }]);
    expect(bloc.page).toBe(1);
  });

  it('sends nothing for a chip tap, the clear icon keeps the results, later pages keep the first body', async () => {
    const bloc = await searchPage();
    // Drops the requests made while opening, so that the empty list below speaks for the chip taps
    // alone.
    dev.server.log.splice(0);
    bloc.selectCategory(chip(bloc, 1));
    bloc.selectBand('new');
    expect(paths()).toEqual([]);
    await bloc.search();
    const rows = bloc.rows.items;
    bloc.clear();
    // Clearing resets the page to 0 and the keyword to an empty text but leaves the found rows on
    // show.
    expect([bloc.page, bloc.keyword.value, bloc.rows.items]).toEqual([0, '', rows]);
    bloc.keyword.setValue('gel');
    bloc.selectBand('price');
    bloc.selectCategory(chip(bloc, 0));
    await bloc.search();
    expect(bloc.rows.items?.length).toBeGreaterThan(0);
  });

  it('repeats the first body on later pages after the form changed', async () => {
    const bloc = await searchPage();
    await bloc.search();
    bloc.keyword.setValue('serum');
    bloc.selectBand('new');
    await bloc.loadmore();
    // The form now says "serum" and "new", yet page 2 must belong to the list already shown, so it
    // repeats the body of the search that began it.
    expect(bodies(LIST)[1]).toEqual({ ...(bodies(LIST)[0] as object), page: 2 });
  });

  it('asks for no categories with the switch off, or after a failed load, and searches without one', async () => {
    switches({ ...ALL_SWITCHES, isDisplayProductCategory: false });
    const off = open(new BlocProductSearch());
    off.markReady();
    await off.search();
    expect(paths()).toEqual([LIST]);
    switches(ALL_SWITCHES);
    dev.server.scenarios.fail(CATEGORY, { times: 1 });
    const failed = open(new BlocProductSearch());
    failed.markReady();
    // Null means that the load has failed, so the search that follows runs without a category.
    await vi.waitFor(() => expect(failed.streamCategory).toBeNull());
    await failed.search();
    expect(bodies(LIST).map((b) => (b as { product_category_id: unknown }).product_category_id)).toEqual([
      null,
      null,
    ]);
  });

  it('shows the later of two overlapping searches and drops a page of the earlier one', async () => {
    const bloc = await searchPage();
    await bloc.search();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    bloc.keyword.setValue('serum');
    const earlier = bloc.search();
    // The three requests are the first search, its page 2 and the "serum" search. The last two are
    // held back, so the final search can finish first.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(3));
    dev.server.scenarios.clear(LIST);
    bloc.keyword.setValue('dầu gội');
    await bloc.search();
    // Both overtaken calls report false, the sign that their replies were dropped.
    expect([await late, await earlier]).toEqual([false, false]);
    expect(bloc.rows.items?.every((p) => /dầu gội/i.test(p.productName ?? ''))).toBe(true);
  });

  it('an empty result is an empty list, not a skeleton', async () => {
    const bloc = await searchPage();
    bloc.keyword.setValue('không có sản phẩm này');
    await bloc.search();
    // An empty array with loading off tells "nothing found" from "not loaded yet".
    expect([bloc.rows.items, bloc.rows.hasFooter, bloc.rows.state.isLoading]).toEqual([[], false, false]);
  });
});

describe('likes', () => {
  // A function, so that each row of the table gets new controllers.
  const pagesOf = () => [new BlocProduct(), new BlocProductAll(), new BlocProductSearch()];

  it.each([
    { isLike: 1, type: 'unlike', after: 0 },
    { isLike: 0, type: 'like', after: 1 },
    { isLike: undefined, type: 'like', after: 1 },
  ])(
    'a product with is_like $isLike sends "$type" and keeps $after on every page',
    async ({ isLike, type, after }) => {
      for (const bloc of pagesOf()) {
        open(bloc, { name: 'x' });
        // The row belongs to no loaded list, so the check is on the very object handed to `like`.
        const row = new ModelProduct({ productId: 7, isLike });
        await bloc.like(row);
        expect(row.isLike).toBe(after);
      }
      // One body for each of the three controllers; a missing `is_like` counts as not liked and
      // sends "like".
      expect(bodies('product/like-unlike')).toEqual(Array(3).fill({ product_id: 7, type }));
    },
  );

  it('changes nothing when the like fails', async () => {
    dev.server.scenarios.fail('product/like-unlike');
    const bloc = open(new BlocProductSearch());
    const row = new ModelProduct({ productId: 7, isLike: 1 });
    // A failed like still resolves, and the row keeps its old state.
    await bloc.like(row);
    expect(row.isLike).toBe(1);
  });
});
