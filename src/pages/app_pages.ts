import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Binding } from '@/common/navigation/binding';
import type { RouteDefinition } from '@/common/navigation/navigation';
import { BindingChangePassword } from '@/modules/module_forget_password/src/binding/binding_change_password';
import { BindingForgetPassword } from '@/modules/module_forget_password/src/binding/binding_forget_password';
import { BindingLogin } from '@/modules/module_login/src/binding/binding_login';
import { BindingOnBoarding } from '@/modules/module_login/src/binding/binding_on_boarding';
import { BindingSplash } from '@/modules/module_login/src/binding/binding_splash';
import { BindingOTP } from '@/modules/module_register/src/binding/binding_otp';
import { BindingRegister } from '@/modules/module_register/src/binding/binding_register';
import { BindingUpdateProfile } from '@/modules/module_register/src/binding/binding_update_profile';
import { UNBUILT_ROUTES } from './unbuilt_routes';

/** One row of the route table: the names of the screen, its controller and its binding. */
export interface RouteRow {
  name: string;
  screen: string;
  /** the controller the screen obtains; none for screens without one */
  controller?: string;
  /** the route's binding, "BindingInit" where the controller comes from a factory, none without one */
  binding?: string;
}

/** Every named route, in table order. */
export const ROUTE_TABLE: readonly RouteRow[] = Object.freeze([
  {
    name: '/onboarding',
    screen: 'ScreenOnBoarding',
    controller: 'BlocOnBoarding',
    binding: 'BindingOnBoarding',
  },
  { name: '/', screen: 'ScreenSplash', controller: 'BlocSplash', binding: 'BindingSplash' },
  { name: '/login', screen: 'ScreenLogin', controller: 'BlocLogin', binding: 'BindingLogin' },
  { name: '/register', screen: 'ScreenRegister', controller: 'BlocRegister', binding: 'BindingRegister' },
  { name: '/register/otp', screen: 'ScreenOTP', controller: 'BlocOTP', binding: 'BindingOTP' },
  { name: '/password/otp', screen: 'ScreenOTP', controller: 'BlocOTP', binding: 'BindingOTP' },
  {
    name: '/profile/update',
    screen: 'ScreenUpdateProfile',
    controller: 'BlocUpdateProfile',
    binding: 'BindingUpdateProfile',
  },
  {
    name: '/password/forgot',
    screen: 'ScreenForgetPassword',
    controller: 'BlocForgetPassword',
    binding: 'BindingForgetPassword',
  },
  {
    name: '/password/change',
    screen: 'ScreenChangePassword',
    controller: 'BlocChangePassword',
    binding: 'BindingChangePassword',
  },
  { name: '/home', screen: 'ScreenMain', controller: 'BlocMain', binding: 'BindingMain' },
  { name: '/cart', screen: 'ScreenCart', controller: 'BlocCart', binding: 'BindingCart' },
  { name: '/point', screen: 'ScreenPoint', controller: 'BlocPoint', binding: 'BindingPoint' },
  { name: '/user/info/folder', screen: 'ScreenFolder', controller: 'BlocFolder', binding: 'BindingFolder' },
  {
    name: '/user/referral-code',
    screen: 'ScreenReferralCode',
    controller: 'BlocQR',
    binding: 'BindingReferralCode',
  },
  {
    name: '/previews',
    screen: 'ScreenFolderImage',
    controller: 'BlocFolderImage',
    binding: 'BindingFolderImage',
  },
  { name: '/user/info', screen: 'ScreenInfo', controller: 'BlocInfo', binding: 'BindingInfo' },
  { name: '/user', screen: 'ScreenProfile', controller: 'BlocProfile', binding: 'BindingProfile' },
  { name: '/setting', screen: 'ScreenSetting', controller: 'BlocSetting', binding: 'BindingSetting' },
  { name: '/support', screen: 'ScreenSupport' },
  {
    name: '/notification/detail',
    screen: 'ScreenNotificationDetail',
    controller: 'BlocNotificationDetail',
    binding: 'BindingInit',
  },
  { name: '/search', screen: 'ScreenSearch', controller: 'BlocSearch', binding: 'BindingSearch' },
  { name: '/help', screen: 'ScreenSubSupport', controller: 'BlocSubSupport', binding: 'BindingSubSupport' },
  { name: '/activity', screen: 'ScreenActivity', controller: 'BlocActivity', binding: 'BindingActivity' },
  {
    name: '/activity/booking',
    screen: 'ScreenActivityBookingDetail',
    controller: 'BlocActivityBookingDetail',
    binding: 'BindingInit',
  },
  {
    name: '/activity/order',
    screen: 'ScreenActivityOrderDetail',
    controller: 'BlocActivityOrderDetail',
    binding: 'BindingInit',
  },
  { name: '/debt', screen: 'ScreenDebt', controller: 'BlocDebt', binding: 'BindingDebt' },
  {
    name: '/debt/branch',
    screen: 'ScreenDebtBranch',
    controller: 'BlocDebtBranch',
    binding: 'BindingDebtBranch',
  },
  { name: '/debt/detail', screen: 'ScreenDebtDetail', controller: 'BlocDebtDetail', binding: 'BindingInit' },
  { name: '/voucher', screen: 'ScreenEndow', controller: 'BlocEndow', binding: 'BindingEndow' },
  {
    name: '/voucher/personal',
    screen: 'ScreenPersonalEndow',
    controller: 'BlocPersonalEndow',
    binding: 'BindingPersonalEndow',
  },
  { name: '/favorite', screen: 'ScreenFavorite', controller: 'BlocFavorite', binding: 'BindingFavorite' },
  {
    name: '/maintenance',
    screen: 'ScreenMaintenance',
    controller: 'BlocMaintenance',
    binding: 'BindingMaintenance',
  },
  {
    name: '/maintenance/detail',
    screen: 'ScreenMaintenanceDetail',
    controller: 'BlocMaintenanceDetail',
    binding: 'BindingInit',
  },
  {
    name: '/maintenance/filter',
    screen: 'ScreenMaintenanceFilter',
    controller: 'BlocMaintenanceFilter',
    binding: 'BindingMaintenanceFilter',
  },
  { name: '/news', screen: 'ScreenNews', controller: 'BlocNews', binding: 'BindingNews' },
  { name: '/news/detail', screen: 'ScreenNewsDetail', controller: 'BlocNewsDetail', binding: 'BindingInit' },
  {
    name: '/news/search',
    screen: 'ScreenNewsSearch',
    controller: 'BlocNewsSearch',
    binding: 'BindingNewsSearch',
  },
  { name: '/order', screen: 'ScreenOrder', controller: 'BlocOrder', binding: 'BindingOrder' },
  { name: '/product', screen: 'ScreenProduct', controller: 'BlocProduct', binding: 'BindingProduct' },
  {
    name: '/product/list',
    screen: 'ScreenProductAll',
    controller: 'BlocProductAll',
    binding: 'BindingProductAll',
  },
  {
    name: '/product/detail',
    screen: 'ScreenProductDetail',
    controller: 'BlocProductDetail',
    binding: 'BindingInit',
  },
  {
    name: '/product/search',
    screen: 'ScreenProductSearch',
    controller: 'BlocProductSearch',
    binding: 'BindingProductSearch',
  },
  { name: '/promotion', screen: 'ScreenPromotion', controller: 'BlocPromotion', binding: 'BindingPromotion' },
  {
    name: '/promotion/detail',
    screen: 'ScreenPromotionDetail',
    controller: 'BlocPromotionDetail',
    binding: 'BindingInit',
  },
  { name: '/rating', screen: 'ScreenRating', controller: 'BlocRating', binding: 'BindingRating' },
  {
    name: '/rating/send',
    screen: 'ScreenRatingSend',
    controller: 'BlocRatingSend',
    binding: 'BindingRatingSend',
  },
  { name: '/scan', screen: 'ScreenScan', controller: 'BlocQR', binding: 'BindingScan' },
  {
    name: '/search/history',
    screen: 'ScreenSearchHistoryAll',
    controller: 'BlocSearchHistoryAll',
    binding: 'BindingSearchHistoryAll',
  },
  {
    name: '/search/news',
    screen: 'ScreenSearchNewsAll',
    controller: 'BlocSearchNewsAll',
    binding: 'BindingSearchNewsAll',
  },
  {
    name: '/search/product',
    screen: 'ScreenSearchProductAll',
    controller: 'BlocSearchProductAll',
    binding: 'BindingSearchProductAll',
  },
  {
    name: '/search/promotion',
    screen: 'ScreenSearchPromotionAll',
    controller: 'BlocSearchPromotionAll',
    binding: 'BindingSearchPromotionAll',
  },
  {
    name: '/search/service',
    screen: 'ScreenSearchServiceAll',
    controller: 'BlocSearchServiceAll',
    binding: 'BindingSearchServiceAll',
  },
  {
    name: '/search/voucher',
    screen: 'ScreenSearchVoucherAll',
    controller: 'BlocSearchVoucherAll',
    binding: 'BindingSearchVoucherAll',
  },
  {
    name: '/service-card',
    screen: 'ScreenServiceCard',
    controller: 'BlocServiceCard',
    binding: 'BindingServiceCard',
  },
  {
    name: '/service-card/list',
    screen: 'ScreenServiceCardAll',
    controller: 'BlocServiceCardAll',
    binding: 'BindingServiceCardAll',
  },
  {
    name: '/service-card/detail',
    screen: 'ScreenServiceCardDetail',
    controller: 'BlocServiceCardDetail',
    binding: 'BindingInit',
  },
  {
    name: '/service-card/search',
    screen: 'ScreenServiceCardSearch',
    controller: 'BlocServiceCardSearch',
    binding: 'BindingServiceCardSearch',
  },
  {
    name: '/subscription',
    screen: 'ScreenSubscription',
    controller: 'BlocSubscription',
    binding: 'BindingSubscription',
  },
  {
    name: '/subscription/detail',
    screen: 'ScreenSubscriptionDetail',
    controller: 'BlocSubscriptionDetail',
    binding: 'BindingInit',
  },
  { name: '/warranty', screen: 'ScreenWarranty', controller: 'BlocWarranty', binding: 'BindingWarranty' },
  {
    name: '/warranty/detail',
    screen: 'ScreenWarrantyDetail',
    controller: 'BlocWarrantyDetail',
    binding: 'BindingInit',
  },
  { name: '/service', screen: 'ScreenService', controller: 'BlocService', binding: 'BindingService' },
  {
    name: '/service/list',
    screen: 'ScreenServiceAll',
    controller: 'BlocServiceAll',
    binding: 'BindingServiceAll',
  },
  {
    name: '/service/detail',
    screen: 'ScreenServiceDetail',
    controller: 'BlocServiceDetail',
    binding: 'BindingInit',
  },
  {
    name: '/service/search',
    screen: 'ScreenServiceSearch',
    controller: 'BlocServiceSearch',
    binding: 'BindingServiceSearch',
  },
  { name: '/calendar', screen: 'ScreenCalendar' },
  { name: '/booking', screen: 'ScreenBooking', controller: 'BlocBooking', binding: 'BindingBooking' },
  { name: '/user/info/folder/preview', screen: 'FileView' },
  { name: '/subscription/image', screen: 'ScreenSubscriptionImage' },
  { name: '/survey', screen: 'ScreenSurvey', controller: 'BlocSurvey', binding: 'BindingSurvey' },
  {
    name: '/survey/detail',
    screen: 'ScreenSurveyDetail',
    controller: 'BlocSurveyDetail',
    binding: 'BindingInit',
  },
  {
    name: '/survey/process',
    screen: 'ScreenSurveyConduct',
    controller: 'BlocSurveyConduct',
    binding: 'BindingSurveyConduct',
  },
  {
    name: '/survey/finished',
    screen: 'ScreenSurveyFinished',
    controller: 'BlocSurveyFinished',
    binding: 'BindingSurveyFinished',
  },
  {
    name: '/account/cancel',
    screen: 'ScreenRemoveAccount',
    controller: 'BlocRemoveAccount',
    binding: 'BindingRemoveAccount',
  },
  { name: '/account/cancel/otp', screen: 'ScreenOTP', controller: 'BlocOTP', binding: 'BindingOTP' },
  {
    name: '/commission',
    screen: 'ScreenCommission',
    controller: 'BlocCommission',
    binding: 'BindingCommission',
  },
  {
    name: '/commission/detail',
    screen: 'ScreenCommissionPolicyDetail',
    controller: 'BlocCommissionPolicyDetail',
    binding: 'BindingCommissionPolicyDetail',
  },
]);

