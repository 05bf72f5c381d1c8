import { action, observable } from 'mobx';

declare global {
  interface Window {
    /** what the gallery's widgets asked the device to do, for the browser tests */
    __galleryLog?: string[];
  }
}

const entries = observable.array<string>([], { deep: false });

/** The gallery's stand-in for device actions: it writes down what a widget asked for. */
export const galleryLog = {
  entries,
  add: action((line: string) => {
    entries.unshift(line);
    if (entries.length > 8) entries.pop();
    (window.__galleryLog ??= []).push(line);
  }),
};
