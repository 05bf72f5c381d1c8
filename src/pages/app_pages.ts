/*
 * Builds the table that turns a route name into the definition the navigation opens: ROUTES holds
 * the lines, TEST_ROUTES adds fixture pages in test builds, and AppPages joins both into one
 * frozen list and a lookup map at first use. Screens stay behind `import()` loaders, so reading
 * the table downloads none of them. The same lines feed the types: TableTypes maps each name to
 * what its line takes and gives, and is merged into RouteTable. A lookup runs from definition()
 * through find() to the map, and a path the map does not hold falls back to a definition that
 * shows the not-available page.
 */
import {
  defineRoute,
  returns,
  takes,
  unbuiltRoute,
  type RouteDefinition,
} from '@/common/navigation/define_route';
import type { RouteName, RouteTypes } from '@/common/navigation/route_name';
import type { ModelMaintenanceListRequest } from '@/models/model_maintenance_list_request';
import { FIRST_ROUTE } from './first_route';
import { BindingSearch } from './binding_search';

/**
 * Kept as a function so that the page is imported when a route without a screen is opened, not
 * when the table is built. Every definition made by `unbuilt` shares this one loader.
 */
const notAvailable = () => import('./screen_unbuilt');

// one page under three routes; its mode comes from the arguments
const loadOtp = () => import('@/modules/module_register/src/ui/screen_otp');

/** A route of the table whose screen is not built yet. */
const unbuilt = <const N extends string>(name: N) => unbuiltRoute(name, notAvailable);

/**
 * Every named route, in table order, one line each: the route of a screen module (`defineRoute` with the
 * loader of its chunk), or `unbuilt` while its screen is not built. The reader of a route's arguments is
 * the `readArguments` its chunk exports: the line takes its type from there, and the entry script carries
 * no reader nor the records they read. The names are the `RouteName` type; `isPublic` marks the routes
 * that work before the sign-in.
 */
