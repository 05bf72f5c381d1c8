// Every route a customer can reach, walked in one language against the stand-in server at a
// phone's size: no page may show a text of the other language, nor a key of the language map in place of
// its text.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { BRANCHES, staffOf } from '../devserver/data/branches';
import { DEMO_ADDRESSES, DEMO_PASSWORD, DEMO_PHONE, seedCustomers } from '../devserver/data/customers';
import { PROVINCES } from '../devserver/data/geo';
import type { RouteName } from '../src/common/navigation/route_name';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import { openApp, type OpenApp } from './harness';

export type Lang = 'vi' | 'en';

let app: OpenApp | undefined;

const root = fileURLToPath(new URL('..', import.meta.url));
const PHONE = { width: 390, height: 844 };
const LANGUAGE = JSON.parse(readFileSync(`${root}public/assets/json/language.json`, 'utf8')) as Record<
  Lang,
  Record<string, string>
>;

const VIETNAMESE = /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i;
const KEY_LIKE = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;

/**
 * Texts that stay as they are in either language: each language's own name in the language dialog, the
 * chain's brand, and names of people and places, which are written in Vietnamese.
 */
const KEPT: string[] = [
  'Tiếng Việt',
  'English',
  ...BRANCHES.flatMap((b) => [b.branch_name, b.address]),
  ...PROVINCES.flatMap((p) => [p.name, ...p.districts.map((d) => d.name)]),
  ...seedCustomers().flatMap((c) => [c.record.full_name, c.record.address].map(String)),
  ...DEMO_ADDRESSES.flatMap((a) => [String(a.contact_name), String(a.full_address)]),
  ...BRANCHES.flatMap((b) => staffOf(b.branch_id).map((s) => String(s.name))),
];

/** A text whose Vietnamese letters all belong to names of people and places. */
function onlyNames(text: string): boolean {
  let rest = text;
  for (const name of [...KEPT].sort((a, b) => b.length - a.length)) rest = rest.split(name).join(' ');
  // a name the server writes in parts ("Quận 1, TP. Hồ Chí Minh") or an amount in dong
  return !VIETNAMESE.test(rest.replace(/\d[\d.,]*\s?đ/g, '').replace(/(^|\s)đ(?=\s|$)/g, ' '));
}

const valuesOf = (lang: Lang) => new Set(Object.values(LANGUAGE[lang]).map((v) => v.trim()));

/** What is wrong with one text drawn on a page in `lang`, or nothing. */
function fault(text: string, lang: Lang): string | undefined {
  const own = valuesOf(lang);
  if (own.has(text)) return undefined;
  if (KEY_LIKE.test(text) && text in LANGUAGE[lang]) return 'a key of the language map';
  if (lang === 'en') return VIETNAMESE.test(text) && !onlyNames(text) ? 'Vietnamese' : undefined;
  // an English text of the map, drawn whole on a Vietnamese page: words of at least two letters
  const english = Object.values(LANGUAGE.en).some((v) => v.trim() === text);
  return english && /[a-z]{2}/i.test(text) ? 'English' : undefined;
}

interface Stop {
  route: RouteName;
  parameters?: Record<string, string>;
  arguments?: Record<Lang, unknown>;
  /** a route that needs what the page before hands over: opened there, by the tap a customer makes */
  via?: { from: Omit<Stop, 'via'>; tap: (on: Locator, say: (key: string) => string) => Promise<void> };
}

/** the text of a key of the language map, in `lang` */
const sayIn = (lang: Lang) => (key: string) => LANGUAGE[lang][key] ?? key;

const named = (vi: string, en: string, extra: Record<string, unknown> = {}) => ({
  vi: { name: vi, ...extra },
  en: { name: en, ...extra },
});

