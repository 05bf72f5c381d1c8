/*
 * Drives the news controllers without any screen and checks them from two sides: the state they
 * expose and the request bodies the development server logged. List and search controllers come
 * from the registry through their bindings, while the detail controller is built directly and
 * given its route arguments. Each test starts signed in at "/news", and the teardown clears the
 * registry and the permission switches. Failures and delays are set on the server's scenarios just
 * before the call they should hit.
 */
import { Globals } from '@/common/globals';
import type { RouteInput } from '@/common/navigation/define_route';
import { registry } from '@/common/navigation/registry';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { setupDevServer } from '@/test/devserver_fixture';
import { resetStack } from '@/test/route_stack_helpers';
import { parseNewsDetailArguments } from '../binding/news_detail_arguments';
import { BindingNews, BindingNewsSearch } from '../binding/binding_news';
import { BlocNews } from './bloc_news';
import { BlocNewsDetail } from './bloc_news_detail';
import { BlocNewsSearch } from './bloc_news_search';
import { openController } from '@/test/open_controller';

const dev = setupDevServer();

beforeEach(async () => {
  resetStack('/news');
  await dev.signIn();
});

afterEach(() => {
  registry.clear();
  Globals.modelPermission = undefined;
});

/**
 * Bodies logged for one path. Comparing the whole array also proves that no further request went
 * out to that path.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * Builds on a new response object, so a switch that is not named keeps its default and nothing
 * carries over from an earlier call.
 */
const switches = (on: Partial<ModelPermissionResponse>) =>
  (Globals.modelPermission = Object.assign(new ModelPermissionResponse(), on));

/**
 * The binding only registers a factory; find then hands out the controller. The tests call
 * onRefresh themselves, which makes the logged requests exact.
 */
function newsPage() {
  new BindingNews().dependencies();
  return registry.find(BlocNews);
}

function searchPage() {
  new BindingNewsSearch().dependencies();
  return registry.find(BlocNewsSearch);
}

