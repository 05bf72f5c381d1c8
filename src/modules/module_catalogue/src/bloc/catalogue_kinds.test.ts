// The catalogue's controllers of its three kinds (the shop, the services, the service cards) against the
// stand-in server: what the landing page asks for under its switches, the requests each page builds, the
// paging with its dropped late pages, the search, the likes and the details. One row per kind holds what
// tells the kinds apart; a case only some kinds have runs over those rows, and what one kind alone has
// sits under that kind at the end.
import { Globals } from '@/common/globals';
import { provideMainShell } from '@/common/main_shell';
import type { Bloc } from '@/common/navigation/bloc';
import type { SheetName, SheetTable } from '@/common/navigation/sheet_table';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelProduct } from '@/models/model_product';
import { ModelQuestionAnswer } from '@/models/model_question_answer';
import { ModelRating } from '@/models/model_rating_response';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import { ModelServiceCategory } from '@/models/model_service_category';
import { setupDevServer } from '@/test/devserver_fixture';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { recordingShell } from '@/test/card_test_support';
import { parseProductAllArguments } from '@/modules/module_product/src/binding/product_list_arguments';
import { BlocProduct } from '@/modules/module_product/src/bloc/bloc_product';
import { BlocProductAll } from '@/modules/module_product/src/bloc/bloc_product_all';
import { BlocProductSearch } from '@/modules/module_product/src/bloc/bloc_product_search';
import { BlocService } from '@/modules/module_service/src/bloc/bloc_service';
import { BlocServiceAll } from '@/modules/module_service/src/bloc/bloc_service_all';
import { BlocServiceDetail } from '@/modules/module_service/src/bloc/bloc_service_detail';
import { BlocServiceSearch } from '@/modules/module_service/src/bloc/bloc_service_search';
import { BlocServiceCard } from '@/modules/module_service_card/src/bloc/bloc_service_card';
import { BlocServiceCardAll } from '@/modules/module_service_card/src/bloc/bloc_service_card_all';
import { BlocServiceCardDetail } from '@/modules/module_service_card/src/bloc/bloc_service_card_detail';
import { BlocServiceCardSearch } from '@/modules/module_service_card/src/bloc/bloc_service_card_search';
import { openController as open } from '@/test/open_controller';

/**
 * One test server serves all the cases: its log holds the requests received, and its scenarios
 * make a path fail or answer late. Many cases compare the whole log, so they depend on it holding
 * nothing from the sign-in or from an earlier test.
 */
const dev = setupDevServer();

type Landing = BlocProduct | BlocService | BlocServiceCard;
type All = BlocProductAll | BlocServiceAll | BlocServiceCardAll;
/**
 * The element type of the searches' chip lists. `NonNullable` removes the two states without a
 * list, `undefined` while loading and `null` after a failed load, before `[number]` takes the
 * element.
 */
type Chip = NonNullable<
  (BlocProductSearch | BlocServiceSearch | BlocServiceCardSearch)['streamCategory']
>[number];
/** A search page of any kind, as these cases drive it: its band and chip by the kind's own values. */
type Search = Bloc &
  Omit<BlocProductSearch, 'selectBand' | 'selectCategory' | 'streamCategory' | 'rows'> & {
    streamCategory?: Chip[] | null;
    rows: {
      items?: readonly { productName?: string; serviceName?: string; serviceCardName?: string }[] | null;
      isLoadmore: boolean;
    };
    /**
     * The band is plain text here so that one table can drive all the kinds. The compiler
     * therefore does not notice a band that belongs to another kind; the expected request body has
     * to show it.
     */
    selectBand(band: string): void;
    selectCategory(chip: Chip): void;
  };
type Body = Record<string, unknown>;
interface LandingCase {
  name: string;
  /**
   * `undefined` means that no switch record is loaded, while `{}` is a loaded record with nothing
   * on. Both must behave alike, because `isOn` accepts nothing but `true`.
   */
  on: Record<string, boolean> | undefined;
  /**
   * Compared without regard to order, but a path sent twice must be listed twice. The first entry
   * of a kind's first case has to be its groups-by-category request: the case without a switch
   * record takes its one expected path from there.
   */
  sent: string[];
  /** the header's icons, where the case counts them */
  icons?: number;
}
interface SearchCase {
  name: string;
  keyword: string;
  band?: string;
  /**
   * The id of the chip to tap. 0 is the client's own "all" chip, which the expected bodies show as
   * a null category and not as 0.
   */
  id: number;
  body: Body;
  /** the body holds these fields (the rest is the kind's defaults) instead of being exactly this */
  partly?: boolean;
}

/** What tells the kinds apart. */
interface Kind {
  kind: 'the shop' | 'the services' | 'the service cards';
  /** every switch the pages look at, on */
  switches: Record<string, boolean>;
  /**
   * The path asked by the landing's list of every row and by the search. The see-all page's first
   * request is held apart in `allList`, since the shop uses a different path for it.
   */
  list: string;
  categories: string;
  /**
   * A factory and not an instance: each case needs a fresh controller, opened after its switches
   * are set, because the header options are worked out on opening.
   */
  landing: () => Landing;
  all: () => All;
  search: () => Search;
  /** the search's chips once loaded, "all" among them */
  chips: number;
  /**
   * Each kind names its chip id differently, so the lookup goes through this function. A chip that
   * lacks the kind's own field gives `undefined` and matches no id.
   */
  chipId: (chip: Chip) => number | undefined;
  landingCases: LandingCase[];
  /** the header's last icon, beside the search */
  badge: 'cart' | 'calendar';
  /** the switch of the landing page's list of every row */
  allSwitch: string;
  /** the category switch, and the field of the list's body that carries the category */
  categorySwitch: string;
  /**
   * Used as a computed key when a search with the category switch off is checked, so that one
   * expectation fits every kind's body.
   */
  categoryField: string;
  /** the list page's first request: the path and the bodies its arguments make */
  allList: string;
  /**
   * `args` are what the route is opened with and `body` is the entire first request they must
   * make, defaults included, so a new field in a kind's request has to be added here too.
   */
  allCases: { name: string; args: Record<string, unknown>; body: Body }[];
  searchCases: SearchCase[];
}

const PRODUCT_LIST = 'product/get-products';
const SERVICE_LIST = 'service/get-service-representative';
const CARD_LIST = 'service-card/list-v2';
const PRODUCT_CATEGORY = 'product/product-category/get-option';

/**
 * Kept as a constant of its own because a landing case and the failed-like case use it as well.
 * `isDisplayOrder` loads no block: it brings the cart badge, which together with the search icon
 * makes the two header icons expected.
 */
