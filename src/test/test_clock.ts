// TEST_CLOCK=<ISO instant> starts the process clock at that instant and lets it run from there, so a test
// that passes only at some hours fails on every run that sets it (CI sets a late evening in the chain's
// zone). Only "now" moves: timers, timeouts and waits keep real time, and a test's own fake timers or
// vi.setSystemTime still work on top.
import { beforeEach, vi } from 'vitest';

/** Parses the variable: an instant with its zone ("2026-03-08T23:50:00+07:00"), or nothing. */
export function parseTestClock(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (!/(Z|[+-]\d{2}:\d{2})$/i.test(value.trim())) {
    throw new Error(`TEST_CLOCK needs an instant with its zone, e.g. 2026-03-08T23:50:00+07:00: ${value}`);
  }
  const at = Date.parse(value);
  if (!Number.isFinite(at)) throw new Error(`TEST_CLOCK is not a time: ${value}`);
  return at;
}

/** A Date whose "now" runs `offsetMs` ahead of `base`; everything else is `base`'s own. */
export function shiftedDate(base: DateConstructor, offsetMs: number): DateConstructor {
  const now = () => base.now() + offsetMs;
  return new Proxy(base, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    // Date() called without new gives the text of now
    apply: () => new base(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

const start = parseTestClock(process.env.TEST_CLOCK);
if (start !== undefined) {
  const original = globalThis.Date;
  const shifted = shiftedDate(original, start - original.now());
  globalThis.Date = shifted;
  // vi.useRealTimers after vi.setSystemTime puts back the Date Vitest captured first, the unshifted one
  beforeEach(() => {
    if (globalThis.Date === original && !vi.isFakeTimers()) globalThis.Date = shifted;
  });
}
