// The service-card catalogue's controllers against the stand-in server: what each page asks for, the
// requests it builds, its paging and the detail's card and address.
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import type { Bloc } from '@/common/navigation/bloc';
import type { RouteEntry } from '@/common/navigation/route_entry';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelServiceCard } from '@/models/model_service_card';
import { setupDevServer } from '@/test/devserver_fixture';
import { recordingShell } from '@/test/card_test_support';
import { BlocServiceCard } from './bloc_service_card';
import { BlocServiceCardAll } from './bloc_service_card_all';
import { BlocServiceCardDetail } from './bloc_service_card_detail';
import { BlocServiceCardSearch } from './bloc_service_card_search';

/**
 * The tests compare its request log exactly, so each one relies on starting with an empty log.
 */
const dev = setupDevServer();
const LIST = 'service-card/list-v2';
/**
 * Controllers made by open are kept here so that afterEach can close them even when a test stops
 * half way.
 */
const opened: Bloc[] = [];

/**
 * Tests spread this record and turn one switch off, which ties a missing request to that switch
 * alone.
 */
const ALL_SWITCHES = {
  isDisplayServiceCardCategory: true,
  isDisplayPromotion: true,
  isDisplayServiceCardNew: true,
  isDisplayServiceCardPromotion: true,
  isDisplayServiceCardAll: true,
  isDisplayServiceCardSearch: true,
  isDisplayOrder: true,
};

/**
 * undefined removes the whole permission record, while {} leaves a record with no switch on; the
 * landing tests cover both.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/**
 * Starts a controller without a router. attach comes before onInit so that the arguments are
 * already there when onInit runs. markReady is not called, so a test starts its loads itself; only
 * searchPage goes on to call it.
 */
function open<T extends Bloc>(bloc: T, parsedArguments?: unknown): T {
  // Just these three fields are supplied, and the double cast lets the partial object pass as a
  // RouteEntry.
  bloc.attach({ arguments: undefined, parameters: {}, parsedArguments } as unknown as RouteEntry);
  bloc.onInit();
  opened.push(bloc);
  return bloc;
}

const paths = () => dev.server.log.map((e) => e.path);
/**
 * Bodies keep the order in which the requests were logged, so index 0 is the first request to that
 * path.
 */
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
const pages = () => bodies(LIST).map((b) => (b as { page: number }).page);

beforeEach(async () => {
  await dev.signIn();
  // Set after the sign-in, so these switches replace whatever permission record is there by then.
  switches(ALL_SWITCHES);
});

afterEach(() => {
  // splice(0) empties the array while handing over its controllers, so none of them is closed a
  // second time after the next test.
  for (const bloc of opened.splice(0)) bloc.close();
  vi.restoreAllMocks();
  switches(undefined);
});

