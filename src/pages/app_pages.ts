import {
  defineRoute,
  unbuiltRoute,
  type RouteChunk,
  type RouteDefinition,
} from '@/common/navigation/define_route';
import type { RouteName } from '@/common/navigation/route_name';
import { loadFirstRoute } from './first_route';
import { parseOrderArguments } from '@/modules/module_cart/src/binding/binding_order_arguments';
import { parseFixtureArguments } from '@/modules/module_fixture/src/binding/binding_fixture_arguments';
import { parseChangePasswordArguments } from '@/modules/module_forget_password/src/binding/binding_change_password_arguments';
import { parseOtpArguments } from '@/modules/module_register/src/binding/binding_otp_arguments';
import { parseUpdateProfileArguments } from '@/modules/module_register/src/binding/binding_update_profile_arguments';
import { parseMainArguments } from '@/modules/module_main/src/binding/binding_main_arguments';
import { parseProductDetailArguments } from '@/modules/module_product/src/binding/product_detail_arguments';
import { parseProductAllArguments } from '@/modules/module_product/src/binding/product_list_arguments';
import {
  parseServiceCardAllArguments,
  parseServiceCardDetailArguments,
} from '@/modules/module_service_card/src/binding/service_card_arguments';
import {
  parseSubscriptionDetailArguments,
  parseSubscriptionImageArguments,
} from '@/modules/module_subscription/src/binding/subscription_arguments';
import { parseNotificationDetailArguments } from '@/modules/module_notification/src/binding/notification_detail_arguments';
import { parseNewsDetailArguments } from '@/modules/module_news/src/binding/news_detail_arguments';
import { parsePromotionDetailArguments } from '@/modules/module_promotion/src/binding/promotion_arguments';
import {
  parseServiceAllArguments,
  parseServiceDetailArguments,
} from '@/modules/module_service/src/binding/service_arguments';

const notAvailable = (): Promise<RouteChunk> => import('./screen_unbuilt');

// one page under three routes; its mode comes from the arguments
const loadOtp = (): Promise<RouteChunk> => import('@/modules/module_register/src/ui/screen_otp');

/** A route of the table whose screen is not built yet. */
const unbuilt = <const N extends string>(name: N) => unbuiltRoute(name, notAvailable);

/**
 * Every named route, in table order, one line each: the route of a screen module (`defineRoute` with the
 * loader of its chunk and the parser of its arguments), or `unbuilt` while its screen is not built. The
 * names are the `RouteName` type; `isPublic` marks the routes that work before the sign-in.
 */
