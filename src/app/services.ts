// What controllers need and the first page does not: the server client with the account's endpoints
// (the rest of the tables follow from the first sign-in, src/resources/start_repository.ts), their
// records, the credential cipher when the device holds a stored sign-in; and for the pages past the
// start page the cart's flights and address book in the overlay and the voucher detail sheet. The start
// page's calls wait for the first part only (`loadCalls`), which loads during its first pause; the rest
// comes with the route table, once its buttons stand. None of it is in the entry chunk.

import { Globals } from '@/common/globals';

let calls: Promise<void> | undefined;
let pastStart: Promise<void> | undefined;

/**
 * What the start page's calls need: the repository (handed to `Globals` once) with the account's
 * table, and the stored token the requests read.
 */
export function loadCalls(): Promise<void> {
  calls ??= Promise.all([
    import('@/resources/start_repository'),
    import('@/ultilites/session_store').then((m) => m.sessionReady()),
  ]).then(
    ([{ startRepository }]) => {
      if (!Globals.hasRepository) Globals.repository = startRepository();
    },
    (error: unknown) => {
      // a failed chunk load is tried again by the next call or route
      calls = undefined;
      throw error;
    },
  );
  return calls;
}

/** Everything the pages past the start page need: the calls' services, the flights and the voucher sheet. */
export function loadServices(): Promise<void> {
  pastStart ??= Promise.all([import('./flights'), import('./voucher_sheet')]).then(
    ([{ installFlights }, { installVoucherSheet }]) => {
      installFlights();
      installVoucherSheet();
    },
    (error: unknown) => {
      pastStart = undefined;
      throw error;
    },
  );
  return Promise.all([loadCalls(), pastStart]).then(() => undefined);
}
