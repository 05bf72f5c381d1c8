// @vitest-environment node
// The stand-in server answers in the language the app asks for in its "lang" header.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ROUTES } from './routes';
import { inLang, langOf, said } from './said';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  token = await signIn(server);
});

/**
 * One of these letters is enough to mark a text as Vietnamese, in either case because of the i
 * flag. "đ" is among them, which is why amounts are taken out before the test.
 */
const VIETNAMESE = /[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i;

/** Names of people and places: Vietnamese in either language, as they are written. */
const NAME_KEYS = new Set([
  'full_name',
  'staff_name',
  'contact_name',
  'customer_name',
  'address',
  'full_address',
  'branch_name',
  'province_name',
  'district_name',
  'branch_address',
  'contact_address',
  'stylist',
]);

/** What the sample request itself said, which the reply gives back as the customer wrote it. */
const ECHOED: Record<string, string> = {
  'content/add-question': 'feedback_question_title',
  'rating/store': 'comment',
};

// the currency sign follows an amount in both languages
const withoutAmounts = (text: string) => text.replace(/\d[\d.,]*\s?đ/g, '').replace(/^đ$/, '');

/** Every text of a reply with the path to it, names of people and places left out. */
function texts(value: unknown, at = ''): [string, string][] {
  // The path grows with each level: { Items: [{ title: 'x' }] } gives ['Items[0].title', 'x'].
  // Numbers, booleans and null give nothing.
  if (typeof value === 'string') return [[at, value]];
  if (Array.isArray(value)) return value.flatMap((v, i) => texts(v, `${at}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  const row = value as Record<string, unknown>;
  // a member of staff or a place is named by its "name"
  const named = 'staff_id' in row || 'provinceid' in row || 'districtid' in row;
  // A name key is dropped before its value is entered, so anything nested under it is left out as
  // well. At the top level the path is the bare key, the form ECHOED uses.
  return Object.entries(row).flatMap(([k, v]) =>
    NAME_KEYS.has(k) || (named && k === 'name') ? [] : texts(v, at ? `${at}.${k}` : k),
  );
}

async function data(path: string, lang: string, body?: unknown): Promise<unknown> {
  const a = await call(server, path, { body, token, headers: { lang } });
  // The path and the start of the reply serve as the failure message, since many routes go through
  // this one check.
  expect(a.json?.ErrorCode, `${path}: ${a.text.slice(0, 200)}`).toBe(0);
  return a.json?.Data;
}

describe('the language of a reply', () => {
  type Pick = (d: unknown) => unknown;
  const find = (rows: unknown, key: string, value: unknown) =>
    (rows as Record<string, unknown>[]).find((r) => r[key] === value);
  // Each row holds the path, the body, a picker for one text of the reply, and that text in
  // Vietnamese and in English. A picker that finds no row gives undefined, which fails the
  // comparison.
  it.each<[string, unknown, Pick, string, string]>([
    ['user/text-app', undefined, (d) => find(d, 'key', 'home_tab')?.text, 'Trang chủ', 'Home'],
    [
      'user/get-permission',
      undefined,
      (d) => find(d, 'widget_code', 'NS00001')?.widget_name,
      'Tin tức',
      'News',
    ],
    ['user/info', undefined, (d) => (d as Record<string, unknown>).level, 'Vàng', 'Gold'],
    [
      'member-card/list-home',
      undefined,
      (d) => (d as Record<string, unknown>[])[0].number_balance,
      'Còn 6/10 buổi',
      '6/10 sessions left',
    ],
    [
      'notification',
      { page: 1 },
      (d) => ((d as { Items: Record<string, unknown>[] }).Items[0] ?? {}).title,
      'Đơn hàng DH241201 đã được xác nhận',
      'Order DH241201 has been confirmed',
    ],
  ])('answers %s in Vietnamese and in English', async (path, body, pick, vi, en) => {
    // Both requests use the same session and body; only the "lang" header differs.
    expect(pick(await data(path, 'vi', body))).toBe(vi);
    expect(pick(await data(path, 'en', body))).toBe(en);
  });

  it('finds a product by its name in either language', async () => {
    const names = async (keyword: string, lang: string) => {
      const d = dataOf(
        await call(server, 'home/search-all', { body: { keyword }, token, headers: { lang } }),
      );
      return (d.product as { product_name: string }[]).map((p) => p.product_name);
    };
    expect(await names('argan', 'en')).toEqual(['Argan Hair Oil']);
    // The keyword is the Vietnamese name without its marks, sent by an English reader. The search
    // covers both names whatever the header says, and the header decides only which name comes
    // back.
    expect(await names('tinh dau duong toc', 'en')).toEqual(['Argan Hair Oil']);
    expect(await names('Argan Hair', 'vi')).toEqual(['Tinh dầu dưỡng tóc argan']);
  });

  it('leaves no Vietnamese in an English reply but names of people and places', async () => {
    const found: string[] = [];
    let answered = 0;
    for (const route of ROUTES) {
      // Uploads are left out: the loop sends a plain body and has no file part to give.
      if (route.body === 'multipart') continue;
      // a fresh session each time: a sign-out or a removed account ends the one before
      server.reset();
      // This token hides the outer one, which was issued before the reset just above.
      const token = await signIn(server);
      const customer = server.state.customer(1001);
      if (!customer) throw new Error('the demo customer is seeded');
      // A sample function may change the state first, such as having a code sent, so it runs after
      // the reset and before the call, on the state of the same server.
      const body =
        typeof route.sample === 'function'
          ? route.sample({ state: server.state, customer, token })
          : (route.sample ?? {});
      const a = await call(server, route.path, {
        body: route.body === 'empty' ? undefined : body,
        token,
        headers: { lang: 'en' },
      });
      // A refused sample is passed over here; the count at the end keeps this from hiding too many
      // routes.
      if (a.json?.ErrorCode !== 0) continue;
      answered += 1;
      for (const [at, text] of texts(a.json.Data)) {
        // Only the one echoed field is excused; the other texts of that reply are still tested.
        if (ECHOED[route.path] === at) continue;
        // "100.000đ" becomes an empty text and passes, while a Vietnamese word beside the amount
        // is still caught.
        if (VIETNAMESE.test(withoutAmounts(text))) found.push(`${route.path} ${at}: ${text.slice(0, 80)}`);
      }
    }
    // The finds are gathered over all routes and compared once, so a failure lists every leftover
    // text with its route and path.
    expect(found).toEqual([]);
    // The share is taken of all routes, including the skipped uploads: with 50 routes, at least 41
    // have to answer.
    expect(answered).toBeGreaterThan(ROUTES.length * 0.8);
  });
});

describe('the request language', () => {
  // Case and a region after a hyphen don't matter, but "english" isn't taken for "en". An unknown,
  // empty or absent value falls back to Vietnamese.
  it.each([
    [{ lang: 'en' }, 'en'],
    [{ lang: 'EN' }, 'en'],
    [{ lang: 'en-US' }, 'en'],
    [{ lang: 'vi' }, 'vi'],
    [{ lang: 'english' }, 'vi'],
    [{ lang: '' }, 'vi'],
    [{}, 'vi'],
  ])('reads %j as %s', (headers, lang) => {
    expect(langOf(headers)).toBe(lang);
  });

  it('picks the pairs of a reply and keeps every other value as it is', () => {
    const reply = {
      title: said('Tin tức', 'News'),
      rows: [{ name: said('Đồng', 'Bronze'), point: 0 }, null],
      // an object that only looks like a pair
      pair: { vi: 'a', en: 'b', extra: 1 },
      kept: { vi: 1, en: 'x' },
    };
    // An extra key or a value that isn't a text keeps an object from being read as a pair, so
    // `pair` and `kept` come through whole, as does the null row.
    expect(inLang(reply, 'en')).toEqual({
      title: 'News',
      rows: [{ name: 'Bronze', point: 0 }, null],
      pair: { vi: 'a', en: 'b', extra: 1 },
      kept: { vi: 1, en: 'x' },
    });
    // The same reply is read a second time, which also shows that the English pass left its pairs
    // in place.
    expect(inLang(reply, 'vi').rows[0]).toEqual({ name: 'Đồng', point: 0 });
  });
});