const ROUTES = [
  defineRoute({
    name: '/onboarding',
    load: () => import('@/modules/module_login/src/ui/screen_on_boarding'),
    isPublic: true,
  }),
  defineRoute({ name: '/', load: loadFirstRoute, isPublic: true }),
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
  defineRoute({ name: '/register/otp', load: loadOtp, arguments: parseOtpArguments, isPublic: true }),
  defineRoute({ name: '/password/otp', load: loadOtp, arguments: parseOtpArguments, isPublic: true }),
  defineRoute({
    name: '/profile/update',
    load: () => import('@/modules/module_register/src/ui/screen_update_profile'),
    arguments: parseUpdateProfileArguments,
  }),
  defineRoute({
    name: '/password/forgot',
    load: () => import('@/modules/module_forget_password/src/ui/screen_forget_password'),
    isPublic: true,
  }),
  defineRoute({
    name: '/password/change',
    load: () => import('@/modules/module_forget_password/src/ui/screen_change_password'),
    arguments: parseChangePasswordArguments,
    isPublic: true,
  }),
  defineRoute({
    name: '/home',
    load: () => import('@/modules/module_main/src/ui/screen_main'),
    arguments: parseMainArguments,
  }),
  defineRoute({ name: '/cart', load: () => import('@/modules/module_cart/src/ui/screen_cart') }),
  unbuilt('/point'),
  unbuilt('/user/info/folder'),
  unbuilt('/user/referral-code'),
  unbuilt('/previews'),
  unbuilt('/user/info'),
  unbuilt('/user'),
  unbuilt('/setting'),
  unbuilt('/support'),
  defineRoute({
    name: '/notification/detail',
    load: () => import('@/modules/module_notification/src/ui/screen_notification_detail'),
    arguments: parseNotificationDetailArguments,
    factory: 'BlocNotificationDetail',
  }),
  unbuilt('/search'),
  unbuilt('/help'),
  unbuilt('/activity'),
  unbuilt('/activity/booking'),
  unbuilt('/activity/order'),
  unbuilt('/debt'),
  unbuilt('/debt/branch'),
  unbuilt('/debt/detail'),
  defineRoute({ name: '/voucher', load: () => import('@/modules/module_endow/src/ui/screen_endow') }),
  defineRoute({
    name: '/voucher/personal',
    load: () => import('@/modules/module_endow/src/ui/screen_personal_endow'),
  }),
  unbuilt('/favorite'),
  unbuilt('/maintenance'),
  unbuilt('/maintenance/detail'),
  unbuilt('/maintenance/filter'),
  defineRoute({ name: '/news', load: () => import('@/modules/module_news/src/ui/screen_news') }),
  defineRoute({
    name: '/news/detail',
    load: () => import('@/modules/module_news/src/ui/screen_news_detail'),
    arguments: parseNewsDetailArguments,
    factory: 'BlocNewsDetail',
  }),
  defineRoute({
    name: '/news/search',
    load: () => import('@/modules/module_news/src/ui/screen_news_search'),
  }),
  defineRoute({
    name: '/order',
    load: () => import('@/modules/module_cart/src/ui/screen_order'),
    arguments: parseOrderArguments,
  }),
  defineRoute({ name: '/product', load: () => import('@/modules/module_product/src/ui/screen_product') }),
  defineRoute({
    name: '/product/list',
    load: () => import('@/modules/module_product/src/ui/screen_product_all'),
    arguments: parseProductAllArguments,
  }),
  defineRoute({
    name: '/product/detail',
    load: () => import('@/modules/module_product/src/ui/screen_product_detail'),
    arguments: parseProductDetailArguments,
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
    arguments: parsePromotionDetailArguments,
    factory: 'BlocPromotionDetail',
  }),
  unbuilt('/rating'),
  unbuilt('/rating/send'),
  defineRoute({ name: '/scan', load: () => import('@/modules/module_scan/src/ui/screen_scan') }),
  unbuilt('/search/history'),
  unbuilt('/search/news'),
  unbuilt('/search/product'),
  unbuilt('/search/promotion'),
  unbuilt('/search/service'),
  unbuilt('/search/voucher'),
  defineRoute({
    name: '/service-card',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card'),
  }),
  defineRoute({
    name: '/service-card/list',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card_all'),
    arguments: parseServiceCardAllArguments,
  }),
  defineRoute({
    name: '/service-card/detail',
    load: () => import('@/modules/module_service_card/src/ui/screen_service_card_detail'),
    arguments: parseServiceCardDetailArguments,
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
    arguments: parseSubscriptionDetailArguments,
    factory: 'BlocSubscriptionDetail',
  }),
  unbuilt('/warranty'),
  unbuilt('/warranty/detail'),
  defineRoute({ name: '/service', load: () => import('@/modules/module_service/src/ui/screen_service') }),
  defineRoute({
    name: '/service/list',
    load: () => import('@/modules/module_service/src/ui/screen_service_all'),
    arguments: parseServiceAllArguments,
  }),
  defineRoute({
    name: '/service/detail',
    load: () => import('@/modules/module_service/src/ui/screen_service_detail'),
    arguments: parseServiceDetailArguments,
    factory: 'BlocServiceDetail',
  }),
  defineRoute({
    name: '/service/search',
    load: () => import('@/modules/module_service/src/ui/screen_service_search'),
  }),
  defineRoute({ name: '/calendar', load: () => import('@/modules/module_booking/src/ui/screen_calendar') }),
  defineRoute({ name: '/booking', load: () => import('@/modules/module_booking/src/ui/screen_booking') }),
  unbuilt('/user/info/folder/preview'),
  defineRoute({
    name: '/subscription/image',
    load: () => import('@/modules/module_subscription/src/ui/screen_subscription_image'),
    arguments: parseSubscriptionImageArguments,
  }),
  unbuilt('/survey'),
  unbuilt('/survey/detail'),
  unbuilt('/survey/process'),
  unbuilt('/survey/finished'),
  unbuilt('/account/cancel'),
  defineRoute({ name: '/account/cancel/otp', load: loadOtp, arguments: parseOtpArguments }),
  unbuilt('/commission'),
  unbuilt('/commission/detail'),
] as const satisfies readonly RouteDefinition[];

// Browser-test and unit-test builds only: a fixture module that walks the whole road of a screen, and a
// plain product list whose cards open the product pages.
const TEST_ROUTES = (
  __TEST_HOOKS__
    ? [
        defineRoute({
          name: '/fixture/road',
          load: () => import('@/modules/module_fixture/src/ui/screen_fixture'),
          arguments: parseFixtureArguments,
        }),
        defineRoute({
          name: '/fixture/products',
          load: () => import('@/modules/module_fixture/src/ui/screen_fixture_products'),
        }),
      ]
    : []
) satisfies readonly RouteDefinition[];

type TableRoute = (typeof ROUTES)[number] | (typeof TEST_ROUTES)[number];
/** A route of the table, its name typed. */
export type TableDefinition = RouteDefinition<unknown, RouteName>;

declare module '@/common/navigation/route_name' {
  // every name of the table, and no other, is a `RouteName`
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends Record<TableRoute['name'], true> {}
}

export class AppPages {
  private static pages?: readonly TableDefinition[];
  private static byName?: ReadonlyMap<string, TableDefinition>;

  /** the route entries, made once at first use */
  static getPages(): readonly TableDefinition[] {
    if (!AppPages.pages) {
      AppPages.pages = Object.freeze([...ROUTES, ...TEST_ROUTES]);
      AppPages.byName = new Map(AppPages.pages.map((p) => [p.name, p]));
    }
    return AppPages.pages;
  }

  /** the routes that work before the sign-in */
  static publicNames(): RouteName[] {
    return AppPages.getPages()
      .filter((p) => p.isPublic)
      .map((p) => p.name);
  }

  /** the routes that open the not-available page */
  static unbuiltNames(): RouteName[] {
    return AppPages.getPages()
      .filter((p) => !p.built)
      .map((p) => p.name);
  }

  static find(path: string): TableDefinition | undefined {
    AppPages.getPages();
    return AppPages.byName!.get(path);
  }

  /** what the navigation facility opens for a path; a name outside the table gets the not-available page */
  static definition(path: string): RouteDefinition {
    return AppPages.find(path) ?? unbuilt(path);
  }

  /** starts loading the chunk of a route that is about to open (the first route) */
  static preload(path: string): void {
    AppPages.definition(path)
      .loadChunk()
      .catch(() => undefined);
  }
}
