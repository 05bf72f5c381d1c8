// What controllers need and the first page does not: the server client with its endpoint tables, the
// records and the credential cipher, the cart's flights and address book in the overlay and the voucher
// detail sheet. Loaded when the first route with a controller opens (or a test hook asks), so none of it
// is in the entry chunk.

import { Globals } from '@/common/globals';
import { installIcons } from '@/widgets/asset_image';

let loading: Promise<void> | undefined;

/** Builds the repository and hands it to `Globals`, once. */
export function loadServices(): Promise<void> {
  // the icon table comes in the same wave; nothing waits on it (a picture drawn before asks for it)
  if (!loading)
    void import('@/widgets/icon_table').then(
      (m) => installIcons(m.ICONS),
      () => undefined,
    );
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
