// The device and app actions the shared widgets hand their taps to: the app's own helpers by default.
// Tests and the development gallery swap some of them with `provideWidgetServices`.

import { Capacitor } from '@capacitor/core';
import type { KeyboardActionsItem } from '@/ultilites/keyboard_actions';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import {
  callPhone,
  copyText,
  getPreviewUrl,
  hideKeyboard,
  launch,
  shareText,
} from '@/ultilites/device_helpers';
import { noScanner, type Scanner } from '@/bridges/scanner/scanner';
import { checkInfoUpdated } from '@/ultilites/session';
import type { MultipartFileContent } from '@/models/model_response';

/** A field the keyboard toolbar steps through. */
export type KeyboardActionItem = KeyboardActionsItem;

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
  /** the camera code reader; the web build has none (the phones' start-up installs theirs) */
  scanner: Scanner;
  /** one picture from the photo library, or nothing when the customer cancels or refuses */
  pickImage(): Promise<Blob | undefined>;
}

/** The bytes of a picked file, wherever the picker left them. */
async function pictureOf(file: MultipartFileContent | undefined): Promise<Blob | undefined> {
  if (!file) return undefined;
  if (file.kind === 'picked')
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a picked file's bytes are never shared memory, which TypeScript's Uint8Array allows
    return file.bytes instanceof Blob ? file.bytes : new Blob([file.bytes as BlobPart]);
  const response = await fetch(Capacitor.convertFileSrc(file.path));
  return response.ok ? response.blob() : undefined;
}

const defaults: WidgetServices = {
  launch,
  callPhone,
  copyText: (text) => void copyText(text),
  share: (text) => void shareText(text),
  hideKeyboard,
  checkInfoUpdated,
  getPreviewUrl,
  scanner: noScanner,
  pickImage: async () => pictureOf(await CustomImagePicker.pickImage('gallery')),
};

/** The services in use; read them at the time of the tap, not at import. */
export const widgetServices: WidgetServices = { ...defaults };

/** Replaces some services (start-up, tests, the gallery); returns the undo. */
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
