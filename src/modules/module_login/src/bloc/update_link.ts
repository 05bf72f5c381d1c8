// The store page the update alert opens. The address comes from the server, so only web pages and the
// two stores' own links are opened; anything else (a script address, a file, an intent) is not.

import { Capacitor } from '@capacitor/core';

const ALLOWED = new Set(['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:']);

/** true for an http(s) address or a store link ("market://…", "itms-apps://…"). */
export function isUpdateLink(link: string | null | undefined): link is string {
  if (!link) return false;
  try {
    return ALLOWED.has(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

function platformOpen(url: string): void {
  if (!Capacitor.isNativePlatform()) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (url.startsWith('http')) {
    void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url })).catch(() => undefined);
    return;
  }
  // the shells hand a store link to the store app
  window.location.assign(url);
}

let opener: (url: string) => void = platformOpen;

/** Tests: records the opened addresses instead. */
export function setUpdateLinkOpener(open: ((url: string) => void) | undefined): void {
  opener = open ?? platformOpen;
}

/** Opens `link` when it is one of the allowed kinds; false when it was refused. */
export function openUpdateLink(link: string | null | undefined): boolean {
  if (!isUpdateLink(link)) return false;
  opener(link.trim());
  return true;
}
