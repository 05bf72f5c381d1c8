import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { Bloc } from '@/common/navigation/bloc';
import { RouteEntryContext } from '@/common/navigation/route_context';
import { registry } from '@/common/navigation/registry';
import { rootStack } from '@/common/navigation/route_stack';
import { AppPages } from './app_pages';
import { BindingInit, FACTORY_TABLE } from './binding_init';

// route → the controller its screen obtains ('-' for none), in table order
const EXPECTED_ROUTES: [string, string][] = [
  ['/onboarding', 'BlocOnBoarding'],
  ['/', 'BlocSplash'],
  ['/login', 'BlocLogin'],
  ['/register', 'BlocRegister'],
  ['/register/otp', 'BlocOTP'],
  ['/password/otp', 'BlocOTP'],
  ['/profile/update', 'BlocUpdateProfile'],
  ['/password/forgot', 'BlocForgetPassword'],
  ['/password/change', 'BlocChangePassword'],
  ['/home', 'BlocMain'],
  ['/cart', 'BlocCart'],
  ['/point', 'BlocPoint'],
  ['/user/info/folder', 'BlocFolder'],
  ['/user/referral-code', 'BlocQR'],
  ['/previews', 'BlocFolderImage'],
  ['/user/info', 'BlocInfo'],
  ['/user', 'BlocProfile'],
  ['/setting', 'BlocSetting'],
  ['/support', '-'],
  ['/notification/detail', 'BlocNotificationDetail'],
  ['/search', 'BlocSearch'],
  ['/help', 'BlocSubSupport'],
  ['/activity', 'BlocActivity'],
  ['/activity/booking', 'BlocActivityBookingDetail'],
  ['/activity/order', 'BlocActivityOrderDetail'],
  ['/debt', 'BlocDebt'],
  ['/debt/branch', 'BlocDebtBranch'],
  ['/debt/detail', 'BlocDebtDetail'],
  ['/voucher', 'BlocEndow'],
  ['/voucher/personal', 'BlocPersonalEndow'],
  ['/favorite', 'BlocFavorite'],
  ['/maintenance', 'BlocMaintenance'],
  ['/maintenance/detail', 'BlocMaintenanceDetail'],
  ['/maintenance/filter', 'BlocMaintenanceFilter'],
  ['/news', 'BlocNews'],
  ['/news/detail', 'BlocNewsDetail'],
  ['/news/search', 'BlocNewsSearch'],
  ['/order', 'BlocOrder'],
  ['/product', 'BlocProduct'],
  ['/product/list', 'BlocProductAll'],
  ['/product/detail', 'BlocProductDetail'],
  ['/product/search', 'BlocProductSearch'],
  ['/promotion', 'BlocPromotion'],
  ['/promotion/detail', 'BlocPromotionDetail'],
  ['/rating', 'BlocRating'],
  ['/rating/send', 'BlocRatingSend'],
  ['/scan', 'BlocQR'],
  ['/search/history', 'BlocSearchHistoryAll'],
  ['/search/news', 'BlocSearchNewsAll'],
  ['/search/product', 'BlocSearchProductAll'],
  ['/search/promotion', 'BlocSearchPromotionAll'],
  ['/search/service', 'BlocSearchServiceAll'],
  ['/search/voucher', 'BlocSearchVoucherAll'],
  ['/service-card', 'BlocServiceCard'],
  ['/service-card/list', 'BlocServiceCardAll'],
  ['/service-card/detail', 'BlocServiceCardDetail'],
  ['/service-card/search', 'BlocServiceCardSearch'],
  ['/subscription', 'BlocSubscription'],
  ['/subscription/detail', 'BlocSubscriptionDetail'],
  ['/warranty', 'BlocWarranty'],
  ['/warranty/detail', 'BlocWarrantyDetail'],
  ['/service', 'BlocService'],
  ['/service/list', 'BlocServiceAll'],
  ['/service/detail', 'BlocServiceDetail'],
  ['/service/search', 'BlocServiceSearch'],
  ['/calendar', '-'],
  ['/booking', 'BlocBooking'],
  ['/user/info/folder/preview', '-'],
  ['/subscription/image', '-'],
  ['/survey', 'BlocSurvey'],
  ['/survey/detail', 'BlocSurveyDetail'],
  ['/survey/process', 'BlocSurveyConduct'],
  ['/survey/finished', 'BlocSurveyFinished'],
  ['/account/cancel', 'BlocRemoveAccount'],
  ['/account/cancel/otp', 'BlocOTP'],
  ['/commission', 'BlocCommission'],
  ['/commission/detail', 'BlocCommissionPolicyDetail'],
];

