// Links, the dialler, maps, the clipboard, toasts, the keyboard, file previews and the status bar.

import { Globals } from '@/common/globals';
import { isNativePlatform } from '@/common/platform';
import { tr } from '@/common/language';

/** The phone's services behind the helpers; tests pass a double. */
export interface DeviceServices {
  /** opens an address the helpers have checked (http, https, tel, mailto, sms, store links) */
  openUrl(url: string): Promise<void>;
  writeClipboard(text: string): Promise<void>;
  /** transparent status bar with dark icons (true) or light icons (false) */
  setStatusBar(darkIcons: boolean): Promise<void>;
}

/** Capacitor's browser, clipboard and status bar; the browser's own services on the web. */
export class CapacitorDeviceServices implements DeviceServices {
  async openUrl(text: string): Promise<void> {
    // the address as the browser reads it, not as the text starts: a web address always leaves the page
    let parsed: URL;
    try {
      parsed = new URL(text);
    } catch {
      return;
    }
    const url = parsed.href;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      if (isNativePlatform()) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url });
      } else {
        // a tab of its own: the app's page stays where it is and the opened page cannot reach back
        window.open(url, '_blank', 'noopener,noreferrer');
      }
      return;
    }
    // Dialler, mail, messages and stores: the phone shells hand such a link to the system, a browser to the
    // app registered for it; the app's page is not left either way.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
  }

  async writeClipboard(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }

  async setStatusBar(darkIcons: boolean): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // each call stands alone: iOS has no background colour, Android 15+ no overlay switch
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      // Style.Light is the style of light backgrounds: dark icons
      StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }),
    ]);
  }
}

let services: DeviceServices | undefined;

export function setDeviceServices(s: DeviceServices | undefined): void {
  services = s;
}

function device(): DeviceServices {
  return (services ??= new CapacitorDeviceServices());
}

/**
 * Hosts of the outgoing links, build settings. No document viewer by default: a customer's file address
 * then reaches no outside service and opens as it is.
 */
export const linkSettings = {
  /** map site of the web map search and the directions */
  mapHost: import.meta.env.VITE_MAP_HOST || 'https://www.google.com',
  /** online document viewer of `getPreviewUrl` ("/viewer?embedded=true&url=…"); empty: none */
  documentViewerHost: import.meta.env.VITE_DOCUMENT_VIEWER_HOST ?? '',
};

const withoutTrailingSlash = (host: string) => host.replace(/\/+$/, '');

// the stores' own links ("market://…", "itms-apps://…") open the store page of an update
const LAUNCH_SCHEMES = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'market:',
  'itms-apps:',
  'itms-appss:',
]);

// C0 controls and DEL: the URL parser drops tabs and newlines and strips the others at the ends, so the
// text would not be the address it parses to
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address, as the URL parser writes it, when it is one the app may open: web, dialler, mail,
 * messages or a store, nothing else. Text the parser would read otherwise than it stands (control
 * characters, blanks inside the scheme) is none.
 */
export function launchableAddress(url: string | null | undefined): string | undefined {
  const address = url?.trim();
  if (!address || hasControlCharacter(address) || !SCHEME.test(address)) return undefined;
  try {
    const parsed = new URL(address);
    return LAUNCH_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens an address the way the platform opens it (browser, dialler, mail, messages). None, the empty
 * text and any other kind of address (`javascript:`, `data:`, `file:` …) do nothing; whether the platform
 * could open it is not reported.
 */
export function launch(url: string | null | undefined): void {
  const address = launchableAddress(url);
  if (!address) {
    if (url) console.warn('not opened:', url);
    return;
  }
  void device()
    .openUrl(address)
    .catch((error: unknown) => console.error('launch', error));
}

/** Dials the number; only the blanks around it are dropped. */
export function callPhone(phone: string): void {
  launch(`tel:${phone.trim()}`);
}

/** A coordinate text as a number; none when it is not one. */
function coordinate(text: string | null | undefined): number | undefined {
  const t = text?.trim();
  if (!t) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Driving directions to a point on phones (Google Maps where the phone has it, its web page
 * otherwise); the web map search on the web build and whenever a coordinate is not a number.
 */
export async function googleMap(
  latitude: string | null | undefined,
  longitude: string | null | undefined,
  _title?: string | null,
): Promise<void> {
  const host = withoutTrailingSlash(linkSettings.mapHost);
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (!Globals.isWeb && lat !== undefined && lng !== undefined) {
    const destination = encodeURIComponent(`${lat},${lng}`);
    launch(`${host}/maps/dir/?api=1&destination=${destination}&travelmode=driving`);
    return;
  }
  const point = `${encodeURIComponent(latitude ?? '')},${encodeURIComponent(longitude ?? '')}`;
  launch(`${host}/maps/search/${point}`);
}

const COPIED = 'Copied to Clipboard';

/** Puts the text on the clipboard; the notice shows only once the clipboard has taken it. */
export async function copyText(text: string): Promise<void> {
  try {
    await device().writeClipboard(text);
  } catch (error) {
    console.error('clipboard', error);
    return;
  }
  toast(COPIED);
}

/**
 * The system share sheet with a text. A browser without one (most desktop ones) gets the text on the
 * clipboard instead, and the customer is told so.
 */
export async function shareText(text: string): Promise<void> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text }).catch(() => undefined);
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // the customer closed the sheet
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  try {
    await device().writeClipboard(text);
  } catch (error) {
    console.error('clipboard', error);
    return;
  }
  toast(tr('link_copied'));
}

let currentToast: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** A short notice at the bottom of the screen: grey, white text; 1 s (2 s, Android's short toast). */
export function toast(message: string): void {
  if (typeof document === 'undefined') return;
  if (currentToast) {
    clearTimeout(currentToast.timer);
    currentToast.el.remove();
  }
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.dataset.testid = 'toast';
  el.textContent = message;
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 48px)',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '20px',
    background: 'var(--color-grey, #C5C5C5)',
    color: '#FFFFFF',
    fontSize: '14px',
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: '1000',
  });
  document.body.appendChild(el);
  const shown = { el, timer: setTimeout(() => remove(), Globals.isAndroid ? 2000 : 1000) };
  function remove() {
    el.remove();
    if (currentToast === shown) currentToast = undefined;
  }
  currentToast = shown;
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The address to open a stored file at: the file itself on iOS (its viewer reads documents) and when no
 * document viewer is configured, else the configured viewer with the file address as its query.
 */
export function getPreviewUrl(fileUrl: string): string {
  const viewer = withoutTrailingSlash(linkSettings.documentViewerHost.trim());
  if (Globals.isIOS || !viewer) return fileUrl;
  return `${viewer}/viewer?embedded=true&url=${encodeURIComponent(fileUrl)}`;
}

/** Phones: a transparent status bar with dark icons (true) or light ones (false); nothing on the web. */
export async function changeStatusBarColor(darkIcons: boolean): Promise<void> {
  if (Globals.isWeb) return;
  try {
    await device().setStatusBar(darkIcons);
  } catch (error) {
    console.error('status bar', error);
  }
}

/** The app icon of the configuration. */
export function iconApp(): string {
  return `assets/icons/${Globals.hasConfig ? (Globals.config.iconApp ?? '') : ''}`;
}

/** The background picture of the configuration. */
export function imageBackground(): string {
  return `assets/images/${Globals.hasConfig ? (Globals.config.imageBackground ?? '') : ''}`;
}
