// The main routes on a small phone (360×740), signed in, in each language: every page they show goes
// through the page checks (contrast, cut and overlapping texts among them) when the app closes.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { openApp, waitForSettled, type DevControl, type OpenApp } from './harness';
import { showHome, signedInProfile } from './signed_in';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SMALL_PHONE = { width: 360, height: 740 };

const TEXTS = {
  vi: [
    { key: 'home_tab', text: 'Trang chủ' },
    { key: 'notification_tab', text: 'Thông báo' },
    { key: 'account_tab', text: 'Tài khoản' },
    { key: 'text_product_feature', text: 'Sản phẩm nổi bật' },
    { key: 'text_product_sale', text: 'Sản phẩm đang giảm giá' },
  ],
  en: [
    { key: 'home_tab', text: 'Home' },
    { key: 'notification_tab', text: 'Notifications' },
    { key: 'account_tab', text: 'Account' },
    { key: 'text_product_feature', text: 'Featured products' },
    { key: 'text_product_sale', text: 'Products on sale' },
  ],
};

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayBanner: true,
  isDisplayVoucherHome: true,
  isDisplayVoucherBanner: true,
  isDisplayAccumulation: true,
  isDisplayNews: true,
  isDisplayServiceAll: true,
  isDisplayProductCategory: true,
  isDisplayProductNew: true,
  isDisplayProductPromotion: true,
  isDisplayProductHint: true,
  isDisplayProductAll: true,
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  isDisplayFavoriteProduct: true,
  isDisplayFavoriteService: true,
};

/** the titles of these pages come with the switches, in the language asked */
const TITLES = {
  vi: {
    textActivityScreen: 'Hoạt động',
    textRatingScreen: 'Đánh giá',
    textSurveyScreen: 'Khảo sát',
    textFavoriteScreen: 'Yêu thích',
    textProductScreen: 'Sản phẩm',
    textEndowScreen: 'Kho voucher',
    textPointScreen: 'Tích điểm',
    textSubscriptionScreen: 'Thẻ của tôi',
    textNewsScreen: 'Tin tức',
    textCartScreen: 'Giỏ hàng',
  },
  en: {
    textActivityScreen: 'Activity',
    textRatingScreen: 'Reviews',
    textSurveyScreen: 'Surveys',
    textFavoriteScreen: 'Favourites',
    textProductScreen: 'Products',
    textEndowScreen: 'Vouchers',
    textPointScreen: 'Points',
    textSubscriptionScreen: 'My cards',
    textNewsScreen: 'News',
    textCartScreen: 'Cart',
  },
};

/** the stand-in server's menu entries in `lang`, as the start sequence stores them (the tiles' longest names) */
async function menuEntries(devserver: DevControl, lang: 'vi' | 'en'): Promise<unknown[]> {
  const res = await fetch(`${devserver.url}/api/user/get-permission`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang },
    body: '{}',
  });
  const reply = (await res.json()) as { Data: { position: number | null; is_display: number }[] };
  return reply.Data.filter((row) => row.position !== null && row.is_display === 1);
}

/** the demo customer of the spa home, or the one of the shop home */
const signedIn =
  (lang: 'vi' | 'en', phone = '0901234567', extra: Record<string, boolean> = {}) =>
  async (devserver: DevControl) => ({
    ...(await signedInProfile(devserver, {
      phone,
      lang,
      permission: { ...SWITCHES, ...TITLES[lang], ...extra, menus: await menuEntries(devserver, lang) },
      texts: TEXTS[lang],
    })),
    LANGUAGE: lang,
  });

/** the account tab's summary figures and every row of its menu */
const ACCOUNT_SWITCHES = {
  isDisplayInfoRanking: true,
  isDisplayInfoPoint: true,
  isDisplayInfoMoney: true,
  isDisplayInfoCommission: true,
  isDisplayDebt: true,
  isDisplayVoucherAccount: true,
  isDisplayReferralCode: true,
};

