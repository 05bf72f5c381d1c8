// What the main shell's operations need of the layers above them, with safe defaults that do nothing:
// the start-up code points them at the app's overlay layer and the address book
// (`provideMainServices`), tests at their doubles.

import type { Offset } from '@/common/view_state';

export type { Offset };

export interface Flight {
  /** where the customer tapped */
  start: Offset;
  /** asset path of the flying icon */
  icon: string;
  /** the app-bar option it flies to, 1 = the rightmost */
  slot: number;
}

export interface MainServices {
  /** shows a fly-to-bag flight above every route; returns its removal */
  showFlight(flight: Flight): () => void;
  /** the address book as a bottom sheet; true when the customer confirmed a choice */
  openAddressBook(): Promise<unknown>;
}

const defaults: MainServices = {
  showFlight: () => () => undefined,
  openAddressBook: () => Promise.resolve(undefined),
};

/** The services in use; read at the time of the call. */
export const mainServices: MainServices = { ...defaults };

/** Replaces some services (start-up, tests); returns the undo. */
export function provideMainServices(services: Partial<MainServices>): () => void {
  const before = { ...mainServices };
  Object.assign(mainServices, services);
  return () => void Object.assign(mainServices, before);
}
