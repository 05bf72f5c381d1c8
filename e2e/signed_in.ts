// A customer signed in over HTTP against the stand-in server, stored the way the sign-in stores it, and
// the shell's "/home" opened for her the way a sign-in leaves it.
import { fileURLToPath } from 'node:url';
import type { Page, Route } from 'playwright-core';
import { loadEnv } from 'vite';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import type { DevControl } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface SignIn {
  /** the demo customer unless told */
  phone?: string;
  /** the stored switches: an object to store as JSON, or the stored text itself */
  permission: Record<string, unknown> | string;
  /** the screen texts the profile holds */
  texts?: { key: string; text: string }[];
  /** changes the login record before it is stored */
  edit?: (record: Record<string, unknown>) => void;
  /** the language the server writes the login record's texts in (its status names), as the app asks */
  lang?: 'vi' | 'en';
}

/** The profile after the customer signed in: token and login record encrypted, switches and texts. */
export async function signedInProfile(
  devserver: Pick<DevControl, 'url'>,
  as: SignIn,
): Promise<Record<string, string>> {
  const res = await fetch(`${devserver.url}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', lang: as.lang ?? 'vi' },
    body: JSON.stringify({
      phone1: as.phone ?? '0901234567',
      password: '123456',
      platform: 'web',
      device_token: '',
      imei: '',
    }),
  });
  const reply = (await res.json()) as { ErrorCode: number; Data: Record<string, unknown> };
  // the benchmarks use this profile too, outside a test
  if (reply.ErrorCode !== 0) throw new Error(`the demo sign-in was refused: ${JSON.stringify(reply)}`);
  as.edit?.(reply.Data);
  CustomEncrypt.configure(loadEnv('e2e', root, 'VITE_'));
  return {
    INIT: 'true',
    IS_LOGIN: 'true',
    IS_LOGIN_SERVICE: 'false',
    TOKEN: CustomEncrypt.encrypt(String(reply.Data.access_token)),
    MODEL_LOGIN: CustomEncrypt.encrypt(JSON.stringify(reply.Data)),
    PERMISSION: typeof as.permission === 'string' ? as.permission : JSON.stringify(as.permission),
    TEXT_APP: JSON.stringify({ Data: as.texts ?? [] }),
    // what the start page of the web build records of itself, as the account tab's footer reads it
    VERSION: '1.0.0',
    VERSION_CODE: '1',
  };
}

const isVersionCheck = (url: URL) => url.pathname.endsWith('/check-version');

/**
 * From the start page to the shell's "/home" with its tab bar, as a sign-in goes there. The start page
 * of a stored sign-in goes on after its first pause to sign in again and to download the switches and
 * texts over the stored ones: its version check, the first step of that road, waits until the start
 * page is gone, so what the test stored is what the shell reads however slow the machine is.
 */
export async function showHome(page: Page): Promise<void> {
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  await page.route(isVersionCheck, hold);
  try {
    await page.waitForSelector('[data-route="/"]');
    await page.waitForFunction(() => window.__nav !== undefined);
    await page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
    await page.waitForSelector('[data-route="/home"]');
    await page.getByRole('tablist').waitFor();
    await page.locator('[data-route="/"]').waitFor({ state: 'detached' });
    // a held check has no answer yet: one answered was asked before the hold, and what the start page
    // downloaded after it may stand in place of the stored records
    const answered = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .some((e) => new URL(e.name).pathname.endsWith('/check-version')),
    );
    if (answered) throw new Error('the start page checked its version before the check was held');
  } finally {
    await page.unroute(isVersionCheck, hold);
    // the start page is closed: it drops the reply
    for (const route of held) await route.continue().catch(() => undefined);
  }
}

const TAB_TEXTS = [
  { key: 'home_tab', text: 'Trang chủ' },
  { key: 'notification_tab', text: 'Thông báo' },
  { key: 'account_tab', text: 'Tài khoản' },
];

/**
 * The profile of a customer signed in with a complete profile (so the basket opens without the profile
 * gate's alert), the shell's tabs named, and `texts` besides.
 */
export function signedInComplete(
  permission: Record<string, unknown>,
  texts: { key: string; text: string }[] = [],
): (devserver: Pick<DevControl, 'url'>) => Promise<Record<string, string>> {
  return (devserver) =>
    signedInProfile(devserver, {
      permission,
      texts: [...TAB_TEXTS, ...texts],
      edit: (record) => void (record.is_updated = 1),
    });
}

/** What the catalogue's "add to booking" does: the first service found by `serviceName` into the basket. */
export async function addToBooking(page: Page, serviceName: string): Promise<void> {
  await page.evaluate(async (name) => {
    const api = window.__api as {
      serviceRepresentative(body: unknown): Promise<{ value?: { items: { serviceId?: number }[] } }>;
    };
    const reply = await api.serviceRepresentative({ toJson: () => ({ page: 1, service_name: name }) });
    const service = reply.value!.items.find((s) => s.serviceId !== undefined)!;
    await window.__shell!.addBooking(undefined, service as never);
  }, serviceName);
}