const SHOP_SWITCHES: Record<string, boolean> = {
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
 * With every switch on the shop sends five requests: categories, promotions, the list, one
 * general-info call shared by the new and on-sale strips, and the groups, which have no switch.
 * That is why switching everything off still leaves one request. In its search the band goes into
 * `sort_type` while `type` stays 'all'.
 */
const SHOP: Kind = {
  kind: 'the shop',
  switches: SHOP_SWITCHES,
  list: PRODUCT_LIST,
  categories: PRODUCT_CATEGORY,
  landing: () => new BlocProduct(),
  all: () => new BlocProductAll(),
  // The cast drops the compiler's check that this controller fits `Search`, so a change to that
  // type has to be compared by hand with the search controllers of the kinds.
  search: () => new BlocProductSearch() as unknown as Search,
  chips: 5,
  chipId: (chip) => ('productCategoryId' in chip ? chip.productCategoryId : undefined),
  landingCases: [
    {
      name: 'every switch on: five requests and both header icons',
      on: SHOP_SWITCHES,
      sent: [
        'home/product-by-category',
        'product/general-info',
        PRODUCT_LIST,
        PRODUCT_CATEGORY,
        'promotion/list',
      ],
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
      on: {},
      sent: ['home/product-by-category'],
      icons: 0,
    },
  ],
  badge: 'cart',
  allSwitch: 'isDisplayProductAll',
  categorySwitch: 'isDisplayProductCategory',
  categoryField: 'product_category_id',
  allList: 'product/get-products-v2',
  allCases: [
    {
      name: 'a category tile',
      args: { id: 2, name: 'Chống nắng' },
      body: { page: 1, product_name: null, sort_type: null, type: 'all', product_category_id: 2 },
    },
    {
      name: 'the new strip',
      args: { name: 'Mới', type: 'new' },
      body: { page: 1, product_name: null, sort_type: null, type: 'new', product_category_id: null },
    },
    {
      name: 'the on-sale strip',
      args: { name: 'Giảm giá', type: 'is_sale' },
      body: { page: 1, product_name: null, sort_type: null, type: 'is_sale', product_category_id: null },
    },
  ],
  searchCases: [
    {
      name: '"all" sends no category, the keyword trimmed',
      keyword: '  serum ',
      id: 0,
      band: 'price',
      body: { page: 1, type: 'all', product_name: 'serum', product_category_id: null, sort_type: 'price' },
    },
    {
      name: 'another chip sends its id',
      keyword: 'kem',
      id: 2,
      band: 'best_seller',
      body: { page: 1, type: 'all', product_name: 'kem', product_category_id: 2, sort_type: 'best_seller' },
    },
    {
      name: 'an empty keyword is sent as ""',
      keyword: '   ',
      id: 4,
      band: 'is_sale',
      body: { page: 1, type: 'all', product_name: '', product_category_id: 4, sort_type: 'is_sale' },
    },
  ],
};

/**
 * The services' badge hangs on `isDisplayBooking`, where the shop and the cards use
 * `isDisplayOrder`. The switch for favourites starts no request on the landing.
 */
const SERVICES_SWITCHES: Record<string, boolean> = {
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
 * The services send a category id as text: chip 5 becomes '5' in the body, and a see-all page
 * opened with '12' passes it on unchanged. Their search leaves `type` null, whereas their see-all
 * list sends 'all' when the route names no type.
 */
const SERVICES: Kind = {
  kind: 'the services',
  switches: SERVICES_SWITCHES,
  list: SERVICE_LIST,
  categories: 'service/service-category/get-option',
  landing: () => new BlocService(),
  all: () => new BlocServiceAll(),
  search: () => new BlocServiceSearch() as unknown as Search,
  chips: 7,
  chipId: (chip) => ('serviceCategoryId' in chip ? chip.serviceCategoryId : undefined),
  landingCases: [
    {
      name: 'every switch on: five requests',
      on: SERVICES_SWITCHES,
      sent: [
        'home/service-by-category',
        'promotion/list',
        'service/general-info',
        SERVICE_LIST,
        'service/service-category/get-option',
      ],
    },
    {
      name: 'new off, discounted on: the general info still',
      on: { isDisplayServicePromotion: true },
      sent: ['home/service-by-category', 'service/general-info'],
    },
  ],
  badge: 'calendar',
  allSwitch: 'isDisplayServiceAll',
  categorySwitch: 'isDisplayServiceCategory',
  categoryField: 'service_category_id',
  allList: SERVICE_LIST,
  allCases: [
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
  ],
  searchCases: [
    {
      name: 'the chosen "all" chip is sent as no category with the trimmed keyword',
      keyword: '  spa ',
      band: 'time',
      id: 0,
      body: { page: 1, service_name: 'spa', sort_type: 'time', service_category_id: null, type: null },
    },
    {
      name: 'a chip sends its id as decimal text',
      keyword: 'da',
      id: 5,
      body: { service_name: 'da', service_category_id: '5', sort_type: 'price' },
      partly: true,
    },
    {
      name: 'an empty keyword is sent as an empty text',
      keyword: '   ',
      id: 0,
      body: { service_name: '', service_category_id: null, sort_type: 'price' },
      partly: true,
    },
  ],
};

const CARDS_SWITCHES: Record<string, boolean> = {
  isDisplayServiceCardCategory: true,
  isDisplayPromotion: true,
  isDisplayServiceCardNew: true,
  isDisplayServiceCardPromotion: true,
  isDisplayServiceCardAll: true,
  isDisplayServiceCardSearch: true,
  isDisplayOrder: true,
};

/**
 * The cards' body has no `sort_type`: the band itself travels in `type`, so choosing 'is_sale'
 * sends type 'is_sale' and an untouched band sends 'all'. The keyword field is called `search`,
 * and the see-all list sends it as an empty text.
 */
const CARDS: Kind = {
  kind: 'the service cards',
  switches: CARDS_SWITCHES,
  list: CARD_LIST,
  categories: 'service-card/option-category',
  landing: () => new BlocServiceCard(),
  all: () => new BlocServiceCardAll(),
  search: () => new BlocServiceCardSearch() as unknown as Search,
  chips: 4,
  chipId: (chip) => ('serviceCardCategoryId' in chip ? chip.serviceCardCategoryId : undefined),
  landingCases: [
    {
      name: 'every switch on: five requests',
      on: CARDS_SWITCHES,
      sent: [
        'home/service-card-by-category',
        'promotion/list',
        'service-card/general-info',
        CARD_LIST,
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
  ],
  badge: 'cart',
  allSwitch: 'isDisplayServiceCardAll',
  categorySwitch: 'isDisplayServiceCardCategory',
  categoryField: 'service_card_category_id',
  allList: CARD_LIST,
  allCases: [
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
  ],
  searchCases: [
    {
      name: 'untouched chips: "all", no category, a blank keyword as ""',
      keyword: '  ',
      id: 0,
      body: { search: '', type: 'all', service_card_category_id: null, page: 1 },
    },
    {
      name: 'on sale with a category: "is_sale" and the id as a number',
      keyword: ' da ',
      band: 'is_sale',
      id: 1,
      body: { search: 'da', type: 'is_sale', service_card_category_id: 1, page: 1 },
    },
    {
      name: 'new with the "all" chip',
      keyword: '',
      band: 'new',
      id: 0,
      body: { search: '', type: 'new', service_card_category_id: null, page: 1 },
    },
  ],
};

/**
 * For the cases that hold for all the kinds. The others list their kinds themselves, often with
 * extra values spread over the kind's row.
 */
const KINDS = [SHOP, SERVICES, CARDS];

/**
 * Goes through `fromJson`, so the keys are the server's names for the switches. Called without a
 * record it clears the global one, which turns every feature off.
 */
function switches(on: Record<string, boolean> | undefined): void {
  Globals.modelPermission = on ? ModelPermissionResponse.fromJson(on) : undefined;
}

/**
 * These three read the log at the moment of the call, so after `log.splice(0)` they report just
 * the later requests. `paths` gives a new array each time, which lets a case sort it without
 * disturbing the log.
 */
const paths = () => dev.server.log.map((e) => e.path);
const bodies = (path: string) => dev.server.log.filter((e) => e.path === path).map((e) => e.body);
/**
 * The page numbers in the order they were asked for. A page asked again after a failure appears
 * twice, as in [1, 2, 2].
 */
const pages = (path: string) => bodies(path).map((b) => (b as { page: number }).page);

beforeEach(async () => {
  await dev.signIn();
  // A like is sent with the progress dialog up. Both dialog calls are replaced by empty ones, so
  // the controllers can run here without a drawn app.
  vi.spyOn(CustomNavigator, 'showProgressDialog').mockImplementation(() => undefined);
  vi.spyOn(CustomNavigator, 'hideProgressDialog').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The switch record is global and outlives the controllers, so without this a case would start
  // with the features of the one before it.
  switches(undefined);
});

describe('the landing page', () => {
  // Every kind's own cases, each carrying its kind as `k`, plus one added per kind without a
  // switch record. That one expects the groups request alone, read from the head of the first
  // case's list.
  it.each(
    KINDS.flatMap((k) => [
      ...k.landingCases.map((c) => ({ ...c, k })),
      {
        k,
        name: 'no switch record: the groups by category only, no icons',
        on: undefined,
        sent: [k.landingCases[0].sent[0]],
        icons: 0,
      },
    ]),
  )('$k.kind, $name', async ({ k, on, sent, ...c }) => {
    switches(on);
    // Opening sets up the options but starts no load, so the one `onRefresh` below accounts for
    // the whole log. A controller that also loaded by itself would show here as doubled paths.
    const bloc = open(k.landing());
    await bloc.onRefresh();
    // The blocks load side by side, so their order says nothing and both lists are sorted. Sorting
    // keeps duplicates: a general-info call sent once for each strip would still fail the case.
    // `sent` is copied first because the table's array is shared.
    expect(paths().sort()).toEqual([...sent].sort());
    if ('icons' in c && c.icons !== undefined) expect(bloc.options).toHaveLength(c.icons);
  });

  // `loaded` counts the categories without an "all" chip, which belongs to the search page alone:
  // 6 here against 7 chips there for the services, 3 against 4 for the cards. The group ids are
  // checked just for the services.
  it.each([
    { ...SERVICES, loaded: 6, groups: [1, 2, 3, 4, 5] },
    { ...CARDS, loaded: 3, groups: undefined },
  ])(
    '$kind: hides the chips after a failed category load instead of keeping their skeleton',
    async ({ landing, switches: on, categories, loaded, groups }) => {
      switches(on);
      // Fails one call only, so the refresh meets the failure and the direct `loadCategories` at
      // the end of the case succeeds.
      dev.server.scenarios.fail(categories, { times: 1 });
      const bloc = open(landing());
      // The two empty states differ: `undefined` is still loading and keeps the skeleton, `null`
      // is a failed load and hides the band. Folding them into one would bring back a skeleton
      // that never ends.
      expect(bloc.streamCategory).toBeUndefined();
      await bloc.onRefresh();
      expect(bloc.streamCategory).toBeNull();
      // a group without services is dropped; the strips are filled
      if (groups) {
        expect(bloc.streamByCategory?.map((g) => g.objectCategoryId)).toEqual(groups);
        expect(bloc.streamSale?.length).toBeGreaterThan(0);
      }
      expect(bloc.streamNew?.length).toBeGreaterThan(0);
      await bloc.loadCategories();
      expect(bloc.streamCategory?.length).toBe(loaded);
    },
  );

  it.each([SHOP, SERVICES])(
    '$kind: pages every row one page at a time, ends with the end-of-list row and then asks nothing',
    async ({ landing, switches: on, list }) => {
      switches(on);
      const bloc = open(landing());
      await bloc.loadAll();
      const rows = bloc.rows;
      // After page 1 of several: ten rows, more to come, and a footer. The footer is still
      // expected after the last page, where it shows the end of the list.
      expect([rows.items?.length, rows.isLoadmore, rows.hasFooter]).toEqual([10, true, true]);
      // Deliberately not awaited, so that the next call meets a pager that is still busy. It must
      // answer `false` at once instead of queueing a second request.
      const second = bloc.loadmore();
      // one page at a time: a second scroll while page 2 is on its way asks nothing
      expect(await bloc.loadmore()).toBe(false);
      await second;
      await bloc.loadmore();
      // 10 + 10 + 5 rows: the third page is the last and turns the more-pages flag off. The single
      // 2 in the page list below proves that the overlapping call sent nothing.
      expect([rows.items?.length, rows.isLoadmore, rows.hasFooter]).toEqual([25, false, true]);
      expect(pages(list)).toEqual([1, 2, 3]);
      // Empties the log, so that the final `loadmore` can be shown to send nothing at all.
      dev.server.log.splice(0);
      await bloc.loadmore();
      expect(paths()).toEqual([]);
    },
  );

  it.each([SHOP, SERVICES])(
    '$kind: asks for a failed page again at the next scroll',
    async ({ landing, switches: on, list }) => {
      switches(on);
      const bloc = open(landing());
      await bloc.loadAll();
      dev.server.scenarios.fail(list, { times: 1 });
      await bloc.loadmore();
      // A failed next page keeps the ten rows and leaves the more-pages flag on. If the flag
      // stayed off, the next scroll would ask for nothing and the list would be stuck at page 1.
      expect([bloc.rows.items?.length, bloc.rows.isLoadmore, bloc.rows.nextFailed]).toEqual([10, true, true]);
      await bloc.loadmore();
      expect(bloc.rows.items?.length).toBe(20);
      // The page number moves on only with a success: page 2 fails, is asked for again, and brings
      // the list from 10 to 20 rows.
      expect(pages(list)).toEqual([1, 2, 2]);
    },
  );

  it.each([SERVICES, CARDS])(
    '$kind: sends no list request with the all-rows switch off, not even on scrolling',
    async ({ landing, switches: on, allSwitch, list }) => {
      // The override has to come after the spread to win over the `true` in the table. `loadmore`
      // is called as well because it looks at the switch itself: a scroll can reach it although no
      // first page was ever loaded.
      switches({ ...on, [allSwitch]: false });
      const bloc = open(landing());
      await bloc.onRefresh();
      await bloc.loadmore();
      expect(paths()).not.toContain(list);
    },
  );

  it.each([SERVICES, CARDS])(
    '$kind: offers search before the $badge, each under its switch',
    ({ landing, switches: on, badge }) => {
      switches(on);
      // The options are computed once, on opening, and do not follow later switch changes. That is
      // why the check with everything off opens a second controller instead of looking at the
      // first again.
      const both = open(landing()).options;
      expect(both).toHaveLength(2);
      expect([both[0]?.icon, both[1]?.badge]).toEqual(['assets/icons/ico_search.png', badge]);
      switches({});
      expect(open(landing()).options).toEqual([]);
    },
  );
});

describe('the list page', () => {
  it.each(KINDS.flatMap((k) => k.allCases.map((c) => ({ ...c, k }))))(
    '$k.kind, $name: its first page',
    async ({ k, args, body }) => {
      switches(k.switches);
      const bloc = open(k.all(), args);
      await bloc.onRefresh();
      // Compared with a list of one, so it proves both the exact body and that a single request
      // went to this path.
      expect(bodies(k.allList)).toEqual([body]);
    },
  );

  // Ten rows end the list here, while the landing's first ten rows are followed by more. So the
  // number of rows on a page does not by itself say whether another one follows.
  it.each([
    { k: SHOP, name: 'one full page', args: { id: 1, name: 'Da mặt' }, rows: 10 },
    { k: SHOP, name: 'a short page', args: { id: 3, name: 'Tóc' }, rows: 5 },
    { k: SERVICES, name: 'a list that fits on one page', args: { id: '2', name: 'Gội đầu' }, rows: 3 },
  ])('$k.kind: ends $name without a footer', async ({ k, args, rows }) => {
    switches(k.switches);
    const bloc = open(k.all(), args);
    await bloc.onRefresh();
    // A list that fits on one page has no footer at all, unlike one that ended after several
    // pages, which keeps its end-of-list row.
    expect([bloc.rows.items?.length, bloc.rows.hasFooter, bloc.rows.isLoadmore]).toEqual([
      rows,
      false,
      false,
    ]);
  });
});

describe('the search', () => {
  // Sets the switches before opening and marks the page ready, which is what starts the category
  // load. Nobody hands that load back to await, so the helper polls until the chips are there.
  // With the category switch off no chips would come and it would time out.
  async function searchPage(k: Kind): Promise<Search> {
    switches(k.switches);
    const bloc = open(k.search());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(k.chips));
    return bloc;
  }

  // Looks the chip up afresh on each call, because `selectCategory` puts a new value into
  // `streamCategory` and a chip held from before may no longer be the one shown. The id must be
  // one the server sends, or 0.
  const chip = (k: Kind, bloc: Search, id: number) => bloc.streamCategory!.find((c) => k.chipId(c) === id)!;

  it.each(KINDS.flatMap((k) => k.searchCases.map((c) => ({ ...c, k }))))(
    '$k.kind: $name',
    async ({ k, keyword, band, id, body, partly }) => {
      const bloc = await searchPage(k);
      // the "all" chip comes first, chosen
      expect([k.chipId(bloc.streamCategory![0]), bloc.streamCategory![0].selected]).toEqual([0, true]);
      // The keyword is set raw and trimmed when the body is built: '  serum ' goes out as 'serum',
      // and three blanks go out as '' and not as null.
      bloc.keyword.setValue(keyword);
      // Cases without a band leave the controller's first one in place, which the expected bodies
      // show: 'price' as the services' `sort_type` and 'all' as the cards' `type`.
      if (band) bloc.selectBand(band);
      bloc.selectCategory(chip(k, bloc, id));
      await bloc.search();
      // A partial case checks the named fields and ignores the rest of the body. The others demand
      // the exact body and also that the search moved on to the result page, 1; the criteria page
      // is 0.
      if (partly) {
        expect(bodies(k.list)[0]).toMatchObject(body);
      } else {
        expect(bodies(k.list)).toEqual([body]);
        expect(bloc.page).toBe(1);
      }
    },
  );

  it.each([
    { ...SHOP, tap: 1, band: 'new' },
    { ...SERVICES, tap: 3, band: 'time' },
    { ...CARDS, tap: 2, band: 'new' },
  ])('$kind: sends nothing for a chip tap, and marks the chip it chose', async (k) => {
    const bloc = await searchPage(k);
    // Drops the category request made while the page got ready, so the empty log below speaks for
    // the taps alone.
    dev.server.log.splice(0);
    bloc.selectCategory(chip(k, bloc, k.tap));
    bloc.selectBand(k.band);
    expect(paths()).toEqual([]);
    // The "all" chip was chosen at the start, so finding the tapped chip alone among the selected
    // ones proves that the choice moved and was not added.
    expect(bloc.streamCategory!.filter((c) => c.selected)).toEqual([chip(k, bloc, k.tap)]);
  });

  it.each([
    { ...SHOP, tap: 1, band: 'new', again: { keyword: 'gel', band: 'price' } },
    { ...SERVICES, tap: 3, band: 'time', again: undefined },
  ])('$kind: the clear icon keeps the results', async (k) => {
    const bloc = await searchPage(k);
    bloc.selectCategory(chip(k, bloc, k.tap));
    bloc.selectBand(k.band);
    await bloc.search();
    const rows = bloc.rows.items;
    bloc.clear();
    // Clearing empties the keyword and goes back to the criteria page, 0, but leaves the loaded
    // rows in place.
    expect([bloc.page, bloc.keyword.value, bloc.rows.items]).toEqual([0, '', rows]);
    // Only the shop's row goes on to a second search, which checks that the page is still usable
    // after a clear, with other criteria and the "all" chip chosen again.
    if (!k.again) return;
    bloc.keyword.setValue(k.again.keyword);
    bloc.selectBand(k.again.band);
    bloc.selectCategory(chip(k, bloc, 0));
    await bloc.search();
    expect(bloc.rows.items?.length).toBeGreaterThan(0);
  });

  it.each([SHOP, SERVICES])(
    '$kind: asks for no categories with the category switch off and searches without one',
    async (k) => {
      switches({ ...k.switches, [k.categorySwitch]: false });
      // Opened directly and not through `searchPage`, whose wait for chips could never end with
      // the category switch off.
      const bloc = open(k.search());
      bloc.markReady();
      await bloc.search();
      // The list request is the whole log: getting ready asked for no categories. The body still
      // carries the category field, with null in it.
      expect(paths()).toEqual([k.list]);
      expect(bodies(k.list)[0]).toMatchObject({ [k.categoryField]: null });
    },
  );

  it.each([
    { ...SERVICES, first: 'massage', later: 'nail', shows: /móng|gel|nail/i },
    { ...CARDS, first: 'massage', later: 'triệt', shows: /triệt/i },
  ])('$kind: shows the later of two overlapping searches', async (k) => {
    const bloc = await searchPage(k);
    dev.server.scenarios.delay(k.list, 150);
    bloc.keyword.setValue(k.first);
    const first = bloc.search();
    // The first search must have reached the server before the delay is lifted. Otherwise it could
    // be answered quickly too, and the two searches would not overlap in the intended order.
    await vi.waitFor(() => expect(bodies(k.list)).toHaveLength(1));
    dev.server.scenarios.clear(k.list);
    bloc.keyword.setValue(k.later);
    await bloc.search();
    // The first search has to be awaited before the rows are read: only then has its late reply
    // arrived and had its chance to overwrite the newer result. `false` says that the reply was
    // dropped.
    expect(await first).toBe(false);
    const names = (bloc.rows.items ?? []).map((r) =>
      'productName' in r ? r.productName : 'serviceName' in r ? r.serviceName : r.serviceCardName,
    );
    expect(names.every((n) => k.shows.test(n ?? ''))).toBe(true);
  });

  it.each([{ ...SERVICES, later: 'triệt', shows: /triệt/i }])(
    '$kind: drops a page that arrives after a new search',
    async (k) => {
      const bloc = await searchPage(k);
      await bloc.search();
      expect(bloc.rows.isLoadmore).toBe(true);
      dev.server.scenarios.delay(k.list, 150);
      const late = bloc.loadmore();
      // Two bodies are the search's own page and the page 2 now held back. Once the second is
      // logged, lifting the delay affects just the new search, which then overtakes it.
      await vi.waitFor(() => expect(bodies(k.list)).toHaveLength(2));
      dev.server.scenarios.clear(k.list);
      bloc.keyword.setValue(k.later);
      await bloc.search();
      expect(await late).toBe(false);
      const names = (bloc.rows.items ?? []).map((r) => (r as ModelService).serviceName);
      expect(names.every((n) => k.shows.test(n ?? ''))).toBe(true);
    },
  );
});

describe('likes', () => {
  // The request names the change and not the present state: a liked row sends 'unlike' and ends at
  // 0. A row whose like is unset is treated as not liked, so it sends 'like' and ends at 1.
  const LIKES = [
    { isLike: 1, type: 'unlike', after: 0 },
    { isLike: 0, type: 'like', after: 1 },
    { isLike: undefined, type: 'like', after: 1 },
  ];

  it.each(LIKES)(
    'the shop: a product with is_like $isLike sends "$type" and keeps $after on every page',
    async ({ isLike, type, after }) => {
      switches(SHOP.switches);
      for (const bloc of [new BlocProduct(), new BlocProductAll(), new BlocProductSearch()]) {
        // The name is for the see-all page, which reads its route arguments on opening.
        open(bloc, { name: 'x' });
        const row = new ModelProduct({ productId: 7, isLike });
        await bloc.like(row);
        expect(row.isLike).toBe(after);
      }
      // One request from each of the three pages, all with the same body, since every round starts
      // from a new row in the same state.
      expect(bodies('product/like-unlike')).toEqual(Array(3).fill({ product_id: 7, type }));
    },
  );

  it.each(LIKES)(
    'the services: a row with is_like $isLike sends "$type" and keeps $after',
    async ({ isLike, type, after }) => {
      switches(SERVICES.switches);
      const bloc = open(new BlocServiceAll(), { name: 'x' });
      const row = new ModelService({ serviceCode: 'DV002', isLike });
      await bloc.like(row);
      // A service is liked by its code and a product by its id, so a row without a `serviceCode`
      // could not be told apart here.
      expect(bodies('service/like-unlike')).toEqual([{ service_code: 'DV002', type }]);
      expect(row.isLike).toBe(after);
    },
  );

  it.each([
    {
      kind: 'the shop',
      path: 'product/like-unlike',
      // Returns the row's value once the call has finished, so the shared check need not know the
      // row's type. It must still be 1: the row changes after a success, not ahead of it.
      like: async () => {
        const row = new ModelProduct({ productId: 7, isLike: 1 });
        await open(new BlocProductSearch()).like(row);
        return row.isLike;
      },
    },
    {
      kind: 'the services',
      path: 'service/like-unlike',
      like: async () => {
        const row = new ModelService({ serviceCode: 'DV002', isLike: 1 });
        await open(new BlocServiceSearch()).like(row);
        return row.isLike;
      },
    },
  ])('$kind: changes nothing when the like fails', async ({ path, like }) => {
    // The table mixes two kinds, so the switches of both are on together. The failure below has no
    // `times` limit and lasts for the whole case.
    switches({ ...SHOP_SWITCHES, ...SERVICES_SWITCHES });
    dev.server.scenarios.fail(path);
    expect(await like()).toBe(1);
  });
});

describe('the shop alone', () => {
  beforeEach(() => switches(SHOP.switches));
  const LIST = PRODUCT_LIST;
  // The shop's see-all list asks this path for its first page only; later pages come from the
  // plain list path in `LIST`. Cases that delay or fail a page have to name the right one.
  const LIST_V2 = SHOP.allList;

  it.each([
    { path: PRODUCT_CATEGORY, gone: (b: BlocProduct) => b.streamCategory === null },
    { path: 'promotion/list', gone: (b: BlocProduct) => b.streamPromotions?.length === 0 },
    {
      path: 'product/general-info',
      gone: (b: BlocProduct) => b.streamNew?.length === 0 && b.streamSale?.length === 0,
    },
    { path: LIST, gone: (b: BlocProduct) => b.rows.isLoaded && b.rows.items?.length === 0 },
    { path: 'home/product-by-category', gone: (b: BlocProduct) => b.streamByCategory?.length === 0 },
  ])('a failed $path takes its section away and leaves the rest', async ({ path, gone }) => {
    dev.server.scenarios.fail(path);
    const bloc = open(new BlocProduct());
    await bloc.onRefresh();
    expect(gone(bloc)).toBe(true);
    // Promotions are not among these four counts. A failure of one counted section leaves three
    // with content and a failed promotion call leaves all four, hence "at least three" below.
    const loaded = [
      (bloc.streamCategory ?? []).length,
      (bloc.streamNew ?? []).length,
      (bloc.streamByCategory ?? []).length,
      (bloc.rows.items ?? []).length,
    ];
    // every other section has content
    expect(loaded.filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    { name: 'the list of every product', path: LIST },
    { name: 'every call', path: '*' },
  ])('shows one failure for the page when $name fails, whose retry loads every block', async ({ path }) => {
    dev.server.scenarios.fail(path);
    const bloc = open(new BlocProduct());
    await bloc.onRefresh();
    // The list's own failure is passed on to the page state, so the page offers one retry although
    // the other blocks may have loaded.
    expect([bloc.pageState.status, bloc.rows.loadState.status]).toEqual(['failed', 'failed']);
    dev.server.scenarios.clear(path);
    await bloc.onRefresh();
    expect(bloc.pageState.status).toBe('content');
    // `b?.length` gives `undefined` for a block still loading or failed, which `any(Number)`
    // refuses. An empty but loaded block passes, so the rows get a check of their own below.
    expect(
      [bloc.streamCategory, bloc.streamNew, bloc.streamByCategory, bloc.rows.items].map((b) => b?.length),
    ).toEqual([expect.any(Number), expect.any(Number), expect.any(Number), expect.any(Number)]);
    expect(bloc.rows.items?.length).toBeGreaterThan(0);
  });

  it('sends its first landing page with no filter', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    // An untouched landing sends a null keyword, while a search with an empty field sends ''. The
    // two bodies are kept apart on purpose in these cases.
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
    // The page can scroll 1800 - 800 = 1000, so half-way is 500: at 499 nothing is asked, and at
    // 500 page 2 is.
    bloc.onScroll({ scrollTop: 499, scrollHeight: 1800, clientHeight: 800 });
    expect(pages(LIST)).toEqual([1]);
    bloc.onScroll({ scrollTop: 500, scrollHeight: 1800, clientHeight: 800 });
    // Still past the half, but page 2 is on its way, so this scroll adds no request: the pages
    // asked for stay [1, 2].
    bloc.onScroll({ scrollTop: 520, scrollHeight: 1800, clientHeight: 800 });
    // the footer keeps its spinner while that page is on its way
    expect([bloc.rows.isLoadingNext, bloc.rows.isLoadmore]).toEqual([true, false]);
    await vi.waitFor(() => expect(bloc.rows.items?.length).toBe(20));
    expect(pages(LIST)).toEqual([1, 2]);
    expect(bloc.rows.isLoadingNext).toBe(false);
  });

  it('a failed pull puts the more-pages flag back', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    dev.server.scenarios.fail(LIST, { times: 1 });
    // A reload takes the more-pages flag away while it runs. When it fails the old rows are still
    // shown, so the flag has to come back or their next page could never be asked for.
    await bloc.loadAll();
    expect(bloc.rows.isLoadmore).toBe(true);
  });

  it('drops a next page that arrives after a pull-to-refresh', async () => {
    const bloc = open(new BlocProduct());
    await bloc.loadAll();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    dev.server.scenarios.clear(LIST);
    await bloc.loadAll();
    expect(await late).toBe(false);
    // Exactly the ids of page 1: had the late page 2 been accepted after the refresh, its rows
    // would follow these.
    expect(bloc.rows.items?.map((p) => p.productId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('hands the first page layout to the list: rows for the row category, the grid otherwise', async () => {
    const rows = open(new BlocProductAll(), { id: 2, name: 'Chống nắng' });
    await rows.onRefresh();
    // The layout belongs to the reply of the first page and is kept by the controller: 'V' for
    // this category, 'H' for the strip.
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
    // Both later requests repeat the first page's body with just the page number changed, although
    // they go to another path. Losing a field here would mix unfiltered rows into a filtered list.
    expect(bodies(LIST)).toEqual([
      { ...(bodies(LIST_V2)[0] as object), page: 2 },
      { ...(bodies(LIST_V2)[0] as object), page: 3 },
    ]);
    expect([bloc.rows.items?.length, bloc.rows.hasFooter, bloc.rows.isLoadmore]).toEqual([25, true, false]);
    dev.server.scenarios.delay(LIST_V2, 100);
    const pull = bloc.onRefresh({ isRefresh: true });
    // Read while the pull is still waiting for its delayed reply: the 25 rows stay and no loading
    // state shows. The reply then replaces them with the ten of page 1.
    expect([bloc.rows.items?.length, bloc.rows.state.isLoading]).toEqual([25, false]);
    await pull;
    expect(bloc.rows.items?.length).toBe(10);
  });

  it('a failed first load leaves the flag off; a late first page does not set the layout', async () => {
    dev.server.scenarios.fail(LIST_V2, { times: 1 });
    const bloc = open(new BlocProductAll(), { id: 2, name: 'Chống nắng' });
    await bloc.onRefresh();
    // Nothing was loaded before, so there is no more-pages flag to restore and it stays off. The
    // list counts as loaded and failed at once, so the page can leave its skeleton and offer a
    // retry.
    expect([bloc.rows.isLoaded, bloc.rows.isLoadmore, bloc.rows.state.isFailed]).toEqual([true, false, true]);
    dev.server.scenarios.delay(LIST_V2, 150);
    const late = bloc.onRefresh();
    await vi.waitFor(() => expect(bodies(LIST_V2)).toHaveLength(2));
    dev.server.scenarios.clear(LIST_V2);
    // Without the id the next request is for all the products, whose layout is 'H'. The delayed
    // reply for category 2 would set 'V', so the final check shows whether its layout leaked in
    // after it was dropped.
    bloc.id = undefined;
    await bloc.onRefresh();
    expect(await late).toBe(false);
    expect(bloc.typeDisplay).toBe('H');
  });

  describe('the arguments of the see-all list', () => {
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
      // `as never` lets a bare object pass as the route. An id given as '3' is read as the number
      // 3, and 'x3' gives no id but does not spoil the `type` beside it.
      expect(parseProductAllArguments({ arguments: args, parameters: {} } as never)).toEqual(out);
    });

    // Signed out, missing arguments give an empty object, while signed in they give `undefined`,
    // which the case above calls a restart.
    it('reads nothing signed out', () => {
      const login = Globals.modelLogin;
      Globals.modelLogin = undefined;
      try {
        expect(parseProductAllArguments({ arguments: undefined, parameters: {} } as never)).toEqual({});
      } finally {
        // In `finally`, so that the login record comes back even when the expectation throws.
        Globals.modelLogin = login;
      }
    });
  });

  it('repeats the first body on later search pages after the form changed', async () => {
    const bloc = open(new BlocProductSearch());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(SHOP.chips));
    await bloc.search();
    bloc.keyword.setValue('serum');
    bloc.selectBand('new');
    await bloc.loadmore();
    // Page 2 belongs to the search that was sent, not to the form as it now stands. Building it
    // from the changed form would append rows of another search to the list.
    expect(bodies(LIST)[1]).toEqual({ ...(bodies(LIST)[0] as object), page: 2 });
  });

  it('searches without a category after a failed category load', async () => {
    dev.server.scenarios.fail(PRODUCT_CATEGORY, { times: 1 });
    const failed = open(new BlocProductSearch());
    failed.markReady();
    // Waits for `null` and not for a chip count, since the failed load leaves no chips at all, not
    // even "all". The search then has no chosen chip and sends a null category.
    await vi.waitFor(() => expect(failed.streamCategory).toBeNull());
    await failed.search();
    expect(bodies(LIST).map((b) => (b as { product_category_id: unknown }).product_category_id)).toEqual([
      null,
    ]);
  });

  it('shows the later of two overlapping searches and drops a page of the earlier one', async () => {
    const bloc = open(new BlocProductSearch());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(SHOP.chips));
    await bloc.search();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    bloc.keyword.setValue('serum');
    const earlier = bloc.search();
    // Three bodies: the first search, its page 2 and the second search. The last two are both held
    // back, so the third search overtakes a page and a whole search at the same time.
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(3));
    dev.server.scenarios.clear(LIST);
    bloc.keyword.setValue('dầu gội');
    await bloc.search();
    expect([await late, await earlier]).toEqual([false, false]);
    expect(bloc.rows.items?.every((p) => /dầu gội/i.test(p.productName ?? ''))).toBe(true);
  });

  it('an empty search result is an empty list, not a skeleton', async () => {
    const bloc = open(new BlocProductSearch());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(SHOP.chips));
    bloc.keyword.setValue('không có sản phẩm này');
    await bloc.search();
    // The rows must be `[]` and not `undefined`: an unset list would be drawn as still loading, an
    // empty one as a result without matches.
    expect([bloc.rows.items, bloc.rows.hasFooter, bloc.rows.state.isLoading]).toEqual([[], false, false]);
  });
});