const ROUTES = [
  defineRoute({
    name: '/onboarding',
    // The module path is written out as a literal in each loader, because a bundler cuts a
    // separate chunk for an `import()` only when it can read the path at build time. A path put
    // together from variables would lose that.
    load: () => import('@/modules/module_login/src/ui/screen_on_boarding'),
    isPublic: true,
  }),
  FIRST_ROUTE,
  defineRoute({
    name: '/login',
    load: () => import('@/modules/module_login/src/ui/screen_login'),
    isPublic: true,
  }),
  defineRoute({
    name: '/register',
    load: () => import('@/modules/module_register/src/ui/screen_register'),
    isPublic: true,
  }),
  defineRoute({ name: '/register/otp', load: loadOtp, isPublic: true }),
  defineRoute({ name: '/password/otp', load: loadOtp, isPublic: true }),
  defineRoute({
    name: '/profile/update',
    // This screen sits in the register module, yet the line has no `isPublic`: the flag belongs to
    // the route, not to the module, so publicNames() leaves '/profile/update' out while it lists
    // '/register'.
    load: () => import('@/modules/module_register/src/ui/screen_update_profile'),
  }),
  defineRoute({
    name: '/password/forgot',
    load: () => import('@/modules/module_forget_password/src/ui/screen_forget_password'),
    isPublic: true,
  }),
  defineRoute({
    name: '/password/change',
    load: () => import('@/modules/module_forget_password/src/ui/screen_change_password'),
    isPublic: true,
  }),
  defineRoute({
    name: '/home',
    load: () => import('@/modules/module_main/src/ui/screen_main'),
  }),
  defineRoute({ name: '/cart', load: () => import('@/modules/module_cart/src/ui/screen_cart') }),
  defineRoute({ name: '/point', load: () => import('@/modules/module_point/src/ui/screen_point') }),
  defineRoute({
    name: '/user/info/folder',
    load: () => import('@/modules/module_folder/src/ui/screen_folder'),
  }),
  defineRoute({
    name: '/user/referral-code',
    result: returns<string>(),
    // `returns<string>()` is given a type and no value: it tells the type side what this page
    // hands back, and TableTypes picks it up from the line. Changing it changes what callers of
    // '/user/referral-code' are checked against.
    load: () => import('@/modules/module_account/src/ui/screen_referral_code'),
  }),
  defineRoute({
    name: '/previews',
    load: () => import('@/modules/module_folder/src/ui/screen_folder_image'),
  }),
  defineRoute({ name: '/user/info', load: () => import('@/modules/module_account/src/ui/screen_info') }),
  defineRoute({ name: '/user', load: () => import('@/modules/module_account/src/ui/screen_profile') }),
  defineRoute({ name: '/setting', load: () => import('@/modules/module_setting/src/ui/screen_setting') }),
  defineRoute({ name: '/support', load: () => import('@/modules/module_policy/src/ui/screen_support') }),
  defineRoute({
    name: '/notification/detail',
    result: returns<boolean>(),
    // The `factory` below is a plain string that must match an entry of FACTORY_NAMES in
    // binding_init.ts and a line of factory_lines.ts. BindingInit registers its loaders under
    // those names, and loadFactory() throws when the name has no line.
    load: () => import('@/modules/module_notification/src/ui/screen_notification_detail'),
    factory: 'BlocNotificationDetail',
  }),
  defineRoute({
    name: '/search',
    // the shell's search tab may have registered the controller already: then the page shares it
    load: () =>
      import('@/modules/module_search/src/ui/screen_search').then((chunk) => ({
        ...chunk,
        // A module namespace object cannot be extended, so the chunk is spread into a new object
        // first; `binding` comes after the spread and therefore wins over an export of the same
        // name. The controller class serves twice, as the key of the registration and as what the
        // maker constructs, and the maker is an arrow so that building the binding creates no
        // controller.
        binding: () => new BindingSearch(chunk.controller, () => new chunk.controller()),
      })),
  }),
  defineRoute({
    name: '/help',
    load: () => import('@/modules/module_support/src/ui/screen_sub_support'),
  }),
  defineRoute({
    name: '/activity',
    load: () => import('@/modules/module_activity/src/ui/screen_activity'),
  }),
  defineRoute({
    name: '/activity/booking',
    result: returns<boolean>(),
    load: () => import('@/modules/module_activity/src/ui/screen_activity_booking_detail'),
    factory: 'BlocActivityBookingDetail',
  }),
  defineRoute({
    name: '/activity/order',
    result: returns<boolean>(),
    load: () => import('@/modules/module_activity/src/ui/screen_activity_order_detail'),
    factory: 'BlocActivityOrderDetail',
  }),
  defineRoute({ name: '/debt', load: () => import('@/modules/module_debt/src/ui/screen_debt') }),
  defineRoute({
    name: '/debt/branch',
    result: returns<boolean>(),
    load: () => import('@/modules/module_debt/src/ui/screen_debt_branch'),
  }),
  defineRoute({
    name: '/debt/detail',
    load: () => import('@/modules/module_debt/src/ui/screen_debt_detail'),
    factory: 'BlocDebtDetail',
  }),
  defineRoute({ name: '/voucher', load: () => import('@/modules/module_endow/src/ui/screen_endow') }),
  defineRoute({
    name: '/voucher/personal',
    load: () => import('@/modules/module_endow/src/ui/screen_personal_endow'),
  }),
  defineRoute({ name: '/favorite', load: () => import('@/modules/module_favorite/src/ui/screen_favorite') }),
  defineRoute({
    name: '/maintenance',
    load: () => import('@/modules/module_warranty/src/ui/screen_maintenance'),
  }),
  defineRoute({
    name: '/maintenance/detail',
    load: () => import('@/modules/module_warranty/src/ui/screen_maintenance_detail'),
    factory: 'BlocMaintenanceDetail',
  }),
  defineRoute({
    name: '/maintenance/filter',
    result: returns<ModelMaintenanceListRequest>(),
    // The result type comes from an `import type`, which is erased, so naming the filter's request
    // record here does not pull its module in beside the table.
    load: () => import('@/modules/module_warranty/src/ui/screen_maintenance_filter'),
  }),
  defineRoute({ name: '/news', load: () => import('@/modules/module_news/src/ui/screen_news') }),
  defineRoute({
    name: '/news/detail',
    load: () => import('@/modules/module_news/src/ui/screen_news_detail'),
    factory: 'BlocNewsDetail',
  }),
  defineRoute({
    name: '/news/search',
    load: () => import('@/modules/module_news/src/ui/screen_news_search'),
  }),
  defineRoute({
    name: '/order',
    /** the key of the first line a refused order changed */
    result: returns<string>(),
    load: () => import('@/modules/module_cart/src/ui/screen_order'),
  }),
  defineRoute({ name: '/product', load: () => import('@/modules/module_product/src/ui/screen_product') }),
  defineRoute({
    name: '/product/list',
    load: () => import('@/modules/module_product/src/ui/screen_product_all'),
  }),
  defineRoute({
    name: '/product/detail',
    load: () => import('@/modules/module_product/src/ui/screen_product_detail'),
    factory: 'BlocProductDetail',
  }),
  defineRoute({
    name: '/product/search',
    load: () => import('@/modules/module_product/src/ui/screen_product_search'),
  }),
  defineRoute({
    name: '/promotion',
    load: () => import('@/modules/module_promotion/src/ui/screen_promotion'),
  }),
  defineRoute({
    name: '/promotion/detail',
    load: () => import('@/modules/module_promotion/src/ui/screen_promotion_detail'),
    factory: 'BlocPromotionDetail',
  }),
  defineRoute({ name: '/rating', load: () => import('@/modules/module_rating/src/ui/screen_rating') }),
  defineRoute({
    name: '/rating/send',
    result: returns<boolean>(),
    load: () => import('@/modules/module_rating/src/ui/screen_rating_send'),
  }),
  defineRoute({
    name: '/scan',
    result: returns<string>(),
    load: () => import('@/modules/module_scan/src/ui/screen_scan'),
  }),
  defineRoute({
    name: '/search/history',
    result: returns<string>(),
    load: () => import('@/modules/module_search/src/ui/screen_search_history_all'),
  }),
  defineRoute({
    name: '/search/news',
    load: () => import('@/modules/module_search/src/ui/screen_search_news_all'),
  }),
  defineRoute({
    name: '/search/product',
    load: () => import('@/modules/module_search/src/ui/screen_search_product_all'),
  }),
  defineRoute({
    name: '/search/promotion',
    load: () => import('@/modules/module_search/src/ui/screen_search_promotion_all'),
  }),
  defineRoute({
    name: '/search/service',
    load: () => import('@/modules/module_search/src/ui/screen_search_service_all'),
  }),
  defineRoute({
    name: '/search/voucher',
    load: () => import('@/modules/module_search/src/ui/screen_search_voucher_all'),
  }),
  defineRoute({
    name: '/service-card',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card'),
  }),
  defineRoute({
    name: '/service-card/list',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card_all'),
  }),
  defineRoute({
    name: '/service-card/detail',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card_detail'),
    factory: 'BlocServiceCardDetail',
  }),
  defineRoute({
    name: '/service-card/search',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card_search'),
  }),
  defineRoute({
    name: '/subscription',
    load: () => import('@/modules/module_subscription/src/ui/screen_subscription'),
  }),
  defineRoute({
    name: '/subscription/detail',
    load: () => import('@/modules/module_subscription/src/ui/screen_subscription_detail'),
    factory: 'BlocSubscriptionDetail',
  }),
  defineRoute({ name: '/warranty', load: () => import('@/modules/module_warranty/src/ui/screen_warranty') }),
  defineRoute({
    name: '/warranty/detail',
    load: () => import('@/modules/module_warranty/src/ui/screen_warranty_detail'),
    factory: 'BlocWarrantyDetail',
  }),
  defineRoute({ name: '/service', load: () => import('@/modules/module_service/src/ui/screen_service') }),
  defineRoute({
    name: '/service/list',
    load: () => import('@/modules/module_service/src/ui/screen_service_all'),
  }),
  defineRoute({
    name: '/service/detail',
    load: () => import('@/modules/module_service/src/ui/screen_service_detail'),
    factory: 'BlocServiceDetail',
  }),
  defineRoute({
    name: '/service/search',
    load: () => import('@/modules/module_service/src/ui/screen_service_search'),
  }),
  defineRoute({ name: '/calendar', load: () => import('@/modules/module_booking/src/ui/screen_calendar') }),
  defineRoute({ name: '/booking', load: () => import('@/modules/module_booking/src/ui/screen_booking') }),
  defineRoute({
    name: '/user/info/folder/preview',
    takes: takes<{ url: string; title: string }>(),
    // The widget is a named export, while a route chunk offers its screen as `default`, hence the
    // renaming. The new object holds nothing else, so there is no `readArguments` to take the
    // argument type from; `takes` states it instead, as a `url` and a `title`.
    load: () => import('@/widgets/file_view').then(({ FileView }) => ({ default: FileView })),
  }),
  defineRoute({
    name: '/subscription/image',
    load: () => import('@/modules/module_subscription/src/ui/screen_subscription_image'),
  }),
  defineRoute({ name: '/survey', load: () => import('@/modules/module_survey/src/ui/screen_survey') }),
  defineRoute({
    name: '/survey/detail',
    result: returns<boolean>(),
    // The view and the controller arrive by separate imports: this one brings the screen, and the
    // 'BlocSurveyDetail' line of factory_lines.ts brings the module of the controller.
    load: () => import('@/modules/module_survey/src/ui/screen_survey_detail'),
    factory: 'BlocSurveyDetail',
  }),
  defineRoute({
    name: '/survey/process',
    result: returns<boolean>(),
    load: () => import('@/modules/module_survey/src/ui/screen_survey_conduct'),
  }),
  defineRoute({
    name: '/survey/finished',
    load: () => import('@/modules/module_survey/src/ui/screen_survey_finished'),
  }),
  defineRoute({
    name: '/account/cancel',
    // Neither this route nor '/account/cancel/otp' after it is marked public, although the latter
    // shares `loadOtp` with two public routes. Copying one of those lines with its flag would put
    // the cancelling of an account among the names publicNames() returns.
    load: () => import('@/modules/module_setting/src/ui/screen_remove_account'),
  }),
  defineRoute({ name: '/account/cancel/otp', load: loadOtp }),
  defineRoute({
    name: '/commission',
    load: () => import('@/modules/module_commission/src/ui/screen_commission'),
  }),
  defineRoute({
    name: '/commission/detail',
    // Unlike the other routes ending in '/detail', this one names no factory, and FACTORY_NAMES
    // has no entry for it. Giving it one means adding the name there and a line in
    // factory_lines.ts as well.
    load: () => import('@/modules/module_commission/src/ui/screen_commission_policy_detail'),
  }),
] as const satisfies readonly RouteDefinition[];