/** How a built screen is loaded, and the binding its route runs when it opens. */
export interface BuiltRoute {
  load: () => Promise<{ default: ComponentType }>;
  binding?: () => Binding;
}

const otp: BuiltRoute = {
  load: () => import('@/modules/module_register/src/ui/screen_otp'),
  binding: () => new BindingOTP(),
};

// Screens are added here as they are built (and taken out of unbuilt_routes.ts), e.g.
//   '/home': { load: () => import('@/modules/module_main/src/ui/screen_main'), binding: () => new BindingMain() },
const BUILT_ROUTES: Readonly<Record<string, BuiltRoute>> = {
  '/onboarding': {
    load: () => import('@/modules/module_login/src/ui/screen_on_boarding'),
    binding: () => new BindingOnBoarding(),
  },
  '/': {
    load: () => import('@/modules/module_login/src/ui/screen_splash'),
    binding: () => new BindingSplash(),
  },
  '/login': {
    load: () => import('@/modules/module_login/src/ui/screen_login'),
    binding: () => new BindingLogin(),
  },
  '/register': {
    load: () => import('@/modules/module_register/src/ui/screen_register'),
    binding: () => new BindingRegister(),
  },
  '/register/otp': otp,
  '/password/otp': otp,
  '/account/cancel/otp': otp,
  '/profile/update': {
    load: () => import('@/modules/module_register/src/ui/screen_update_profile'),
    binding: () => new BindingUpdateProfile(),
  },
  '/password/forgot': {
    load: () => import('@/modules/module_forget_password/src/ui/screen_forget_password'),
    binding: () => new BindingForgetPassword(),
  },
  '/password/change': {
    load: () => import('@/modules/module_forget_password/src/ui/screen_change_password'),
    binding: () => new BindingChangePassword(),
  },
};

