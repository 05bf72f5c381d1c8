// What controllers need and the first page does not: the server client with the account's endpoints
// (the rest of the tables follow from the first sign-in, src/resources/start_repository.ts), their
// records, the credential cipher when the device holds a stored sign-in, the cart's flights and address book in the overlay and the voucher
// detail sheet. Loaded when the first route with a controller opens (or a test hook asks), so none of it
// is in the entry chunk.

import { Globals } from '@/common/globals';

let loading: Promise<void> | undefined;

/** Builds the repository and hands it to `Globals`, once. */
export function loadServices(): Promise<void> {
  loading ??= Promise.all([
    import('@/resources/start_repository'),
    import('./flights'),
    import('./voucher_sheet'),
    // the requests read the stored token
    import('@/ultilites/session_store').then((m) => m.sessionReady()),
  ]).then(
    ([{ startRepository }, { installFlights }, { installVoucherSheet }]) => {
      if (!Globals.hasRepository) Globals.repository = startRepository();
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
