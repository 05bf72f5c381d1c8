import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocBooking, BlocBookingDiscountMember, BlocBookingVoucher } from '../bloc/bloc_booking';
import { BlocBookingFinished, BlocBookingPlaces, BlocBookingTime } from '../bloc/bloc_booking_pages';

/** The wizard's controllers live as long as "/booking"; the time page gets a new one per visit. */
export class BindingBooking implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocBooking, () => new BlocBooking());
    registry.lazyPut(BlocBookingVoucher, () => new BlocBookingVoucher());
    registry.lazyPut(BlocBookingDiscountMember, () => new BlocBookingDiscountMember());
    registry.lazyPut(BlocBookingFinished, () => new BlocBookingFinished());
    registry.lazyPut(BlocBookingPlaces, () => new BlocBookingPlaces());
    registry.putFactory(BlocBookingTime, () => new BlocBookingTime());
  }
}