const EXPECTED_FACTORIES = [
  'BlocInfoAddress',
  'BlocAddressList',
  'BlocPointHistory',
  'BlocPolicy',
  'BlocTerms',
  'BlocEndowDetail',
  'BlocAddress',
  'BlocAddressNew',
  'BlocBranch',
  'BlocDiscountCode',
  'BlocPaymentMethod',
  'BlocQuestion',
  'BlocQuestionSend',
  'BlocRatingProduct',
  'BlocRatingProductSend',
  'BlocSurveyFilter',
  'BlocProductDetail',
  'BlocServiceDetail',
  'BlocActivityOrderDetail',
  'BlocActivityBookingDetail',
  'BlocDebtDetail',
  'BlocMaintenanceDetail',
  'BlocNewsDetail',
  'BlocNotificationDetail',
  'BlocPromotionDetail',
  'BlocSubscriptionDetail',
  'BlocSurveyDetail',
  'BlocWarrantyDetail',
  'BlocServiceCardDetail',
];

describe('route table', () => {
  it('holds every named route in table order with the controller its screen obtains', () => {
    const pages = AppPages.getPages();
    expect(pages.map((p) => [p.name, p.controller ?? '-'])).toEqual(EXPECTED_ROUTES);
  });

  it('is made once', () => {
    expect(AppPages.getPages()).toBe(AppPages.getPages());
  });

  it('has no duplicate route name', () => {
    const names = AppPages.getPages().map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('leaves no route neither built nor listed as not built yet', () => {
    expect(AppPages.unaccounted()).toEqual([]);
  });

  it.each([
    ['/register/otp', 'ScreenOTP', 'BindingOTP'],
    ['/password/otp', 'ScreenOTP', 'BindingOTP'],
    ['/account/cancel/otp', 'ScreenOTP', 'BindingOTP'],
    ['/product/detail', 'ScreenProductDetail', 'BindingInit'],
    ['/search', 'ScreenSearch', 'BindingSearch'],
    ['/calendar', 'ScreenCalendar', undefined],
  ])('names %s: screen %s, binding %s', (route, screenName, binding) => {
    const page = AppPages.find(route)!;
    expect(page.screen).toBe(screenName);
    expect(page.binding).toBe(binding);
  });

  it('opens a name outside the table on the not-available page rather than nothing', () => {
    expect(AppPages.pageFor('/nowhere')).toBe(AppPages.pageFor('/cart'));
  });
});

describe('initial binding', () => {
  it('lists its factories in registration order', () => {
    expect(FACTORY_TABLE.map((f) => f.controller)).toEqual(EXPECTED_FACTORIES);
    expect(FACTORY_TABLE.filter((f) => f.sheet)).toHaveLength(16);
  });

  it('registers the built controllers as factories that make a new one per lookup', () => {
    class BlocProductDetail extends Bloc {}
    registry.clear();
    new BindingInit({
      BlocProductDetail: { type: BlocProductDetail, make: () => new BlocProductDetail() },
    }).dependencies();
    const entry = rootStack.reset({ name: '/product/detail', kind: 'page' });
    expect(registry.find(BlocProductDetail, entry)).not.toBe(registry.find(BlocProductDetail, entry));
  });
});

describe('not-available page', () => {
  it('says so and goes back', async () => {
    rootStack.reset({ name: '/home', kind: 'page' });
    const entry = rootStack.push({ name: '/warranty', kind: 'page' });
    const Page = AppPages.pageFor('/warranty');
    render(
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteEntryContext.Provider>,
    );
    // the first lazy load transforms the screen module, which can take longer than the default wait
    expect(await screen.findByText('/warranty', {}, { timeout: 5000 })).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    expect(rootStack.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('offers no back button on the first route, even under a dialog', async () => {
    const entry = rootStack.reset({ name: '/home', kind: 'page' });
    rootStack.push({ name: 'DIALOG-1', kind: 'dialog' });
    const Page = AppPages.pageFor('/home');
    render(
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteEntryContext.Provider>,
    );
    await screen.findByText('/home');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
