// What controllers need and the first page does not: the server client with its endpoint tables, the
// records and the credential cipher, the cart's flights and address book in the overlay and the voucher
// detail sheet. Loaded when the first route with a controller opens (or a test hook asks), so none of it
// is in the entry chunk. The start page's own calls need only the account's operations
// (`loadStartServices`): they come first, the rest once the buttons stand or a returning customer signs in.

import { Globals } from '@/common/globals';
import type { RepositoryOperations } from '@/resources/repository';

let loading: Promise<void> | undefined;
let starting: Promise<void> | undefined;
let whole: RepositoryOperations | undefined;
let start: RepositoryOperations | undefined;

/** Builds the repository and hands it to `Globals` (in place of the start page's), once. */
export function loadServices(): Promise<void> {
  loading ??= Promise.all([
    import('@/resources/repository'),
    import('./flights'),
    import('./voucher_sheet'),
  ]).then(
    ([{ Repository }, { installFlights }, { installVoucherSheet }]) => {
      whole = new Repository();
      if (!Globals.hasRepository || Globals.repository === start) Globals.repository = whole;
      installFlights();
      installVoucherSheet();
    },
    (error: unknown) => {
      // a failed chunk load is tried again by the next route
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** What the start page calls with: the account's operations, the others once the whole client is in. */
export function loadStartServices(): Promise<void> {
  if (loading) return loading;
  starting ??= import('@/resources/start_repository').then(
    ({ startRepository }) => {
      if (Globals.hasRepository) return;
      start = startRepository(() => loadServices().then(() => whole!));
      Globals.repository = start;
    },
    (error: unknown) => {
      starting = undefined;
      throw error;
    },
  );
  return starting;
}
