import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocBooking, BlocBookingDiscountMember, BlocBookingVoucher } from '../bloc/bloc_booking';
import { BlocBookingFinished, BlocBookingPlaces, BlocBookingTime } from '../bloc/bloc_booking_pages';

/** The wizard's controllers live as long as "/booking"; the time page gets a new one per visit. */
export class BindingBooking implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocBookingVoucher, () => new BlocBookingVoucher());
    registry.lazyPut(BlocBookingDiscountMember, () => new BlocBookingDiscountMember());
    registry.lazyPut(
      BlocBooking,
      () => new BlocBooking(registry.find(BlocBookingVoucher), registry.find(BlocBookingDiscountMember)),
    );
    // each page's controller is handed the wizard it edits
    registry.lazyPut(BlocBookingFinished, () => new BlocBookingFinished(registry.find(BlocBooking)));
    registry.lazyPut(BlocBookingPlaces, () => new BlocBookingPlaces(registry.find(BlocBooking)));
    registry.putFactory(BlocBookingTime, () => new BlocBookingTime(registry.find(BlocBooking)));
  }
}
