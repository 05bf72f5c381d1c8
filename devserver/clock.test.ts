// @vitest-environment node
// The server's one clock: its "now" comes from the options or the "clock" switch, and its days, slot rules
// and texts are the chain's (UTC+7), whatever zone this machine has.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appDayText, chainTime, dateTimeText, daysFromNow, withClock } from './dates';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

// a zone with daylight saving and far from the chain's: a day here is not the chain's day
let zone: string | undefined;
beforeAll(() => {
  zone = process.env.TZ;
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const at = (iso: string) => () => new Date(iso);

describe('the chain-zone texts', () => {
  it.each([
    // 23:50 in the chain is still the evening before in UTC and in Los Angeles
    ['2026-03-08T16:50:00Z', '2026-03-08 23:50:00', '08/03/2026', '09/03/2026'],
    // five past midnight in the chain: already the next day there
    ['2026-03-08T17:05:00Z', '2026-03-09 00:05:00', '09/03/2026', '10/03/2026'],
    // the night Los Angeles moves its clocks; the chain's days stay 24 hours long
    ['2026-03-08T10:30:00Z', '2026-03-08 17:30:00', '08/03/2026', '09/03/2026'],
    ['2026-12-31T17:00:00Z', '2027-01-01 00:00:00', '01/01/2027', '02/01/2027'],
  ])('at %s it is %s, today %s, tomorrow %s', (instant, text, today, tomorrow) => {
    withClock(at(instant), () => {
      expect(dateTimeText(new Date(instant))).toBe(text);
      expect([appDayText(daysFromNow(0)), appDayText(daysFromNow(1))]).toEqual([today, tomorrow]);
      expect(daysFromNow(1, '09:30').toISOString()).toBe(
        chainTime(
          ...(tomorrow.split('/').reverse().map(Number) as [number, number, number]),
          9,
          30,
        ).toISOString(),
      );
    });
  });
});

describe('a server on a given clock', () => {
  let now = new Date('2026-06-10T08:45:00+07:00');
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, now: () => now });
  });
  afterAll(async () => {
    await server.close();
  });

  const openSlots = async (date: string) => {
    const token = await signIn(server);
    const a = await call(server, 'booking/time-booking', { token, body: { date } });
    return (dataOf(a).times as { time: string; rule: boolean }[]).filter((t) => t.rule).map((t) => t.time);
  };

  it.each([
    ['08:45, before the first slot', '2026-06-10T08:45:00+07:00', '10/06/2026', 10],
    ['13:40, after the morning', '2026-06-10T13:40:00+07:00', '10/06/2026', 5],
    ['23:50, every slot gone', '2026-06-10T23:50:00+07:00', '10/06/2026', 0],
    ['23:50, tomorrow whole', '2026-06-10T23:50:00+07:00', '11/06/2026', 10],
    ['00:05, yesterday gone', '2026-06-11T00:05:00+07:00', '10/06/2026', 0],
    ['00:05, today whole', '2026-06-11T00:05:00+07:00', '11/06/2026', 10],
  ])('offers the slots after its own now: %s', async (_name, instant, date, open) => {
    server.reset();
    now = new Date(instant);
    expect(await openSlots(date)).toHaveLength(open);
  });

  it('the "clock" switch moves now, the log and the seed dates; a reset puts the option clock back', async () => {
    now = new Date('2026-06-10T08:45:00+07:00');
    server.reset();
    const post = (body: unknown) =>
      fetch(`${server.url}/__dev/scenario`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post({ kind: 'clock', time: '2026-06-10T23:50:00+07:00' })).status).toBe(200);
    expect(await openSlots('10/06/2026')).toEqual([]);
    expect(server.log.at(-1)?.time).toBe('2026-06-10T16:50:00.000Z');
    expect(dateTimeText(server.now())).toBe('2026-06-10 23:50:00');
    // the flash promotion ends five hours after now
    const list = await call(server, 'promotion/list', {
      token: await signIn(server),
      body: { page: 1, type: 'current' },
    });
    const items = (dataOf(list).Items ?? []) as { promotion_code: string; end_date: string }[];
    expect(items.find((p) => p.promotion_code === 'KM-FLASH')?.end_date).toBe('2026-06-11 04:50:00');

    expect((await post({ kind: 'clock', time: 'tomorrow' })).status).toBe(400);
    expect(dateTimeText(server.now())).toBe('2026-06-10 23:50:00');
    server.reset();
    expect(dateTimeText(server.now())).toBe('2026-06-10 08:45:00');
    expect(await openSlots('10/06/2026')).toHaveLength(10);
  });
});