// The routes a signed-in customer reaches from the home tab, with what their callers hand over; a route
// that takes what its page before hands over is walked to from there. Routes that take a record made on
// an earlier page (the checkout, an answer sheet) are reached by their own browser tests.
const SIGNED_IN: Stop[] = [
  { route: '/cart' },
  { route: '/point' },
  { route: '/user/info/folder' },
  { route: '/user/referral-code' },
  { route: '/user/info' },
  { route: '/user' },
  { route: '/setting' },
  { route: '/support' },
  { route: '/help', arguments: named('Đặt lịch', 'Booking') },
  { route: '/notification/detail', parameters: { id: '1' } },
  { route: '/search' },
  { route: '/activity' },
  { route: '/activity/booking', parameters: { id: '8101' } },
  { route: '/activity/order', parameters: { id: '9101' } },
  { route: '/debt' },
  { route: '/debt/detail', parameters: { id: '7001' } },
  { route: '/voucher' },
  { route: '/voucher/personal' },
  { route: '/favorite' },
  { route: '/maintenance' },
  { route: '/maintenance/detail', parameters: { code: 'BT0001' } },
  { route: '/news' },
  { route: '/news/detail', parameters: { id: '1' } },
  { route: '/news/search' },
  { route: '/product' },
  { route: '/product/list', arguments: named('Sản phẩm mới', 'New products', { type: 'new' }) },
  { route: '/product/detail', parameters: { id: '2' } },
  { route: '/product/search' },
  { route: '/promotion' },
  { route: '/promotion/detail', parameters: { code: 'KM2412' } },
  { route: '/rating' },
  { route: '/search/history' },
  { route: '/search/news' },
  { route: '/search/product' },
  { route: '/search/promotion' },
  { route: '/search/service' },
  { route: '/search/voucher' },
  { route: '/service-card' },
  { route: '/service-card/list', arguments: named('Thẻ dịch vụ mới', 'New service cards', { type: 'new' }) },
  { route: '/service-card/detail', parameters: { id: '1' } },
  { route: '/service-card/search' },
  { route: '/subscription' },
  { route: '/subscription/detail', parameters: { code: 'THE-DA-01' } },
  { route: '/warranty' },
  { route: '/warranty/detail', parameters: { code: 'BH0001' } },
  { route: '/service' },
  { route: '/service/list', arguments: named('Dịch vụ mới', 'New services', { type: 'new' }) },
  { route: '/service/detail', parameters: { id: '2' } },
  { route: '/service/search' },
  { route: '/calendar' },
  { route: '/booking' },
  { route: '/survey' },
  { route: '/account/cancel' },
  { route: '/commission' },
  { route: '/commission/detail', parameters: { id: '1' } },
  { route: '/profile/update' },
  {
    route: '/maintenance/filter',
    via: {
      from: { route: '/maintenance' },
      tap: (on, say) => on.getByRole('button', { name: say('filter') }).click(),
    },
  },
  {
    route: '/debt/branch',
    via: {
      from: { route: '/debt' },
      tap: (on, say) => on.getByRole('button', { name: new RegExp(say('branch')) }).click(),
    },
  },
  {
    route: '/subscription/image',
    via: {
      from: { route: '/warranty/detail', parameters: { code: 'BH0001' } },
      tap: (on) => on.getByTestId('warranty-history').locator('img').first().click(),
    },
  },
];

const SIGNED_OUT: Stop[] = [
  { route: '/onboarding' },
  { route: '/login' },
  { route: '/register' },
  { route: '/password/forgot' },
  { route: '/password/change', arguments: { vi: { phone: DEMO_PHONE }, en: { phone: DEMO_PHONE } } },
];

function profile(lang: Lang, signedIn: boolean): Record<string, string> {
  CustomEncrypt.configure(loadEnv('e2e', root, 'VITE_'));
  const stored: Record<string, string> = { INIT: 'true', LANGUAGE: lang };
  if (!signedIn) return stored;
  // the start page signs her in again with what the sign-in kept, as on every start
  return {
    ...stored,
    IS_LOGIN: 'true',
    IS_LOGIN_SERVICE: 'false',
    LOGIN_PHONE: CustomEncrypt.encrypt(DEMO_PHONE),
    LOGIN_PASSWORD: CustomEncrypt.encrypt(DEMO_PASSWORD),
  };
}

/** Every text a customer can see or hear on the page: drawn texts, hints and accessible names. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = new Set<string>();
    const visible = (el: Element | null) => !!el && el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const parent = n.parentElement;
      if (!text || !parent || parent.closest('script, style, noscript')) continue;
      if (visible(parent)) out.add(text);
    }
    for (const el of document.querySelectorAll('[placeholder], [aria-label]')) {
      if (!visible(el)) continue;
      for (const name of ['placeholder', 'aria-label']) {
        const text = el.getAttribute(name)?.trim();
        if (text) out.add(text);
      }
    }
    return [...out];
  });
}

/** Waits until the page has its answers and stops changing. */
async function settle(a: OpenApp): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const pending = (await a.devserver.log()).some((e) => e.path !== '' && !e.answered);
        const now = (await shownTexts(a.page)).join('\n');
        const same = now === last && !pending;
        last = now;
        return same;
      },
      { timeout: 15000, interval: 200 },
    )
    .toBe(true);
}