// Browser-test and unit-test builds only: a fixture module that walks the whole road of a screen, and a
// plain product list whose cards open the product pages.
const TEST_ROUTES = (
  __TEST_HOOKS__
    ? [
        defineRoute({
          name: '/fixture/road',
          // Sits inside the `__TEST_HOOKS__` branch, so with the flag off the array is empty,
          // '/fixture/road' is not in the map, and opening it gives the not-available page.
          load: () => import('@/modules/module_fixture/src/ui/screen_fixture'),
        }),
        defineRoute({
          name: '/fixture/products',
          load: () => import('@/modules/module_fixture/src/ui/screen_fixture_products'),
        }),
      ]
    : []
) satisfies readonly RouteDefinition[];

/**
 * The union of all lines, each with its own literal name. That depends on `as const` on ROUTES and
 * on `satisfies`, which checks the lines without widening them; an annotation `: readonly
 * RouteDefinition[]` would reduce the names to the general type. The fixture names belong to the
 * union whatever the flag is at run time.
 */
type TableRoute = (typeof ROUTES)[number] | (typeof TEST_ROUTES)[number];
/** A route of the table, its name typed. */
export type TableDefinition = RouteDefinition<unknown, RouteName>;

/** Each name of the table with what its line takes and gives. */
type TableTypes = {
  /**
   * Walks the union line by line and uses the line's name as the key, so '/scan' becomes a key
   * whose value carries the string result of its line. Two lines with the same name would not be
   * an error here: their types would be joined into a union under one key.
   */
  [D in TableRoute as D['name']]: D extends RouteDefinition<infer A, string, infer P, infer R>
    ? RouteTypes<A, P, R>
    : never;
};