describe('the services alone', () => {
  beforeEach(() => switches(SERVICES.switches));

  it('keeps the filters on page 2 of a list and the rows during a pull', async () => {
    const bloc = open(new BlocServiceAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    await bloc.loadmore();
    expect(bodies(SERVICE_LIST)[1]).toEqual({ ...(bodies(SERVICE_LIST)[0] as object), page: 2 });
    dev.server.scenarios.delay(SERVICE_LIST, 100);
    const pull = bloc.onRefresh({ isRefresh: true });
    // 10 + 10 rows are on screen while the pull waits for its delayed reply, and the reply cuts
    // them back to the ten of page 1.
    expect(bloc.rows.items?.length).toBe(20);
    expect(bloc.rows.state.isLoading).toBe(false);
    await pull;
    expect(bloc.rows.items?.length).toBe(10);
  });

  describe('the detail', () => {
    let sheets: { name: SheetName; args: unknown }[];
    // What the next sheet gives back. The spy reads this variable each time a sheet opens, so a
    // test can assign a new answer between two sheets.
    let answer: (name: SheetName, args: unknown) => unknown;

    beforeEach(() => {
      sheets = [];
      answer = () => undefined;
      // restored with every other spy after each test
      vi.spyOn(CustomNavigator, 'showSheet').mockImplementation(async (name, args) => {
        sheets.push({ name, args });
        return answer(name, args);
      });
    });

    // Opens a detail by id, with or without a list row, and waits for its load. The id is passed
    // both as a number and as text.
    async function detailOf(id: number, model?: ModelService): Promise<BlocServiceDetail> {
      const bloc = open(new BlocServiceDetail(), { id, model }, { id: String(id) });
      await bloc.onRefresh();
      return bloc;
    }

    it('keeps the row it was opened with for the basket, else makes one from the loaded detail once', async () => {
      const row = new ModelService({ serviceId: 2, serviceName: 'Dòng danh sách', newPrice: 1 });
      const fromRow = await detailOf(2, row);
      // Checked by identity: the basket works with the very row of the list, and the loaded detail
      // must not replace it.
      expect(fromRow.model).toBe(row);

      const byId = open(new BlocServiceDetail(), { id: 3 }, { id: '3' });
      expect(byId.model).toBeUndefined();
      await byId.onRefresh();
      const made = byId.model;
      expect(made).toMatchObject({ serviceId: 3, serviceCode: 'DV003' });
      // A second load must keep the record made by the first. A new one each time would cut the
      // link with what was already passed to the basket.
      await byId.onRefresh();
      expect(byId.model).toBe(made);

      const shell = recordingShell();
      const undo = provideMainShell(shell);
      await byId.addToCalendar({ x: 1, y: 2 });
      await byId.bookingNow();
      // Takes the recording shell away again before the expectation, so a failing check does not
      // leave it in place for later tests.
      undo();
      expect(shell.calls.map((c) => [c.name, c.args.at(-1)])).toEqual([
        ['addBooking', made],
        ['addBookingNow', made],
      ]);
    });

    it('likes the detail and the row that opened it; a missing is_like counts as not liked', async () => {
      const row = new ModelService({ serviceId: 2, serviceCode: 'DV002' });
      const bloc = await detailOf(2, row);
      // Unsets the like after the load, so the first tap has to treat a missing value as not
      // liked. It sends 'like' and sets 1 on the detail and the list row together; the second tap
      // brings both to 0.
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
      expect([bloc.streamDetail?.serviceName, bloc.streamQuestions, bloc.streamAttached, bloc.model]).toEqual(
        [undefined, [], [], undefined],
      );
      // With no detail loaded there is no record to like, rate or ask about, so each of these must
      // return without opening a sheet or sending a request.
      await Promise.all([
        bloc.onHeartTap(),
        bloc.writeQuestion(),
        bloc.viewAllQuestions(),
        bloc.writeReview(),
      ]);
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
      // The average is moved from the totals: 4.2 * 50 + 5 = 215 over 51 reviews, about 4.216.
      // Recounting from the ratings in the reply would be wrong, because they are just a part of
      // the fifty.
      expect(summary.avgRating).toBeCloseTo((4.2 * 50 + 5) / 51, 10);
    });

    it('counts the reviews written in the all-reviews sheet, and nothing when none were', async () => {
      const bloc = await detailOf(2);
      // The first visit writes nothing and must leave the summary as it was: 2 reviews averaging
      // 4.5.
      await bloc.viewAllReviews();
      expect(bloc.streamRating).toMatchObject({ totalRating: 2, avgRating: 4.5 });
      // Acts as the sheet does when a review is written in it: it adds to the very array it was
      // given. The controller has to find the new entries there after the sheet closes.
      answer = (_name, args) => {
        (args as SheetTable['BlocRatingProduct']).ratings.unshift(new ModelRating({ ratingValue: 3 }));
      };
      await bloc.viewAllReviews();
      expect(bloc.streamRating).toMatchObject({ totalRating: 3, rating3: 1 });
      // Two reviews at 4.5 make 9, the new three makes 12, and 12 / 3 = 4.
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
      await bloc.viewAllQuestions();
      // Newest first: the question added in the list sheet stands before the one asked earlier,
      // which shows that neither was lost nor shown twice at the top.
      expect(bloc.streamQuestions!.map((q) => q.feedbackQuestionTitle).slice(0, 2)).toEqual([
        'Trong danh sách',
        'Mới',
      ]);
    });
  });

  it('gets no "all" chip without categories', async () => {
    const { withAllChip } = await import('@/widgets/custom_search_page');
    const all = () => new ModelServiceCategory({ serviceCategoryId: 0 });
    // An "all" chip alone would be a band with nothing to choose, so an empty list stays empty. A
    // list still loading stays `undefined` and keeps that meaning.
    expect(withAllChip([], all)).toEqual([]);
    expect(withAllChip(undefined, all)).toBeUndefined();
  });
});

describe('the service cards alone', () => {
  beforeEach(() => switches(CARDS.switches));
  const LIST = CARD_LIST;

  it('pages every card by the page scroll, asks a failed page again and stops after the last', async () => {
    const bloc = open(new BlocServiceCard());
    await bloc.loadAll();
    const list = bloc.rows;
    expect([list.items?.length, list.isLoadmore]).toEqual([10, true]);
    // The landing sends a null keyword where the cards' see-all list and search send ''.
    expect(bodies(LIST)[0]).toEqual({ search: null, service_card_category_id: null, type: 'all', page: 1 });
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.loadmore();
    expect([list.items?.length, list.isLoadmore]).toEqual([10, true]);
    await bloc.loadmore();
    await bloc.loadmore();
    // 10 + 10 + 2 rows over three pages. The failed try at page 2 shows in the page list below as
    // a second 2, and the call after the last page adds nothing.
    expect([list.items?.length, list.isLoadmore, list.hasFooter]).toEqual([22, false, true]);
    await bloc.loadmore();
    expect(pages(LIST)).toEqual([1, 2, 2, 3]);
  });

  it('shows an empty first page of a list as loaded with no rows and no loading row', async () => {
    const bloc = open(new BlocServiceCardAll(), { id: 99, name: 'x' });
    await bloc.onRefresh();
    expect([bloc.rows.isLoaded, bloc.rows.items, bloc.rows.hasFooter]).toEqual([true, [], false]);
  });

  it('keeps the filters on page 2, keeps the rows during a pull and drops a page older than the pull', async () => {
    const bloc = open(new BlocServiceCardAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    dev.server.scenarios.delay(LIST, 150);
    const late = bloc.loadmore();
    await vi.waitFor(() => expect(bodies(LIST)).toHaveLength(2));
    dev.server.scenarios.clear(LIST);
    const pull = bloc.onRefresh({ isRefresh: true });
    // The pull has not replied yet and the delayed page 2 is still out, so the ten rows must be
    // those of the first load. Once both have arrived there are still ten, because the older page
    // is refused.
    expect(bloc.rows.items?.length).toBe(10);
    await pull;
    expect(await late).toBe(false);
    expect(bodies(LIST)[1]).toEqual({ ...(bodies(LIST)[0] as object), page: 2 });
    expect(bloc.rows.items?.length).toBe(10);
  });

  it('restores the more-pages flag after a failed pull of a list', async () => {
    const bloc = open(new BlocServiceCardAll(), { name: 'Tất cả' });
    await bloc.onRefresh();
    dev.server.scenarios.fail(LIST, { times: 1 });
    await bloc.onRefresh({ isRefresh: true });
    // The failed pull leaves the earlier rows in place, so the flag saying that more pages follow
    // has to come back with them.
    expect(bloc.rows.isLoadmore).toBe(true);
  });

  it('searches with no category once the category switch is off', async () => {
    const bloc = open(new BlocServiceCardSearch());
    bloc.markReady();
    await vi.waitFor(() => expect(bloc.streamCategory?.length).toBe(CARDS.chips));
    bloc.selectCategory(bloc.streamCategory!.find((c) => c.serviceCardCategoryId === 2)!);
    bloc.selectBand('new');
    // Switched off after a chip was chosen: the switch is read when the body is built, so the
    // chosen category 2 is left out while the band 'new' still goes along.
    switches({ ...CARDS.switches, isDisplayServiceCardCategory: false });
    await bloc.search();
    expect(bodies(LIST)[0]).toMatchObject({ service_card_category_id: null, type: 'new' });
  });

  describe('the detail', () => {
    const passed = new ModelServiceCard({
      serviceCardId: 4,
      serviceCardName: 'Thẻ từ danh sách',
      quantity: 3,
    });

    it.each([
      { name: 'the id of the parameter', args: { id: 2, model: passed }, asked: 2 },
      { name: "no usable id: the passed card's", args: { id: undefined, model: passed }, asked: 4 },
    ])('asks for $name and never replaces the passed card', async ({ args, asked }) => {
      // An id in the arguments wins over the card's own: 2 is asked for although card 4 came
      // along. Without one the card's id is used. Either way the card handed over stays the same
      // object.
      const bloc = open(new BlocServiceCardDetail(), args);
      await bloc.onRefresh();
      expect(bodies('service-card/detail')).toEqual([{ service_card_id: asked }]);
      expect(bloc.model).toBe(passed);
    });

    it('builds its card once from the first detail when none came, with quantity 1', async () => {
      const bloc = open(new BlocServiceCardDetail(), { id: 1 });
      expect(bloc.model).toBeUndefined();
      await bloc.onRefresh();
      const card = bloc.model;
      expect(card).toMatchObject({ serviceCardId: 1, quantity: 1, serviceCardCode: 'TDV001' });
      await bloc.onRefresh();
      // The card is built from the first reply alone. A second load that made a new one would lose
      // a quantity changed in between.
      expect(bloc.model).toBe(card);
      const shell = recordingShell();
      provideMainShell(shell);
      bloc.addToCart({ x: 1, y: 2 });
      expect(shell.calls.map((c) => [c.name, c.args[1]])).toEqual([['addServiceCard', card]]);
      // Removes the recording shell, so that later tests do not send their calls to it.
      provideMainShell(undefined);
    });

    it('shows an empty detail and no card after a failed load', async () => {
      dev.server.scenarios.fail('service-card/detail', { times: 1 });
      const bloc = open(new BlocServiceCardDetail(), { id: 1 });
      await bloc.onRefresh();
      // The questions end as an empty list while the card stays unset: a failed load must not make
      // a card out of an empty record.
      expect([bloc.streamDetail?.serviceCardName, bloc.model, bloc.streamQuestions]).toEqual([
        undefined,
        undefined,
        [],
      ]);
    });

    it.each([
      { name: 'no address chosen', rows: [{ fullAddress: 'A', isSelected: false }], shown: undefined },
      {
        name: 'a chosen address without text',
        rows: [{ fullAddress: undefined, isSelected: true }],
        shown: '',
      },
      { name: 'a chosen address', rows: [{ fullAddress: 'B', isSelected: true }], shown: 'B' },
    ])('the ship-to text with $name', ({ rows, shown }) => {
      // The addresses live in the login record and not in the detail, so the text is read from
      // there and this case needs no request for it.
      Globals.modelLogin!.deliveryAddress = rows.map((r) => {
        const a = new ModelDeliveryAddress({ fullAddress: r.fullAddress });
        a.isSelected = r.isSelected;
        return a;
      });
      const bloc = open(new BlocServiceCardDetail(), { id: 1 });
      bloc.getAddress();
      // No chosen address gives `undefined`, while a chosen one without text gives '', so the page
      // can tell the two apart.
      expect(bloc.streamAddress).toBe(shown);
    });
  });
});