/** A route entry of the app: its table row, the lazily loaded screen and its binding. */
export interface AppPage extends RouteRow {
  page: LazyExoticComponent<ComponentType>;
  makeBinding?: () => Binding;
  built: boolean;
}

const UnbuiltPage = lazy(() => import('./screen_unbuilt'));

export class AppPages {
  private static pages?: readonly AppPage[];
  private static byName?: ReadonlyMap<string, AppPage>;

  /** the route entries, made once at first use */
  static getPages(): readonly AppPage[] {
    if (!AppPages.pages) {
      AppPages.pages = Object.freeze(
        ROUTE_TABLE.map((row): AppPage => {
          const built = UNBUILT_ROUTES.includes(row.name) ? undefined : BUILT_ROUTES[row.name];
          return built
            ? { ...row, page: lazy(built.load), makeBinding: built.binding, built: true }
            : { ...row, page: UnbuiltPage, built: false };
        }),
      );
      AppPages.byName = new Map(AppPages.pages.map((p) => [p.name, p]));
    }
    return AppPages.pages;
  }

  static find(path: string): AppPage | undefined {
    AppPages.getPages();
    return AppPages.byName!.get(path);
  }

  /** the screen of a path; a name outside the table gets the not-available page rather than nothing */
  static pageFor(path: string): ComponentType {
    return AppPages.find(path)?.page ?? UnbuiltPage;
  }

  /** what the navigation facility runs when a route opens */
  static definition(path: string): RouteDefinition | undefined {
    const page = AppPages.find(path);
    return page ? { binding: page.makeBinding?.() } : undefined;
  }

  /** routes the table names that are neither built nor listed as not built yet (must stay empty) */
  static unaccounted(): string[] {
    return ROUTE_TABLE.map((r) => r.name).filter((n) => !BUILT_ROUTES[n] && !UNBUILT_ROUTES.includes(n));
  }
}
