// The repository the app starts with. The account's operations (the start page's downloads and every
// sign-in among them) are there at once; every other resource, with the records its replies are read
// into, comes in a chunk of its own, which the first sign-in call starts loading (with a stored sign-in,
// the start page's first download), so a visitor who only looks at the start page never
// holds it. A call of another resource before then waits for it.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { ModelResponse } from '@/models/model_response';
import type { Repository, RepositoryOperations } from './repository';
import { callOperation, composeRepository } from './repository_compose';
import { ResourceUser } from './resource_user';

const Account = composeRepository([ResourceUser]);

// what the start page downloads before anyone signs in: they need nothing more
const START_DOWNLOADS: ReadonlySet<string> = new Set([
  'checkVersion',
  'getPermission',
  'textApp',
  'configApp',
]);

type LoadRepository = () => Promise<{ Repository: typeof Repository }>;

/** The repository of the start; `load` brings the whole one (a test hands its own). */
export function startRepository(load: LoadRepository = () => import('./repository')): RepositoryOperations {
  let whole: Promise<RepositoryOperations> | undefined;
  // once in, an operation is called at once: a promise's turn would let a render run before the send
  let loaded: RepositoryOperations | undefined;
  const loadWhole = () => {
    whole ??= load().then(
      ({ Repository: Whole }) => (loaded = new Whole()),
      (error: unknown) => {
        // a failed chunk load is tried again by the next call
        whole = undefined;
        throw error;
      },
    );
    return whole;
  };
  // a stored sign-in goes on into the app: the rest loads as soon as the preferences say so
  const loadAhead = () => {
    if (Globals.hasPreferences && Globals.preferences.getBool(PrefKey.IS_LOGIN))
      loadWhole().catch(() => undefined);
  };
  loadAhead();
  const account = new Account();
  // the proxy answers every operation by its name: the account's own at once, the others once loaded
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- every operation name is answered below
  return new Proxy(account, {
    get(target, name, receiver) {
      const own: unknown = Reflect.get(target, name, receiver);
      // not an operation name: a symbol, the object's own fields, a promise's "then" probe
      if (typeof name !== 'string' || name === 'then' || (own !== undefined && typeof own !== 'function'))
        return own;
      if (typeof own === 'function') {
        if (START_DOWNLOADS.has(name)) {
          loadAhead();
          return own;
        }
        return (...args: unknown[]): unknown => {
          loadWhole().catch(() => undefined);
          return Reflect.apply(own, target, args);
        };
      }
      if (name in Object.prototype) return own;
      return (...args: unknown[]) =>
        loaded
          ? callNow(loaded, name, args)
          : loadWhole().then(
              (repository) => callOperation(repository, name, args),
              // nothing was sent: the caller shows what it shows for a connection that failed
              () => new ModelResponse({ errorDescription: tr('connection_error') }),
            );
    },
  }) as unknown as RepositoryOperations;
}

/** An operation of the loaded repository, a fault of it answered as a rejection like a later call's. */
function callNow(repository: RepositoryOperations, name: string, args: unknown[]): unknown {
  try {
    return callOperation(repository, name, args);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
