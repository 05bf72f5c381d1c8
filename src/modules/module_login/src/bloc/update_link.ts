// The store page the update alert opens. The address comes from the server, so it opens only when it is
// one `launch` opens (web pages and the stores' own links among them); anything else is not opened.

import { launch, launchableAddress } from '@/ultilites/device_helpers';

/** true for an address the update button may open. */
export function isUpdateLink(link: string | null | undefined): link is string {
  return launchableAddress(link) !== undefined;
}

/** Opens `link` when it may be opened; false when it was refused. */
export function openUpdateLink(link: string | null | undefined): boolean {
  if (!isUpdateLink(link)) return false;
  launch(link);
  return true;
}