/** the routes a customer reaches from the home and account tabs without a record in hand */
const ROUTES: RouteName[] = [
  '/service',
  '/product',
  '/voucher',
  '/promotion',
  '/activity',
  '/point',
  '/subscription',
  '/news',
  '/favorite',
  '/rating',
  '/survey',
  '/cart',
  '/user/info',
  '/setting',
];

/** the top page is `route` and has drawn what it loaded: it is checked as it stands */
async function settled(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (route) => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === route,
    route,
  );
  // the page's code and controller are in (an opening page draws nothing yet)
  await page.waitForFunction(() => window.__routeStates?.().every((e) => e.status !== 'opening') ?? true);
  // a section whose answer never comes keeps its placeholder: the rest is checked all the same
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[data-route]')].at(-1)?.querySelector('[data-skeleton]') === null,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  // every answer and picture in: a section drawn only with its answer shows in the picture too
  await waitForSettled(page);
  await page.evaluate(() => window.__guardFlush?.());
}

describe.each(['vi', 'en'] as const)('the main routes at 360×740 (%s)', (lang) => {
  it('draws every page readable, uncut and without texts over one another', async () => {
    app = await openApp('/', { viewport: SMALL_PHONE, preferences: signedIn(lang) });
    const { page } = app;
    await showHome(page);
    await settled(page, '/home');
    await app.screenshot(`small-${lang}-home`);
    for (const route of ROUTES) {
      await page.evaluate((route) => void window.__nav!.pushName(route), route);
      await settled(page, route);
      await app.screenshot(`small-${lang}${route.replaceAll('/', '-')}`);
      if (route === '/user/info') {
        // the birthday's month list with its longest name chosen
        await page.getByText(/1992/).click();
        await page.locator('select').nth(1).selectOption('11');
        await page.evaluate(() => window.__guardFlush?.());
        await app.screenshot(`small-${lang}-birthday`);
      }
      await page.evaluate(() => window.__nav!.popToRoot());
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    }
  });

  it('keeps the account rows at their height, and shows both dates of the commission filter whole', async () => {
    app = await openApp('/', {
      viewport: SMALL_PHONE,
      preferences: signedIn(lang, undefined, ACCOUNT_SWITCHES),
    });
    const { page } = app;
    // the range ends 31 days on: the longest month names of each language
    await page.clock.setFixedTime(lang === 'vi' ? '2026-11-28T10:00:00' : '2026-08-28T10:00:00');
    await showHome(page);
    await page.getByRole('tab', { name: TEXTS[lang][2].text }).click();
    const footer = page.getByTestId('account-footer');
    await footer.waitFor();
    const heights = await footer
      .locator('xpath=..')
      .locator('[role="button"]')
      .evaluateAll((rows) => rows.map((r) => Math.round(r.getBoundingClientRect().height)));
    expect(heights.length).toBeGreaterThan(7);
    expect(heights.filter((h) => h !== 56)).toEqual([]);
    // the page scrolls to its footer
    await footer.scrollIntoViewIfNeeded();
    expect(await footer.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);

    await page.evaluate(() => void window.__nav!.pushName('/commission'));
    await settled(page, '/commission');
    const dates = await page
      .locator('[data-route="/commission"] [data-testid="commission-tab"] [data-web-cut]')
      .evaluateAll((els) => els.map((e) => ({ text: e.textContent, hidden: e.scrollWidth - e.clientWidth })));
    expect(dates).toEqual(
      (lang === 'vi'
        ? ['1 tháng 11, 2026', '29 tháng 12, 2026']
        : ['August 1, 2026', 'September 28, 2026']
      ).map((text) => ({ text, hidden: 0 })),
    );
  });

  it('draws the shop home and a product list readable, uncut and without texts over one another', async () => {
    app = await openApp('/', { viewport: SMALL_PHONE, preferences: signedIn(lang, '0945678901') });
    const { page } = app;
    await showHome(page);
    await settled(page, '/home');
    await app.screenshot(`small-${lang}-home-shop`);
    await page.evaluate(
      () => void window.__nav!.pushName('/product/list', { arguments: { name: 'Sale', type: 'is_sale' } }),
    );
    await settled(page, '/product/list');
    await app.screenshot(`small-${lang}-product-list`);
  });
});