// a route with parameters carries them in its mark
const shown = (route: string) => `[data-route="${route}"], [data-route^="${route}?"]`;

async function walk(a: OpenApp, stops: Stop[], lang: Lang): Promise<string[]> {
  const found: string[] = [];
  const check = async (where: string) => {
    for (const text of await shownTexts(a.page)) {
      const why = fault(text, lang);
      if (why) found.push(`${where}: ${why}: ${text.slice(0, 100)}`);
    }
  };
  await check('/home');
  for (const stop of stops) {
    const first = stop.via?.from ?? stop;
    await a.page.evaluate(
      ({ route, parameters, args }) =>
        void window.__nav!.pushName(route, { parameters: parameters ?? {}, arguments: args }),
      { route: first.route, parameters: first.parameters, args: first.arguments?.[lang] },
    );
    if (stop.via) {
      await a.page.waitForSelector(shown(first.route), { state: 'attached', timeout: 8000 });
      await settle(a);
      await stop.via.tap(a.page.locator(shown(first.route)), sayIn(lang));
    }
    await a.page
      .waitForSelector(shown(stop.route), { state: 'attached', timeout: 8000 })
      .catch(async (e: unknown) => {
        const routes = await a.page.evaluate(() =>
          [...document.querySelectorAll('[data-route]')].map((el) => el.getAttribute('data-route')),
        );
        await a.screenshot(`walk-${lang}-missing`);
        throw new Error(`${stop.route} did not open; shown: ${routes.join(', ')}: ${String(e)}`);
      });
    await settle(a);
    await check(stop.route);
    await a.screenshot(`walk-${lang}${stop.route.replaceAll('/', '-')}`);
    await a.page.evaluate(() => window.__nav!.popToRoot());
    await a.page.waitForSelector(shown(stop.route), { state: 'detached' });
  }
  return [...new Set(found)];
}

// a few routes per opening, so that the checks of every page shown finish with their test
const PARTS = Array.from({ length: Math.ceil(SIGNED_IN.length / 12) }, (_, i) =>
  SIGNED_IN.slice(i * 12, i * 12 + 12),
);

/** How many files walk one language: each walks a share of the openings, so the shares run side by side. */
export const WALK_FILES = 3;

/**
 * The share `file` (0 to WALK_FILES - 1) of the walk of one language: every WALK_FILES-th opening of the
 * signed-in routes, and the last share also the signed-out ones.
 */
export function walkEveryRoute(lang: Lang, file: number): void {
  const parts = PARTS.filter((_, i) => i % WALK_FILES === file);
  describe(`every route in "${lang}"`, () => {
    afterEach(async () => {
      await app?.close();
      app = undefined;
    });

    it.each(parts.map((stops) => ({ stops, from: stops[0].route, to: stops[stops.length - 1].route })))(
      'shows only texts of its language from $from to $to, and no key in place of a text',
      { timeout: 150000 },
      async ({ stops }) => {
        app = await openApp('/', { viewport: PHONE, preferences: profile(lang, true) });
        await app.page.waitForSelector('[data-route="/home"]', { timeout: 30000 });
        // the tab bar's names come from the server, in the language the app asked for
        await app.page.getByRole('tab', { name: lang === 'en' ? /^Home/ : /^Trang chủ/ }).waitFor();
        await settle(app);
        expect(await walk(app, stops, lang)).toEqual([]);
      },
    );

    if (file !== WALK_FILES - 1) return;
    it('shows only texts of its language before the sign-in', { timeout: 120000 }, async () => {
      app = await openApp('/', { viewport: PHONE, preferences: profile(lang, false) });
      await app.page.waitForSelector('[data-route="/"]');
      await app.page.waitForFunction(() => window.__nav !== undefined);
      await settle(app);
      expect(await walk(app, SIGNED_OUT, lang)).toEqual([]);
    });
  });
}
