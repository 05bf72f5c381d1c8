// Waiting for work the code under test starts without handing back (a `void` call, a report sent on the
// side): the test keeps every promise the method returns and waits for them, instead of sleeping and
// hoping the work is over by then.
import { vi } from 'vitest';

export interface TrackedCalls {
  /** how many times the method was called */
  readonly count: number;
  /** resolves once every call so far, and every call they made meanwhile, has finished */
  settled(): Promise<void>;
}

/**
 * Keeps the result of every call of `object[method]`; restored with the other spies. A controller's
 * methods are bound to it when it is made, so spy on its prototype before making it.
 */
export function trackCalls<T extends object>(object: T, method: keyof T & string): TrackedCalls {
  const current = object[method];
  // a spy left by an earlier test of a file that restores none: start again from the method itself
  if (vi.isMockFunction(current)) current.mockRestore();
  const original = object[method] as (...args: unknown[]) => unknown;
  const results: unknown[] = [];
  vi.spyOn(object, method as never).mockImplementation(function (this: unknown, ...args: unknown[]) {
    const result = original.apply(this, args);
    results.push(result);
    return result;
  } as never);
  return {
    get count() {
      return results.length;
    },
    async settled() {
      // a call may start another while the ones before are awaited
      for (let i = 0; i < results.length; i++) await Promise.resolve(results[i]).catch(() => undefined);
    },
  };
}

/**
 * One turn of the event loop: what Node does between two macrotasks (reporting an unhandled rejection,
 * delivering a message) has happened once it resolves. No time passes on purpose.
 */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