describe('the news page', () => {
  it('loads the running promotions and the first news page together', async () => {
    switches({ isDisplayPromotion: true });
    const bloc = newsPage();
    await bloc.onRefresh();
    expect(bodies('promotion/list')).toEqual([{ page: 1, keyword: null, type: 'current', view: null }]);
    expect(bodies('content/news')).toEqual([{ type: 'list', page: 1, type_sort: null, title_vi: null }]);
    expect(bloc.promotions?.length).toBeGreaterThan(0);
    expect([bloc.list.items?.length, bloc.list.hasFooter]).toEqual([10, true]);
  });

  it('asks for no promotions with their switch off', async () => {
    switches({});
    // With the switch off, undefined takes the place of the promotion call in Promise.all, so the
    // refresh still waits for the news.
    await newsPage().onRefresh();
    expect(bodies('promotion/list')).toEqual([]);
    expect(bodies('content/news')).toHaveLength(1);
  });

  it('hides the strip after a failed promotion load, the news still shown', async () => {
    switches({ isDisplayPromotion: true });
    dev.server.scenarios.fail('promotion/list');
    const bloc = newsPage();
    await bloc.onRefresh();
    // The empty array matters: undefined would mean that the strip is still loading.
    expect([bloc.promotions, bloc.list.items?.length]).toEqual([[], 10]);
  });

  it('pages to the end, where the list ends with its last card', async () => {
    const bloc = newsPage();
    await bloc.onRefresh();
    // Row count and footer after each call: 10 rows become 20, then the last page adds 3 and the
    // footer goes. The third call changes nothing and sends nothing, hence pages 1, 2, 3 only.
    const seen: [number | undefined, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await bloc.loadmore();
      seen.push([bloc.list.items?.length, bloc.list.hasFooter]);
    }
    expect(seen).toEqual([
      [20, true],
      [23, false],
      [23, false],
    ]);
    expect(bodies('content/news').map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('keeps the more-pages flag after a failed pull, so the next page is still asked for', async () => {
    const bloc = newsPage();
    await bloc.onRefresh();
    // Set after the first refresh has succeeded and limited to one failure, so only the pull
    // fails. The status turns to failed, yet the flag is put back by failedRefreshRestoresFlag.
    dev.server.scenarios.fail('content/news', { times: 1 });
    await bloc.onRefresh();
    expect([bloc.list.state.status, bloc.list.isLoadmore]).toEqual(['failed', true]);
  });
});

describe('the news search', () => {
  const news = (bloc: BlocNewsSearch) => (bloc.list.items ?? []).map((n) => n.title);

  it('sends nothing when it opens or when a chip is tapped', () => {
    const bloc = searchPage();
    bloc.markReady();
    bloc.setSort('desc');
    expect([bodies('content/news'), bloc.sort, bloc.page]).toEqual([[], 'desc', 0]);
  });

  it('searches with the chosen sort and the title as typed; further pages keep them', async () => {
    const bloc = searchPage();
    bloc.setSort('desc');
    // The trailing space and the missing accent are deliberate: the body must carry the text
    // untrimmed, while the titles found contain the accented word.
    bloc.keyword.setValue('Tet ');
    await bloc.search();
    expect(bloc.page).toBe(1);
    const first = news(bloc);
    expect(first).toHaveLength(10);
    expect(first.every((t) => /tết/i.test(t ?? ''))).toBe(true);
    // Sorts a copy in descending Vietnamese order, since sort works in place and would otherwise
    // change the array it is compared with.
    expect([...first].sort((a, b) => (b ?? '').localeCompare(a ?? '', 'vi'))).toEqual(first);
    // the criteria change, the list's further pages do not
    bloc.setSort('newest');
    bloc.keyword.setValue('da');
    await bloc.loadmore();
    expect(bodies('content/news')).toEqual([
      { type: 'list', page: 1, type_sort: 'desc', title_vi: 'Tet ' },
      { type: 'list', page: 2, type_sort: 'desc', title_vi: 'Tet ' },
    ]);
    // Page 2 brings one more row to the first 10, and being the last page it removes the footer.
    expect([news(bloc).length, bloc.list.hasFooter]).toEqual([11, false]);
    // a pull takes the criteria as they are now
    await bloc.onRefreshResult();
    expect(bodies('content/news').at(-1)).toEqual({
      type: 'list',
      page: 1,
      type_sort: 'newest',
      title_vi: 'da',
    });
  });

  it('sends an empty box as the empty title', async () => {
    const bloc = searchPage();
    await bloc.search();
    expect(bodies('content/news')).toEqual([{ type: 'list', page: 1, type_sort: 'asc', title_vi: '' }]);
  });

  it('shows the skeleton for a new search, keeps the rows for a pull', async () => {
    const bloc = searchPage();
    await bloc.search();
    // The delay holds the reply back, so the check between starting the pull and awaiting it sees
    // the list in the middle of loading.
    dev.server.scenarios.delay('content/news', 50);
    const pull = bloc.onRefreshResult();
    expect(bloc.list.items?.length).toBe(10);
    await pull;
    const search = bloc.search();
    // Checked before the await: a new search drops the old rows as soon as it starts, unlike the
    // pull above.
    expect(bloc.list.items).toBeUndefined();
    await search;
  });

  it('puts the more-pages flag back only after a failed pull', async () => {
    const bloc = searchPage();
    await bloc.search();
    dev.server.scenarios.fail('content/news', { times: 1 });
    await bloc.onRefreshResult();
    expect(bloc.list.isLoadmore).toBe(true);
    // A successful search in between reloads the list, so the false at the end comes from the
    // failed search alone.
    await bloc.search();
    dev.server.scenarios.fail('content/news', { times: 1 });
    await bloc.search();
    expect(bloc.list.isLoadmore).toBe(false);
  });

  it('goes back to the sort page on clear, keeping the sort', async () => {
    const bloc = searchPage();
    bloc.setSort('oldest');
    bloc.keyword.setValue('Tết');
    await bloc.search();
    bloc.clear();
    // Page 0 holds the criteria and page 1 the results. Clearing empties the keyword but leaves
    // the sort.
    expect([bloc.page, bloc.keyword.value, bloc.sort]).toEqual([0, '', 'oldest']);
  });
});

describe('the news detail', () => {
  // The parser reads parameters only while signed in, which beforeEach has seen to; signed out it
  // would return an empty object for every row of this table.
  const input = (parameters: Record<string, string>): RouteInput => ({ parameters, arguments: undefined });

  it.each<[string, Record<string, string>, unknown]>([
    ['reads a whole number', { id: '3' }, { id: 3 }],
    ['reads the "0" of a row without an id', { id: '0' }, { id: 0 }],
    ['reads no id from a text that is no number', { id: 'x' }, { id: undefined }],
    ['restarts without any parameter', {}, undefined],
  ])('%s', (_, parameters, expected) => {
    expect(parseNewsDetailArguments(input(parameters))).toEqual(expected);
  });

  // The id travels as a route argument, which the controller copies in onInit, so each call needs
  // a new controller.
  function detailPage(id: number | undefined) {
    return openController(new BlocNewsDetail(), { id });
  }

  it('asks for the article and keeps its HTML', async () => {
    const bloc = detailPage(23);
    await bloc.onRefresh();
    expect(bodies('content/news/detail')).toEqual([{ new_id: 23 }]);
    expect(bloc.detail?.descriptionDetail).toContain('<script>');
  });

  // These ids are what the route parser yields for "x" and "0". Undefined goes out as null while 0
  // is sent as it is, so the two cases stay distinct for the server.
  it.each<[string, number | undefined, unknown]>([
    ['sends null for an id that was no number', undefined, null],
    ['sends 0 for a row without an id', 0, 0],
  ])('%s, and shows an empty article when refused', async (_, id, sent) => {
    const bloc = detailPage(id);
    await bloc.onRefresh();
    expect(bodies('content/news/detail')).toEqual([{ new_id: sent }]);
    expect([bloc.state.status, bloc.detail?.descriptionDetail]).toEqual(['failed', undefined]);
  });
});