describe('the landing page', () => {
  // One general-info request serves both the new and the on-sale strip, so it still goes out when
  // only the on-sale switch is on. The groups by category depend on none of these switches.
  it.each([
    {
      name: 'every switch on: five requests',
      on: ALL_SWITCHES,
      sent: [
        'home/service-card-by-category',
        'promotion/list',
        'service-card/general-info',
        LIST,
        'service-card/option-category',
      ],
    },
    {
      name: 'new off, on sale on: the general info still',
      on: { isDisplayServiceCardPromotion: true },
      sent: ['home/service-card-by-category', 'service-card/general-info'],
    },
    {
      name: 'every switch off: the groups by category only',
      on: {},
      sent: ['home/service-card-by-category'],
    },
    { name: 'no switch record: the same', on: undefined, sent: ['home/service-card-by-category'] },
  ] as { name: string; on?: Record<string, boolean>; sent: string[] }[])('$name', async ({ on, sent }) => {
    switches(on);
    const bloc = open(new BlocServiceCard());
    await bloc.onRefresh();
    // Sorting makes the check independent of the order in which the requests leave, so the
    // expected lists must be written in alphabetical order.
    expect(paths().sort()).toEqual(sent);
  });

  // streamCategory has three states: undefined before a load, null after a failed one and an array
  // after success. Only the category request fails here, so the new strip still fills, and times:
  // 1 lets the second load succeed.
  it('hides the chips after a failed category load instead of keeping their skeleton', async () => {
    dev.server.scenarios.fail('service-card/option-category', { times: 1 });
    const bloc = open(new BlocServiceCard());
    expect(bloc.streamCategory).toBeUndefined();
    await bloc.onRefresh();
    expect(bloc.streamCategory).toBeNull();
    expect(bloc.streamNew?.length).toBeGreaterThan(0);
    await bloc.loadCategories();
    expect(bloc.streamCategory?.length).toBe(3);
  });

  // The server holds 22 cards in pages of 10. Page 1 gives 10 rows, the failed page 2 leaves them
  // at 10 with the flag still true, its repeat gives 20 and page 3 gives 22. The flag is then
  // false, so the last loadmore sends nothing and the pages asked for are 1, 2, 2, 3.
  it('pages every card by the page scroll, asks a failed page again and stops after the last', async () => {
    const bloc = open(new BlocServiceCard());
    await bloc.loadAll();
    const list = bloc.rows;
    expect([list.items?.length, list.isLoadmore]).toEqual([10, true]);
    // The landing sends search as null, where the list page sends an empty string.
    expect(bodies(LIST)[0]).toEqual({ search: null, service_card_category_id: null, type: 'all', page: 1 });
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.loadmore();
    expect([list.items?.length, list.isLoadmore]).toEqual([10, true]);
    await bloc.loadmore();
    await bloc.loadmore();
    // hasFooter stays true after the last page here, so it does not tell whether more pages
    // follow; isLoadmore does.
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([22, false, true]);
    await bloc.loadmore();
    expect(pages()).toEqual([1, 2, 2, 3]);
  });

  it('sends no list request with the all-cards switch off, not even on scrolling', async () => {
    switches({ ...ALL_SWITCHES, isDisplayServiceCardAll: false });
    const bloc = open(new BlocServiceCard());
    await bloc.onRefresh();
    await bloc.loadmore();
    expect(paths()).not.toContain(LIST);
  });

  it('offers search before the cart, each under its switch', () => {
    const both = open(new BlocServiceCard()).options;
    expect(both).toHaveLength(2);
    expect([both[0]?.icon, both[1]?.badge]).toEqual(['assets/icons/ico_search.png', 'cart']);
    switches({});
    expect(open(new BlocServiceCard()).options).toEqual([]);
  });
});

