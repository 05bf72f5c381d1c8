// The device and app actions the shared widgets hand their taps to. Each has a small safe default that
// works in a browser; start-up points them at the app's own helpers (links, clipboard, share, the
// profile gate, the camera scanner, the image picker) with `provideWidgetServices`.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { noScanner, type Scanner } from '@/ultilites/scanner';

/** A field the iOS keyboard toolbar steps through. */
export interface KeyboardActionItem {
  readonly focusNode: { readonly current: HTMLElement | null };
}

export interface WidgetServices {
  /** opens an outside address (a tapped link, the chain's fan page) */
  launch(url: string): void;
  /** dials a phone number */
  callPhone(phone: string): void;
  /** puts a text on the clipboard and tells the customer */
  copyText(text: string): void;
  /** the system share sheet with a text */
  share(text: string): void;
  /** closes the soft keyboard */
  hideKeyboard(): void;
  /** the profile gate: runs `action` for a customer with a complete profile, else explains why not */
  checkInfoUpdated(action: () => void): void;
  /** the address a document of the customer's folder is previewed at */
  getPreviewUrl(url: string): string;
  /** the camera code reader; the web build has none */
  scanner: Scanner;
  /** one picture from the photo library, or nothing when the customer cancels */
  pickImage(): Promise<Blob | undefined>;
}

const SAFE_SCHEMES = new Set(['http:', 'https:']);

/** Opens http(s) addresses in a new window without access back to the app; anything else is dropped. */
export function openSafely(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return;
  }
  if (!SAFE_SCHEMES.has(parsed.protocol)) return;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}

function dial(phone: string): void {
  const number = phone.trim();
  // digits with the usual separators only, so nothing else rides along on the tel: address
  if (!/^\+?[0-9 ().-]{3,20}$/.test(number)) return;
  window.location.href = `tel:${number}`;
}

function copyToClipboard(text: string): void {
  void navigator.clipboard?.writeText(text).catch(() => undefined);
}

function shareText(text: string): void {
  if (typeof navigator.share === 'function') void navigator.share({ text }).catch(() => undefined);
}

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The gate's rule: a guest is asked to sign in, a customer with an unfinished profile to complete it. */
function profileGate(action: () => void): void {
  const login = Globals.modelLogin;
  if (login?.isUpdated !== 0) {
    action();
    return;
  }
  const guest = login.isQuickLogin === 1;
  void CustomNavigator.showCustomAlertDialog(
    tr('notification'),
    tr(guest ? 'message_login' : 'message_update_info'),
    {
      enableCancel: true,
      textSubmitted: tr(guest ? 'login' : 'update'),
      onSubmitted: () => {
        CustomNavigator.pop();
        if (guest) CustomNavigator.popToRootAndPushReplacementName('/login');
        else void CustomNavigator.pushName('/user/info');
      },
    },
  );
}

/** One picture through the browser's file chooser. */
function chooseImageFile(): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

const defaults: WidgetServices = {
  launch: openSafely,
  callPhone: dial,
  copyText: copyToClipboard,
  share: shareText,
  hideKeyboard: blurFocused,
  checkInfoUpdated: profileGate,
  getPreviewUrl: (url) => url,
  scanner: noScanner,
  pickImage: chooseImageFile,
};

/** The services in use; read them at the time of the tap, not at import. */
export const widgetServices: WidgetServices = { ...defaults };

/** Replaces some services (start-up, tests); returns the undo. */
export function provideWidgetServices(services: Partial<WidgetServices>): () => void {
  const before = { ...widgetServices };
  Object.assign(widgetServices, services);
  return () => {
    Object.assign(widgetServices, before);
  };
}

/** tests: back to the defaults */
export function resetWidgetServices(): void {
  Object.assign(widgetServices, defaults);
}
