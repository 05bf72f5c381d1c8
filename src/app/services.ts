// What controllers need and the first page does not: the server client with its endpoint tables, the
// records and the credential cipher, the cart's flights and address book in the overlay and the voucher
// detail sheet. Loaded when the first route with a controller opens (or a test hook asks), so none of it
// is in the entry chunk.

import { Globals } from '@/common/globals';

let loading: Promise<void> | undefined;

/** Builds the repository and hands it to `Globals`, once. */
export function loadServices(): Promise<void> {
  loading ??= Promise.all([
    import('@/resources/repository'),
    import('./flights'),
    import('./voucher_sheet'),
  ]).then(
    ([{ Repository }, { installFlights }, { installVoucherSheet }]) => {
      if (!Globals.hasRepository) Globals.repository = new Repository();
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