/**
 * Merges the table into the interface that route_name.ts declares, so adding a line to ROUTES is
 * enough to make its name known to the type checker. It has to be an interface, since a type alias
 * cannot be merged, and it leaves nothing behind at run time.
 */
declare module '@/common/navigation/route_name' {
  // every name of the table, and no other, is a `RouteName`
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends TableTypes {}
}

/**
 * Static access to the table, never instantiated here. The other methods reach the table through
 * getPages(), directly or by way of find(), so there is no set-up call to make and no order to
 * respect between them.
 */
export class AppPages {
  /**
   * Undefined until the first getPages(), then the same frozen array for the rest of the run; it
   * also serves as the sign that `byName` is filled.
   */
  private static pages?: readonly TableDefinition[];
  /**
   * Index of `pages` by route name, assigned in the same step as the list. Code that reads it must
   * call getPages() first.
   */
  private static byName?: ReadonlyMap<string, TableDefinition>;

  /** the route entries, made once at first use */
  static getPages(): readonly TableDefinition[] {
    // Both fields are filled without an await in between, so two callers cannot build the table
    // twice.
    if (!AppPages.pages) {
      // The order of the table is kept, with the fixtures last. The freeze covers the array, so no
      // entry can be added or replaced; it does not reach into the definitions themselves.
      AppPages.pages = Object.freeze([...ROUTES, ...TEST_ROUTES]);
      // With a repeated name the map would keep the later line, while the list would still hold
      // both, so names have to stay unique for the two to agree.
      AppPages.byName = new Map(AppPages.pages.map((p) => [p.name, p]));
    }
    return AppPages.pages;
  }

