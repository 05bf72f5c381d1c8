// The build's logging switch, without the date library the other helpers carry: the server client
// reads it before any date is formatted.

import { Globals } from '@/common/globals';

/** true when the build configuration turns logging on */
export function isPrintOn(): boolean {
  return Globals.hasConfig && Globals.config.displayPrint === true;
}

/** Writes to the console only when the build configuration turns logging on. */
export function customPrint(value: unknown): void {
  if (isPrintOn()) console.log(value);
}