describe('the list page', () => {
  // These arguments are given in the form the parser returns, because open passes them on as
  // parsedArguments. The name never reaches the request body.
  it.each([
    {
      name: 'the new cards',
      args: { type: 'new', name: 'Thẻ mới' },
      body: { search: '', service_card_category_id: null, type: 'new', page: 1 },
    },
    {
      name: 'a category: its id as a number and the type "all"',
      args: { id: 3, name: 'Thẻ triệt lông' },
      body: { search: '', service_card_category_id: 3, type: 'all', page: 1 },
    },
    {
      name: 'no arguments: every card',
      args: {},
      body: { search: '', service_card_category_id: null, type: 'all', page: 1 },
    },
  ])('$name', async ({ args, body }) => {
    const bloc = open(new BlocServiceCardAll(), args);
    await bloc.onRefresh();
    expect(bodies(LIST)).toEqual([body]);
  });

  it('shows an empty first page as loaded with no rows and no loading row', async () => {
    const bloc = open(new BlocServiceCardAll(), { id: 99, name: 'x' });
    await bloc.onRefresh();
    // An empty array with isLoaded true means loaded without a match, which a page must be able to
    // tell from not loaded yet.
    expect([bloc.rows.isLoaded, bloc.rows.items, bloc.rows.hasFooter]).toEqual([true, [], false]);
  });

  it('keeps the filters on page 2, keeps the rows during a pull and drops a page older than the pull', async () => {
    const bloc = open(new BlocServiceCardAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    // Page 2 must have reached the server under its delay before the delay is cleared. Otherwise
    // it could answer at once and would no longer be older than the pull.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    dev.server.scenarios.clear(LIST);
    const pull = bloc.onRefresh({ isRefresh: true });
    // Checked before the pull is awaited, so these are the rows of the first load, still shown
    // while the new ones are on their way.
    expect(bloc.rows.items?.length).toBe(10);
    await pull;
    // loadmore reports false for the dropped page. Awaiting it also makes sure the late reply has
    // been handled before the final count, which would be 20 instead of 10 had its rows been
    // added.
    expect(await late).toBe(false);
    expect(bodies(LIST)[1]).toEqual({ ...(bodies(LIST)[0] as object), page: 2 });
    expect(bloc.rows.items?.length).toBe(10);
  });

  it('restores the more-pages flag after a failed pull', async () => {
    const bloc = open(new BlocServiceCardAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.onRefresh({ isRefresh: true });
    // The first load left the flag true. If a failed pull left it false, scrolling could load no
    // further page although the old rows are still shown.
    expect(bloc.rows.isLoadmore).toBe(true);
  });
});

describe('the search', () => {
  async function searchPage(): Promise<BlocServiceCardSearch> {
    const bloc = open(new BlocServiceCardSearch());
    bloc.markReady();
    // markReady sets off the category load, so the chips arrive later. Four chips are the server's
    // three categories and the "all" chip with id 0.
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(4));
    return bloc;
  }

  // Works only after searchPage has resolved, since it relies on the chips being loaded and on the
  // id being among them.
  const chip = (bloc: BlocServiceCardSearch, id: number) =>
    bloc.streamCategory!.find((c) => c.serviceCardCategoryId === id)!;

  it.each([
    {
      name: 'untouched chips: "all", no category, a blank keyword as ""',
      keyword: '  ',
      type: undefined,
      id: 0,
      sent: { search: '', type: 'all', service_card_category_id: null },
    },
    {
      name: 'on sale with a category: "is_sale" and the id as a number',
      keyword: ' da ',
      type: 'is_sale',
      id: 1,
      sent: { search: 'da', type: 'is_sale', service_card_category_id: 1 },
    },
    {
      name: 'new with the "all" chip',
      keyword: '',
      type: 'new',
      id: 0,
      sent: { search: '', type: 'new', service_card_category_id: null },
    },
  ] as const)('$name', async ({ keyword, type, id, sent }) => {
    const bloc = await searchPage();
    bloc.keyword.setValue(keyword);
    // Without a type the sort is left untouched, which tests the starting value "all" given to the
    // controller's base class.
    if (type) bloc.selectBand(type);
    bloc.selectCategory(chip(bloc, id));
    await bloc.search();
    // The keyword is trimmed, so " da " goes out as "da" and two blanks as an empty string. The
    // "all" chip's id 0 goes out as null.
    expect(bodies(LIST)).toEqual([{ ...sent, page: 1 }]);
    expect(bloc.page).toBe(1);
  });

  it('sends nothing for a chip tap, sends no category with the switch off', async () => {
    const bloc = await searchPage();
    // Drops the category request made while opening, so the log shows only what the chip taps
    // cause.
    dev.server.log.splice(0);
    bloc.selectCategory(chip(bloc, 2));
    bloc.selectBand('new');
    expect(paths()).toEqual([]);
    // Chip 2 stays selected when the switch goes off, yet the search sends null for it. The switch
    // therefore counts at the time of the search and not at the time of the tap.
    switches({ ...ALL_SWITCHES, isDisplayServiceCardCategory: false });
    await bloc.search();
    expect(bodies(LIST)[0]).toMatchObject({ service_card_category_id: null, type: 'new' });
  });

  it('shows the later of two overlapping searches', async () => {
    const bloc = await searchPage();
    dev.server.scenarios.delay(LIST, 150);
    bloc.keyword.setValue('massage');
    const first = bloc.search();
    // The first search must be under way with its delay before the second one starts, so that its
    // reply comes in last.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(1));
    dev.server.scenarios.clear(LIST);
    bloc.keyword.setValue('triệt');
    await bloc.search();
    // Waits for the slower "massage" reply too, because only then would it have had the chance to
    // replace the newer rows.
    await first;
    expect(bloc.rows.items?.every((c) => /triệt/i.test(c.serviceCardName ?? ''))).toBe(true);
  });
});

describe('the detail', () => {
  // Its id 4 differs from the parameter's id 2, so the request body shows which of the two was
  // used.
  const passed = new ModelServiceCard({ serviceCardId: 4, serviceCardName: 'Thẻ từ danh sách', quantity: 3 });

  it.each([
    { name: 'the id of the parameter', args: { id: 2, model: passed }, asked: 2 },
    { name: "no usable id: the passed card's", args: { id: undefined, model: passed }, asked: 4 },
  ])('asks for $name and never replaces the passed card', async ({ args, asked }) => {
    const bloc = open(new BlocServiceCardDetail(), args);
    await bloc.onRefresh();
    expect(bodies('service-card/detail')).toEqual([{ service_card_id: asked }]);
    // toBe compares identity, so a new card with equal fields would fail. The row keeps whatever
    // the list page had set on it, such as quantity 3.
    expect(bloc.model).toBe(passed);
  });

  it('builds its card once from the first detail when none came, with quantity 1', async () => {
    const bloc = open(new BlocServiceCardDetail(), { id: 1 });
    expect(bloc.model).toBeUndefined();
    await bloc.onRefresh();
    const card = bloc.model;
    expect(card).toMatchObject({ serviceCardId: 1, quantity: 1, serviceCardCode: 'TDV001' });
    await bloc.onRefresh();
    // The second refresh must leave the same object in place, as a rebuilt card would put the
    // quantity back to 1.
    expect(bloc.model).toBe(card);
    const shell = recordingShell();
    // addToCart finds the shell through mainShell(), so the recording one has to be provided
    // before the call. The card is its second argument, after the tap position.
    provideMainShell(shell);
    bloc.addToCart({ x: 1, y: 2 });
    expect(shell.calls.map((c) => [c.name, c.args[1]])).toEqual([['addServiceCard', card]]);
    // Takes the shell away again so that later tests do not call into this recording.
    provideMainShell(undefined);
  });

  // An empty detail object, not undefined, marks the failure, since undefined would mean still
  // loading. With only an id passed there is no row to fall back on, so the model stays undefined.
  it('shows an empty detail and no card after a failed load', async () => {
    dev.server.scenarios.fail('service-card/detail', { times: 1 });
    const bloc = open(new BlocServiceCardDetail(), { id: 1 });
    await bloc.onRefresh();
    expect([bloc.streamDetail?.serviceCardName, bloc.model, bloc.streamQuestions]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  // undefined means that no address is chosen, while an empty string means that one is chosen but
  // has no text.
  it.each([
    { name: 'no address chosen', rows: [{ fullAddress: 'A', isSelected: false }], shown: undefined },
    {
      name: 'a chosen address without text',
      rows: [{ fullAddress: undefined, isSelected: true }],
      shown: '',
    },
    { name: 'a chosen address', rows: [{ fullAddress: 'B', isSelected: true }], shown: 'B' },
  ])('the ship-to text with $name', ({ rows, shown }) => {
    // The sign-in in beforeEach provides modelLogin, which the non-null assertion relies on.
    Globals.modelLogin!.deliveryAddress = rows.map((r) => {
      const a = new ModelDeliveryAddress({ fullAddress: r.fullAddress });
      a.isSelected = r.isSelected;
      return a;
    });
    const bloc = open(new BlocServiceCardDetail(), { id: 1 });
    bloc.getAddress();
    expect(bloc.streamAddress).toBe(shown);
  });
});
