// Dates of the demo data, relative to the moment the server runs, so coming appointments, running
// promotions and valid vouchers stay coming, running and valid whenever the server is started.
//
// "Now" is the clock of the server that handles the request (`withClock`), the real one outside any;
// every text is written in the chain's zone (UTC+7, no daylight saving), whatever zone the machine has.
import { AsyncLocalStorage } from 'node:async_hooks';

export type Clock = () => Date;

export const realClock: Clock = () => new Date();

const DAY_MS = 24 * 3600 * 1000;
/** Asia/Ho_Chi_Minh is UTC+7 all year. */
const ZONE_OFFSET_MS = 7 * 3600 * 1000;
const p = (n: number) => String(n).padStart(2, '0');

const running = new AsyncLocalStorage<Clock>();

/** Runs `fn` with `clock` as "now" (the server wraps each request and each fresh seed in its own). */
export function withClock<T>(clock: Clock, fn: () => T): T {
  return running.run(clock, fn);
}

/** The current instant of the server's clock. */
export function now(): Date {
  return (running.getStore() ?? realClock)();
}

/** The chain's wall-clock fields of an instant. */
export function wallClock(d: Date) {
  const w = new Date(d.getTime() + ZONE_OFFSET_MS);
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    hours: w.getUTCHours(),
    minutes: w.getUTCMinutes(),
    seconds: w.getUTCSeconds(),
  };
}

/** The instant of a wall-clock time in the chain's zone (month from 1; overflowing fields roll over). */
export function chainTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - ZONE_OFFSET_MS);
}

/** "yyyy-MM-dd" */
export function dayText(d: Date): string {
  const w = wallClock(d);
  return `${w.year}-${p(w.month)}-${p(w.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function dateTimeText(d: Date): string {
  const w = wallClock(d);
  return `${dayText(d)} ${p(w.hours)}:${p(w.minutes)}:${p(w.seconds)}`;
}

/** "dd/MM/yyyy", the way the app sends a day */
export function appDayText(d: Date): string {
  const w = wallClock(d);
  return `${p(w.day)}/${p(w.month)}/${w.year}`;
}

/** The day `days` from today (negative: before), at `time` ("HH:mm" or "HH:mm:ss"). */
export function daysFromNow(days: number, time = '00:00:00'): Date {
  const w = wallClock(new Date(now().getTime() + days * DAY_MS));
  const [h, m, s] = time.split(':').map(Number);
  return chainTime(w.year, w.month, w.day, h ?? 0, m ?? 0, s ?? 0);
}
