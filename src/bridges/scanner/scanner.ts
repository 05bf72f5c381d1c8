// The camera code reader behind the scan page. Phones read codes with the platform's scanner; the web
// build has none (the scan page then offers no camera tab).

/** Stops a running scan. */
export type StopScan = () => Promise<void>;

export interface Scanner {
  /** false when this device has no camera reader at all */
  readonly available: boolean;
  /** asks for the camera; true when it may be used */
  requestPermission(): Promise<boolean>;
  /**
   * Shows the camera behind the page and reports the raw text of every code read, repeats included
   * (undefined for a code without text), until the returned stop is called.
   */
  start(onCode: (text: string | undefined) => void): Promise<StopScan>;
}

/** The web build's reader: no camera, never permitted. */
export const noScanner: Scanner = {
  available: false,
  requestPermission: () => Promise.resolve(false),
  start: () => Promise.resolve(() => Promise.resolve()),
};
