// JSON text and the build's logging switch, without the date library the other helpers carry: the
// server client and the start page read them before any date is formatted.

import { Globals } from '@/common/globals';
import { isJsonMap, type JsonMap } from '@/models/codec';

/** The JSON object in a text; none for none and for a text that is not a JSON object. Never throws. */
export function stringToJson(text: string | null | undefined): JsonMap | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** true when the build configuration turns logging on */
export function isPrintOn(): boolean {
  return Globals.hasConfig && Globals.config.displayPrint === true;
}

/** Writes to the console only when the build configuration turns logging on. */
export function customPrint(value: unknown): void {
  if (isPrintOn()) console.log(value);
}
