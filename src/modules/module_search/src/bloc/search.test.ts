// The search controllers against the stand-in server: the global search with its history and popular
// keywords, the history page's fill-up and removals, and the see-all lists of the member table.
import { Globals } from '@/common/globals';
import { languageState } from '@/common/language';
import { ModelHistorySearch } from '@/models/model_history_search';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelVoucher } from '@/models/model_voucher';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { SEARCH_PAGE_DURATION_MS } from '@/widgets/custom_search_page';
import { parseSearchAllArguments } from '../binding/search_all_arguments';
import { BlocSearch } from './bloc_search';
import {
  BlocSearchNewsAll,
  BlocSearchProductAll,
  BlocSearchPromotionAll,
  BlocSearchServiceAll,
  BlocSearchVoucherAll,
  type BlocSearchAll,
} from './bloc_search_all';
import { BlocSearchHistoryAll } from './bloc_search_history_all';
import { openController as open } from '@/test/open_controller';

const dev = setupDevServer();

/**
 * The switches most tests run with. A case that needs others sets Globals.modelPermission itself
 * before it opens its controller.
 */
const SWITCHES = { isDisplayPopularKeyword: true };

/**
 * Request bodies sent to one exact path, in log order. A call the server was told to fail is
 * logged too, so these lists count attempts, not successes. Many tests compare the whole list, so
 * one request too many fails them just as a missing one does.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const pages = (path: string) => bodies(path).map((b) => (b as { page: number }).page);
/**
 * A history that has not been loaded reads as an empty list here.
 */
const keywords = (rows: readonly ModelHistorySearch[] | undefined) => (rows ?? []).map((r) => r.keyword);

// Spreading the old language map keeps its other texts. The two added ones are pinned because the
// voucher test compares the alert's title and message word for word.
beforeEach(async () => {
  await dev.signIn();
  Globals.modelPermission = ModelPermissionResponse.fromJson(SWITCHES);
  languageState.languageMap = {
    ...languageState.languageMap,
    notification: 'Thông báo',
    archived_successfully: 'Đã lưu mã',
  };
  // The calls made with `progress: true` would otherwise open a real progress dialog, so showing
  // and hiding are both silenced.
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});

// Real timers come back here rather than in the test that fakes them, so a failed expectation
// halfway through cannot leave the next test with frozen timers. Clearing the switches makes isOn
// answer false for each of them until the next set-up.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Globals.modelPermission = undefined;
});

