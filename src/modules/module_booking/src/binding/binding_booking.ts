import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocBooking } from '../bloc/bloc_booking';
import { BlocBookingFinished, BlocBookingPlaces, BlocBookingTime } from '../bloc/bloc_booking_pages';

/**
 * The wizard (which owns its draft and its two discount controllers) and the place and finish steps
 * live as long as "/booking"; the time page gets a new controller per visit.
 */
export class BindingBooking implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocBooking, () => new BlocBooking());
    // each step's controller is handed the wizard whose draft it edits
    registry.lazyPut(BlocBookingFinished, () => new BlocBookingFinished(registry.find(BlocBooking)));
    registry.lazyPut(BlocBookingPlaces, () => new BlocBookingPlaces(registry.find(BlocBooking)));
    registry.putFactory(BlocBookingTime, () => new BlocBookingTime(registry.find(BlocBooking)));
  }
}
