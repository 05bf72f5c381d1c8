// @vitest-environment node
import { parseTestClock, shiftedDate } from './test_clock';

describe('the TEST_CLOCK variable', () => {
  it.each([
    ['2026-03-08T23:50:00+07:00', Date.UTC(2026, 2, 8, 16, 50)],
    ['2026-03-08T16:50:00Z', Date.UTC(2026, 2, 8, 16, 50)],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (value, instant) => {
    // 23:50 at +07:00 is 16:50 UTC, so the first two rows are one instant written in two zones.
    // Month 2 is March, since Date.UTC counts months from 0.
    expect(parseTestClock(value)).toBe(instant);
  });

  // without a zone the instant would depend on the machine's zone, the very thing the guard varies
  it.each(['2026-03-08T23:50:00', 'tomorrow', '2026-13-40T00:00:00Z'])('refuses %s', (value) => {
    expect(() => parseTestClock(value)).toThrow(/TEST_CLOCK/);
  });
});

describe('a shifted Date', () => {
  const HOUR = 3600 * 1000;
  const Shifted = shiftedDate(Date, 5 * HOUR);

  it('moves only "now": new Date(), Date() and Date.now()', () => {
    const real = Date.now();
    // The three readings pass through different proxy traps: construct without arguments, get for
    // "now", and apply. The text from Shifted() holds whole seconds, so up to 999 ms are lost,
    // hence the lower bound's 1000 ms of slack.
    for (const now of [new Shifted().getTime(), Shifted.now(), Date.parse(Shifted())]) {
      expect(now - real).toBeGreaterThanOrEqual(5 * HOUR - 1000);
      expect(now - real).toBeLessThan(5 * HOUR + 60 * 1000);
    }
  });

  it('keeps given times, the static helpers and instanceof', () => {
    const d = new Shifted(2026, 2, 8, 1, 30);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 2, 8, 1, 30,
    ]);
    // The construct trap counts arguments rather than testing their value, so an explicit 0 stays
    // the epoch.
    expect(new Shifted(0).getTime()).toBe(0);
    expect(new Shifted('2026-03-08T00:00:00Z').toISOString()).toBe('2026-03-08T00:00:00.000Z');
    expect(Shifted.UTC(2026, 0, 1)).toBe(Date.UTC(2026, 0, 1));
    expect(d).toBeInstanceOf(Date);
    expect(new Date()).toBeInstanceOf(Shifted);
  });
});