describe('global search', () => {
  // The last column is how many popular keyword requests are expected. With `{}` the switch is
  // undefined, which isOn does not count as on, so nothing is sent and hotKeywords stays undefined
  // instead of becoming an empty list.
  it.each([
    ['popular keywords on', { isDisplayPopularKeyword: true }, 1],
    ['popular keywords off', {}, 0],
  ])('loads the history and, with %s, the popular keywords once ready', async (_, on, hot) => {
    Globals.modelPermission = ModelPermissionResponse.fromJson(on);
    const bloc = open(new BlocSearch());
    await bloc.onRefreshSearch();
    expect(keywords(bloc.history).slice(0, 2)).toEqual(['serum vitamin C', 'massage đá nóng']);
    expect(bodies('product/hot-keyword')).toHaveLength(hot);
    expect(bloc.hotKeywords === undefined).toBe(hot === 0);
  });

  // Two history requests are expected: the explicit one at the start and the reload that the
  // search causes. The reload can still be running when search() resolves, so the new first entry
  // is polled for with waitFor instead of being checked at once.
  it('sends the keyword trimmed, turns to the result and reloads the history with the new keyword', async () => {
    const bloc = open(new BlocSearch());
    await bloc.getHistorySearch();
    bloc.keyword.setValue('  kem ');
    await bloc.search();
    expect(bodies('home/search-all')).toEqual([{ keyword: 'kem' }]);
    expect(bloc.page).toBe(1);
    expect(bloc.result?.product?.length).toBeGreaterThan(20);
    await vi.waitFor(() => expect(keywords(bloc.history)[0]).toBe('kem'));
    expect(bodies('home/get-history-search')).toHaveLength(2);
  });

  // A blank keyword still takes the length of the page animation, so a caller waiting on search()
  // sees the same timing. One millisecond short of SEARCH_PAGE_DURATION_MS the promise is pending,
  // and the last millisecond settles it, with page still 0.
  it('sends nothing for a keyword of spaces and takes the time of a page move', async () => {
    const bloc = open(new BlocSearch());
    bloc.keyword.setValue('   ');
    // The fakes must be in place before search() sets its timer, or advancing the clock would not
    // reach it. Only the two timeout functions are faked; everything else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    void bloc.search().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(SEARCH_PAGE_DURATION_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(bodies('home/search-all')).toEqual([]);
    expect(bloc.page).toBe(0);
  });

  // Only the first request is delayed, as the delay is cleared before the second search starts.
  // The "serum" reply therefore arrives after the one for "triệt lông", which matches services but
  // no products. An empty product list shows that the late reply did not overwrite the newer
  // result.
  it('shows the reply of the latest search even when an older one answers last', async () => {
    const bloc = open(new BlocSearch());
    dev.server.scenarios.delay('home/search-all', 300);
    bloc.keyword.setValue('serum');
    const slow = bloc.search();
    dev.server.scenarios.clear('home/search-all');
    bloc.keyword.setValue('triệt lông');
    await bloc.search();
    // Waits for the overtaken reply to arrive; checking earlier would pass without testing
    // anything.
    await slow;
    expect(bloc.result?.product ?? []).toEqual([]);
    expect(bloc.result?.service?.length).toBeGreaterThan(0);
  });

  // The refresh is deliberately not awaited at first: the same result object must still be shown
  // while the request is under way. After the failure its products are gone and exactly one alert
  // has been raised.
  it('keeps the shown result during a refresh and leaves an empty one after a failure', async () => {
    const bloc = open(new BlocSearch());
    bloc.keyword.setValue('serum');
    await bloc.search();
    const shown = bloc.result;
    dev.server.scenarios.fail('home/search-all');
    const refresh = bloc.onRefreshResult();
    expect(bloc.result).toBe(shown);
    await refresh;
    expect(bloc.result?.product).toBeUndefined();
    expect(dev.host.alerts).toHaveLength(1);
  });

  // The second half repeats the removal with the server failing. toBe compares identity, so the
  // history must be the very same array, neither edited nor loaded again.
  it('removes a row on the server, then shows the history as the server holds it', async () => {
    const bloc = open(new BlocSearch());
    await bloc.getHistorySearch();
    const first = bloc.history![0];
    await bloc.removeHistoryRow(first);
    expect(bodies('home/remove-history-search')).toEqual([
      { remove_type: 'item', remove_object_id: first.productSearchId },
    ]);
    expect(keywords(bloc.history)).not.toContain(first.keyword);
    dev.server.scenarios.fail('home/remove-history-search');
    const before = bloc.history;
    await bloc.removeHistoryRow(bloc.history![0]);
    expect(bloc.history).toBe(before);
  });

  // The second case closes the history page without a pick, and the box must then keep its text.
  // In both cases the history is loaded once and no search starts: a picked keyword only fills the
  // box.
  it.each([
    ['a keyword', 'kem mắt', 'kem mắt'],
    ['nothing', undefined, 'giữ nguyên'],
  ])(
    'fills the box with what the history page closes with (%s) and reloads the history',
    async (_, picked, box) => {
      const bloc = open(new BlocSearch());
      bloc.keyword.setValue('giữ nguyên');
      // Stands for the history page being opened and closed: the promise resolves with the value
      // that page would hand back.
      const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(picked);
      await bloc.pushHistorySearchAll();
      expect(push).toHaveBeenCalledWith('/search/history');
      expect(bloc.keyword.value).toBe(box);
      expect(bodies('home/get-history-search')).toHaveLength(1);
      expect(bodies('home/search-all')).toEqual([]);
    },
  );

  // The result on screen belongs to "serum", but the box was changed afterwards. The route
  // argument must come from the box, so " toner " is passed on as "toner".
  it('opens a see-all list with what the box holds at the tap, trimmed', async () => {
    const bloc = open(new BlocSearch());
    bloc.keyword.setValue('serum');
    await bloc.search();
    bloc.keyword.setValue(' toner ');
    const push = vi.spyOn(CustomNavigator, 'pushName').mockResolvedValue(undefined);
    await bloc.viewAll('/search/product');
    expect(push).toHaveBeenCalledWith('/search/product', { arguments: { keyword: 'toner' } });
  });

  // The points travel as text with one decimal, "100.0", not as a number. The result must stay the
  // same object, since saving a voucher reloads nothing.
  it('saves a voucher for its points as text and tells so, the result unchanged', async () => {
    const bloc = open(new BlocSearch());
    const alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
    bloc.keyword.setValue('100 điểm');
    await bloc.search();
    const shown = bloc.result;
    const voucher = shown!.voucher!.find((v) => v.code === 'DOIDIEM50')!;
    expect(await bloc.giftStore(voucher)).toBe('applied');
    expect(bodies('gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    ]);
    expect(alert).toHaveBeenCalledWith('Thông báo', 'Đã lưu mã');
    expect(bloc.result).toBe(shown);
  });
});

describe('the search history page', () => {
  const shown = (bloc: BlocSearchHistoryAll) => bloc.shownCount;

  // onRefresh loads page 1 and then calls loadmore, which repeats itself through checkModels.
  // After page 2 the count is still below HISTORY_FILL_ROWS, so page 3 follows. It then stands at
  // 31, which is 30 entries plus the loader row, and the filling stops.
  it('loads pages 1, 2 and 3 by itself up to thirty rows, and page 4 only when asked', async () => {
    const bloc = open(new BlocSearchHistoryAll());
    await bloc.onRefresh();
    expect(pages('home/get-history-search-paginate')).toEqual([1, 2, 3]);
    expect(shown(bloc)).toBe(31);
    await bloc.loadmore();
    expect(pages('home/get-history-search-paginate')).toEqual([1, 2, 3, 4]);
  });

  // The count starts at 31. The first removal leaves 30, which is not below HISTORY_FILL_ROWS, so
  // nothing is asked. The second leaves 29, and checkModels fetches page 4.
  it('asks for the next page once removals leave fewer than thirty rows', async () => {
    const bloc = open(new BlocSearchHistoryAll());
    await bloc.onRefresh();
    await bloc.removeHistorySearch(bloc.list.items![0]);
    await bloc.removeHistorySearch(bloc.list.items![0]);
    expect(pages('home/get-history-search-paginate')).toEqual([1, 2, 3, 4]);
    expect(bodies('home/remove-history-search')).toHaveLength(2);
  });

  // Without a row the request carries a null object id. The list is then emptied directly and
  // checkModels is skipped. The loadmore call afterwards must send nothing, so the asked pages
  // stay at 1, 2 and 3.
  it('empties the list after "delete all" and asks for no vanished page', async () => {
    const bloc = open(new BlocSearchHistoryAll());
    await bloc.onRefresh();
    await bloc.removeHistorySearch();
    expect(bodies('home/remove-history-search')).toEqual([{ remove_type: 'all', remove_object_id: null }]);
    expect(bloc.list.items).toEqual([]);
    expect(bloc.list.state.status).toBe('empty');
    await bloc.loadmore();
    expect(pages('home/get-history-search-paginate')).toEqual([1, 2, 3]);
  });

  // Three requests are logged: the failed one, the one that empties the list and the one sent for
  // the already empty list. After the failure the count is still 31, because rows are touched only
  // when the outcome is "applied".
  it('sends "delete all" for an empty list too, and a failed delete changes nothing', async () => {
    const bloc = open(new BlocSearchHistoryAll());
    await bloc.onRefresh();
    dev.server.scenarios.fail('home/remove-history-search');
    await bloc.removeHistorySearch();
    expect(shown(bloc)).toBe(31);
    dev.server.scenarios.clear('home/remove-history-search');
    await bloc.removeHistorySearch();
    await bloc.removeHistorySearch();
    expect(bodies('home/remove-history-search')).toHaveLength(3);
  });

  // The spy sits on pop, which popRoute ends in. An entry without a keyword gives undefined, and
  // toHaveBeenCalledWith treats an undefined property like an absent one, so `{}` matches.
  it.each([
    ['its keyword', new ModelHistorySearch({ keyword: 'kem' }), { object: 'kem' }],
    ['nothing for an entry without one', new ModelHistorySearch({}), {}],
  ])('closes with %s', (_, row, result) => {
    const pop = vi.spyOn(CustomNavigator, 'pop').mockImplementation(() => undefined);
    open(new BlocSearchHistoryAll()).pick(row);
    expect(pop).toHaveBeenCalledWith(result);
  });
});

describe('the see-all lists', () => {
  // The five lists differ in row and request type, so they are cast to one common type to share
  // the table tests. The entries are factories, so each case builds its own controller after the
  // set-up has run.
  type AnyList = BlocSearchAll<unknown, unknown>;
  const make: Record<string, () => AnyList> = {
    products: () => new BlocSearchProductAll() as unknown as AnyList,
    services: () => new BlocSearchServiceAll() as unknown as AnyList,
    vouchers: () => new BlocSearchVoucherAll() as unknown as AnyList,
    promotions: () => new BlocSearchPromotionAll() as unknown as AnyList,
    news: () => new BlocSearchNewsAll() as unknown as AnyList,
  };

  // The box keeps " kem " with its spaces in every case; trimming happens only when a list builds
  // its request. toMatchObject checks just the fields named here, so a body may carry more.
  it.each([
    ['products', 'product/get-products', { page: 1, type: 'all', product_name: 'kem' }],
    ['services', 'service/get-service-representative', { page: 1, service_name: 'kem' }],
    ['vouchers', 'voucher/get-voucher-all-paging', { page: 1, keyword: 'kem' }],
    // the promotion search sends what was typed
    ['promotions', 'promotion/list', { page: 1, keyword: ' kem ', type: 'current' }],
    ['news', 'content/news', { page: 1, type: 'list', title_vi: 'kem' }],
  ])('%s: opened with " kem " the first page sends %j', async (member, path, body) => {
    const bloc = open(
      make[member](),
      parseSearchAllArguments({ arguments: { keyword: ' kem ' }, parameters: {} }),
    );
    expect(bloc.keyword.value).toBe(' kem ');
    await bloc.onRefresh();
    expect(bodies(path)[0]).toMatchObject(body);
  });

  // News has endRowAfterLastPage set to false, so its footer disappears after page 3, while
  // products keep theirs as an end row. Both have a footer after page 1, when it is the loader
  // row.
  it.each([
    [
      'products keep the end row after the last page',
      'products',
      'kem',
      'product/get-products',
      [1, 2, 3],
      true,
    ],
    ['news end with the last card', 'news', '', 'content/news', [1, 2, 3], false],
  ])('%s', async (_, member, keyword, path, asked, footer) => {
    const bloc = open(make[member](), { keyword });
    await bloc.onRefresh();
    expect(bloc.list.hasFooter).toBe(true);
    // Five calls are more than the two pages left. The extra ones must send nothing, which the
    // exact page list proves.
    for (let i = 0; i < 5; i++) await bloc.loadmore();
    expect(pages(path)).toEqual(asked);
    expect(bloc.list.hasFooter).toBe(footer);
    expect(bloc.list.isLoadmore).toBe(false);
  });

  // Missing route arguments leave the box at its empty start value. A search without matches ends
  // as "empty", not "failed", and shows no footer row, although products otherwise keep one after
  // the last page.
  it('opened without arguments asks for the empty keyword, and shows an empty list for no match', async () => {
    const bloc = open(make.products(), parseSearchAllArguments({ arguments: undefined, parameters: {} }));
    expect(bloc.keyword.value).toBe('');
    bloc.keyword.setValue('không có gì');
    await bloc.search();
    expect(bloc.list.state.status).toBe('empty');
    expect(bloc.list.hasFooter).toBe(false);
  });

  // Pages 1 and 2 are loaded and a third exists, so the flag is true before the failure. A pull
  // passes `refresh: true` and gets the flag back when it fails, so paging can go on. A plain
  // search starts a new list, and its failure leaves the flag false.
  it('a failed pull puts the more-pages flag back; a failed search leaves it clear', async () => {
    const bloc = open(make.products(), { keyword: 'kem' });
    await bloc.onRefresh();
    await bloc.loadmore();
    dev.server.scenarios.fail('product/get-products');
    await bloc.onRefresh();
    expect(bloc.list.isLoadmore).toBe(true);
    expect(bloc.list.state.status).toBe('failed');
    await bloc.search();
    expect(bloc.list.isLoadmore).toBe(false);
  });

  // Page 2 for "kem" is still on its way when the "serum" search replaces the list. Its rows must
  // not be appended, so the late call is awaited before each remaining product name is checked.
  it('drops a late further page once a new search has started', async () => {
    const bloc = open(make.products(), { keyword: 'kem' });
    await bloc.onRefresh();
    dev.server.scenarios.delay('product/get-products', 300);
    const late = bloc.loadmore();
    dev.server.scenarios.clear('product/get-products');
    bloc.keyword.setValue('serum');
    await bloc.search();
    await late;
    expect(
      bloc.list.items?.every((p) => /serum/i.test(String((p as { productName?: string }).productName))),
    ).toBe(true);
  });

  // A missing is_like counts as not liked. The type sent is worked out from the value before the
  // tap, and the row is toggled only after the server accepts: 1 sends "unlike" and becomes 0.
  it.each([
    [1, 'unlike', 0],
    [0, 'like', 1],
    [undefined, 'like', 1],
  ])('a product with is_like %s sends "%s" and then holds %s', async (isLike, type, after) => {
    const bloc = open(new BlocSearchProductAll(), { keyword: 'kem' });
    await bloc.onRefresh();
    const row = bloc.list.items![0];
    // Overwrites what the server sent, so the case does not depend on the sample data.
    row.isLike = isLike;
    await bloc.productLike(row);
    expect(bodies('product/like-unlike')).toEqual([{ product_id: row.productId, type }]);
    expect(row.isLike).toBe(after);
  });

  // archive builds the gift request from the voucher alone, so the voucher need not be a row of
  // the list. The same items array and a single page 1 request show that nothing was loaded again.
  it('saves a voucher and leaves the list as it was', async () => {
    const alert = vi.spyOn(CustomNavigator, 'showCustomAlertDialog').mockResolvedValue(undefined);
    const bloc = open(new BlocSearchVoucherAll(), { keyword: '100 điểm' });
    await bloc.onRefresh();
    const rows = bloc.list.items;
    await bloc.archive(new ModelVoucher({ code: 'DOIDIEM50', point: 100 }));
    expect(bodies('gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    ]);
    expect(alert).toHaveBeenCalledOnce();
    expect(bloc.list.items).toBe(rows);
    expect(pages('voucher/get-voucher-all-paging')).toEqual([1]);
  });
});
