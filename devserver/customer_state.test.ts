// @vitest-environment node
// What one customer's notifications and online pings leave behind for the rest of the run.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

/**
 * Shared by the whole file; what customers leave behind in it is wiped by the reset before each
 * test.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// Reads, deletes, cleared counts and pings outlive a sign-in, so a new token would not undo them.
// The reset does.
beforeEach(() => server.reset());

const OTHER_PHONE = '0912345678';

interface Row {
  notification_id: number;
  is_read: number;
}

/**
 * Fetches one page of the list, the first unless told otherwise; a test that needs the full list
 * has to ask for page 2 as well.
 */
async function rows(token: string, page = 1): Promise<Row[]> {
  return dataOf(await call(server, 'notification', { body: { page }, token })).Items as Row[];
}

async function count(token: string): Promise<unknown> {
  return dataOf(await call(server, 'notification/count', { token })).number;
}

describe('notifications', () => {
  // Rows 1 and 2 are the first customer's own, so the other list starts at 3. For her, 1 stays in
  // place but turns read, while 2 is gone and 3 moves up.
  it('keeps each customer’s reads and deletes to that customer', async () => {
    const mai = await signIn(server);
    const hung = await signIn(server, OTHER_PHONE);
    await call(server, 'notification/read', { body: { notification_id: 1 }, token: mai });
    await call(server, 'notification/delete', { body: { notification_id: 2 }, token: mai });

    const hers = await rows(mai);
    expect(hers.slice(0, 2)).toMatchObject([
      { notification_id: 1, is_read: 1 },
      { notification_id: 3, is_read: 0 },
    ]);
    expect((await rows(hung)).slice(0, 2)).toMatchObject([
      { notification_id: 3, is_read: 0 },
      { notification_id: 4, is_read: 0 },
    ]);
  });

  it("shows a customer's own notifications to that customer only, the shop's to everyone", async () => {
    // A quick login gives a token without a phone number, the case of a visitor who has no
    // personal notifications.
    const guest = dataOf(
      await call(server, 'user/quick-login', {
        body: { platform: 'android', device_token: null, imei: null },
      }),
    ).access_token as string;
    // Twelve notifications do not fit on one page, so both pages are joined before comparing.
    const ids = async (token: string) =>
      [...(await rows(token)), ...(await rows(token, 2))].map((r) => r.notification_id);
    // her order, her appointment, her points, her birthday and her card
    const hers = [1, 2, 5, 8, 11];
    const everyone = [3, 4, 6, 7, 9, 10, 12];
    // The numeric comparison matters: a plain sort() orders numbers as text and would put 10
    // before 2.
    expect((await ids(await signIn(server))).sort((a, b) => a - b)).toEqual(
      [...hers, ...everyone].sort((a, b) => a - b),
    );
    for (const token of [guest, await signIn(server, OTHER_PHONE)]) {
      expect(await ids(token)).toEqual(everyone);
      // Hiding a row from the list is not enough. Asking for its detail by id must fail too, here
      // with error code 1.
      const detail = await call(server, 'notification/detail', { body: { notification_id: 1 }, token });
      expect(detail.json?.ErrorCode).toBe(1);
    }
  });

  it('marks every row read with read-all and shows a read detail as read', async () => {
    const mai = await signIn(server);
    // Opening the detail is what marks row 12 as read; no read call is sent. The row is looked up
    // on page 2, where the list places it.
    await call(server, 'notification/detail', { body: { notification_id: 12 }, token: mai });
    expect((await rows(mai, 2)).find((r) => r.notification_id === 12)?.is_read).toBe(1);
    await call(server, 'notification/read-all', { token: mai });
    const all = [...(await rows(mai)), ...(await rows(mai, 2))];
    expect(all.every((r) => r.is_read === 1)).toBe(true);
  });

  // Signing in again gives a new session, so a count of 0 there shows that the clearing is kept by
  // customer, not by token. The other customer's 2 stays.
  it('clears only the new count, and keeps it cleared across sign-ins', async () => {
    const mai = await signIn(server);
    expect(await count(mai)).toBe(2);
    await call(server, 'notification/clear-noti-new', { token: mai });
    expect(await count(await signIn(server))).toBe(0);
    expect(await count(await signIn(server, OTHER_PHONE))).toBe(2);
  });

  // A deleted notification counts as unknown afterwards: a second delete and a later read both
  // answer error code 1.
  it('refuses to read or delete a notification the customer has deleted', async () => {
    const mai = await signIn(server);
    await call(server, 'notification/delete', { body: { notification_id: 5 }, token: mai });
    const again = await call(server, 'notification/delete', { body: { notification_id: 5 }, token: mai });
    expect(again.json?.ErrorCode).toBe(1);
    const read = await call(server, 'notification/read', { body: { notification_id: 5 }, token: mai });
    expect(read.json?.ErrorCode).toBe(1);
  });
});

describe('the referral online ping', () => {
  const ping = (token: string) =>
    call(server, 'referral/member/ping-online', { body: { customer_device_id: 'dev-1', time: 1 }, token });

  it('counts the pings still wanted down to 0, then answers error code 1', async () => {
    const mai = await signIn(server);
    const codes = [];
    // The pings run one after another, since each answer depends on the count the previous one
    // left. Three are wanted at the start, so the fourth is refused.
    for (let i = 0; i < 4; i++) codes.push((await ping(mai)).json?.ErrorCode);
    expect(codes).toEqual([0, 0, 0, 1]);
  });

  it('gives the lowered count with the next sign-in', async () => {
    await ping(await signIn(server));
    // The login is called directly because the test needs a field of the full answer, while signIn
    // hands back just the token. One ping before it lowers 3 to 2.
    const login = dataOf(
      await call(server, 'user/login', {
        body: { phone1: '0901234567', password: '123456', platform: 'web', device_token: '', imei: '' },
      }),
    );
    expect(login.referral_remain_online).toBe(2);
  });
});