  /** the routes that work before the sign-in */
  static publicNames(): RouteName[] {
    // A line counts only if its flag is truthy, and the names come out in table order.
    return AppPages.getPages()
      .filter((p) => p.isPublic)
      .map((p) => p.name);
  }

  /** the routes that open the not-available page */
  static unbuiltNames(): RouteName[] {
    // Looks at the table alone: a definition that definition() makes for an unknown path is not
    // added to it, so such a path does not turn up here.
    return AppPages.getPages()
      .filter((p) => !p.built)
      .map((p) => p.name);
  }

  /**
   * Matches the whole string exactly. '/product/detail' is found, whereas '/product/detail?id=2'
   * or '/product/detail/' gives undefined, so a caller has to strip the query beforehand.
   */
  static find(path: string): TableDefinition | undefined {
    AppPages.getPages();
    // The getPages() call above is made for its effect of filling the map, and that is what makes
    // the `!` hold.
    return AppPages.byName!.get(path);
  }

  /** what the navigation facility opens for a path; a name outside the table gets the not-available page */
  static definition(path: string): RouteDefinition {
    // Does not return undefined, which lets it serve directly as the route resolver. For
    // '/nowhere', find() gives undefined and `unbuilt('/nowhere')` makes a definition with that
    // name and the shared not-available loader.
    return AppPages.find(path) ?? unbuilt(path);
  }

  /**
   * Starts loading the chunk of a route that is about to open (the first route); settles once it is in,
   * or has failed (the opening shows that failure).
   */
  static preload(path: string): Promise<void> {
    // Both handlers return undefined, so a rejected load still fulfils the promise. Without the
    // second one, a caller that does not wait for the preload would leave an unhandled rejection
    // behind.
    return AppPages.definition(path)
      .loadChunk()
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
