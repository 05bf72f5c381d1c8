// The repository the start page calls with before the rest of the server client is in: the account's
// operations (the start-up downloads, the sign-in) at once; any other operation first brings in the
// whole repository (`whole`) and runs there. The other resources' tables and records stay out of what
// loads before the sign-in buttons.

import type { RepositoryOperations } from './repository';
import { ResourceUser } from './resource_user';

type Operation = (...args: unknown[]) => Promise<unknown>;

export function startRepository(whole: () => Promise<RepositoryOperations>): RepositoryOperations {
  const account = new ResourceUser() as unknown as Record<string, Operation>;
  const own = new Set(Object.keys(ResourceUser.endpoints));
  return new Proxy({} as RepositoryOperations, {
    get: (_target, name) => {
      // not a thenable: a promise resolved with the repository must not call it
      if (typeof name !== 'string' || name === 'then') return undefined;
      if (own.has(name)) return account[name].bind(account);
      return (...args: unknown[]) =>
        whole().then((repository) => (repository as unknown as Record<string, Operation>)[name](...args));
    },
  });
}
