// What the main shell's operations need of the app around them, with safe defaults that do nothing:
// the start-up code points them at the app's overlay layer, toast and address book
// (`provideMainServices`), tests at their doubles.

/** A point on the screen, in CSS pixels from the top-left corner of the window. */
export interface Offset {
  x: number;
  y: number;
}

export interface Flight {
  /** where the customer tapped */
  start: Offset;
  /** asset path of the flying icon */
  icon: string;
  /** the app-bar option it flies to, 1 = the rightmost */
  slot: number;
}

/** What the shell does with push messages; the push bridge calls it. */
export interface MainPushHandler {
  /** the banner's picture, "assets/icons/…" */
  icon?: string;
  /** after every message in the foreground */
  onForeground(): void;
  /** a message opened from the system tray, or the one that launched the app */
  onOpened(data: Record<string, unknown>): void;
  /** a tap on the in-app banner */
  onBannerTap(data: Record<string, unknown>): void;
}

export interface MainServices {
  /** shows a fly-to-bag flight above every route; returns its removal */
  showFlight(flight: Flight): () => void;
  /** a short message at the bottom of the screen */
  toast(text: string): void;
  /** the address book as a bottom sheet; true when the customer confirmed a choice */
  openAddressBook(): Promise<unknown>;
  /** hands the shell's handler to the push bridge */
  setUpPush(handler: MainPushHandler): Promise<void>;
  /** asks for the permission to show notifications (Android) */
  requestNotificationPermission(): Promise<unknown>;
}

const defaults: MainServices = {
  showFlight: () => () => undefined,
  toast: () => undefined,
  openAddressBook: () => Promise.resolve(undefined),
  setUpPush: () => Promise.resolve(),
  requestNotificationPermission: () => Promise.resolve(undefined),
};

/** The services in use; read at the time of the call. */
export const mainServices: MainServices = { ...defaults };

/** Replaces some services (start-up, tests); returns the undo. */
export function provideMainServices(services: Partial<MainServices>): () => void {
  const before = { ...mainServices };
  Object.assign(mainServices, services);
  return () => void Object.assign(mainServices, before);
}
