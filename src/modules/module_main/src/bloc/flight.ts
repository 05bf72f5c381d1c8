// The flight of an add: the picture of the record flies from the tapped point to its app-bar icon. It is
// the adding screen's effect, not the cart's: the add is asked for once the flight has landed, so two
// quick taps reach the cart in the order their flights landed.

import { mainServices, type Offset } from './main_services';

export const ICON_BAG = 'assets/icons/ico_bag.png';
export const ICON_CALENDAR = 'assets/icons/ico_calendar.png';
/** how long a flight stays in the overlay before the add goes on */
export const FLIGHT_MS = 500;

/** The flight from the tapped point to the app-bar icon of `slot`; nothing without a point. */
export async function fly(position: Offset | undefined, icon: string, slot: number): Promise<void> {
  if (!position) return;
  const remove = mainServices.showFlight({ start: position, icon, slot });
  await new Promise((resolve) => setTimeout(resolve, FLIGHT_MS));
  remove();
}

/** Plays the flight, then asks for the add. */
export async function flyThen<T>(
  position: Offset | undefined,
  icon: string,
  slot: number,
  add: () => Promise<T>,
): Promise<T> {
  await fly(position, icon, slot);
  return add();
}
