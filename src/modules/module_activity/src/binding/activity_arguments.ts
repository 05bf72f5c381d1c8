// The arguments of the activity routes, read once when a route opens (small: they are in the entry).

import { Globals } from '@/common/globals';
import { intParameter, namedArguments, type ArgumentParser } from '@/common/navigation/define_route';

export interface ActivityArguments {
  /** starts on the bookings tab when both tabs show */
  isBooking: boolean;
}

/** "/activity", or {"isBooking": true} for the bookings tab. */
export const parseActivityArguments: ArgumentParser<
  ActivityArguments,
  Partial<ActivityArguments> | undefined
> = (input) => {
  return { isBooking: namedArguments(input.arguments)?.isBooking === true };
};

export interface OrderDetailArguments {
  /** none when the parameter "id" is not a whole number */
  id?: number;
  /** the history's pull-to-refresh, run after a review was sent from the detail */
  onRefresh?: () => void;
}

/** "/activity/order?id=…", from the history with {"onRefresh"}; no parameter at all restarts the app. */
export const parseOrderDetailArguments: ArgumentParser<
  OrderDetailArguments,
  Pick<OrderDetailArguments, 'onRefresh'> | undefined
> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  const args = namedArguments(input.arguments);
  const onRefresh = isCallback(args?.onRefresh) ? args.onRefresh : undefined;
  return { id: intParameter(input, 'id'), onRefresh };
};

// A function handed over in memory by the history page, which only ever hands its refresh.
function isCallback(value: unknown): value is () => void {
  return typeof value === 'function';
}

export interface BookingDetailArguments {
  /** none when the parameter "id" is not a whole number */
  id?: number;
}

/** "/activity/booking?id=…"; no parameter at all restarts the app. */
export const parseBookingDetailArguments: ArgumentParser<BookingDetailArguments, undefined> = (input) => {
  if (!Globals.modelLogin) return {};
  if (Object.keys(input.parameters).length === 0) return undefined;
  return { id: intParameter(input, 'id') };
};
