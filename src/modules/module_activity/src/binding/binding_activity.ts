import type { Binding } from '@/common/navigation/binding';
import { Globals } from '@/common/globals';
import { registry } from '@/common/navigation/registry';
import { BlocActivity } from '../bloc/bloc_activity';
import { BlocActivityBooking, BlocActivityBookingStep } from '../bloc/bloc_activity_booking';
import { BlocActivityOrder, BlocActivityOrderStep } from '../bloc/bloc_activity_order';
import { ScreenActivityBooking, ScreenActivityBookingStep } from '../ui/screen_activity_booking';
import { ScreenActivityOrder, ScreenActivityOrderStep } from '../ui/screen_activity_order';

/**
 * "/activity": the page's controller; the order history's (one per route, and one per status tab page)
 * only with the orders switched on, the booking history's only with the bookings.
 */
export class BindingActivity implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocActivity, () => new BlocActivity({ ScreenActivityOrder, ScreenActivityBooking }));
    const switches = Globals.modelPermission;
    if (switches?.isDisplayActivityOrder === true) {
      registry.lazyPut(BlocActivityOrder, () => new BlocActivityOrder({ ScreenActivityOrderStep }));
      registry.putFactory(BlocActivityOrderStep, () => new BlocActivityOrderStep());
    }
    if (switches?.isDisplayActivityBooking === true) {
      registry.lazyPut(BlocActivityBooking, () => new BlocActivityBooking({ ScreenActivityBookingStep }));
      registry.putFactory(BlocActivityBookingStep, () => new BlocActivityBookingStep());
    }
  }
}
