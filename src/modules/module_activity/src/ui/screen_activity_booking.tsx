/*
 * Shows the booking history as a status strip with one list of cards per status. Each status page
 * takes the shared history controller and its list props from `useHistoryStep`, and hands its own
 * tab number back with a cancel or a change, so the controller knows which list the card came
 * from.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { ContainerBooking } from '@/widgets/container_booking';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { BlocActivityBooking, BlocActivityBookingStep } from '../bloc/bloc_activity_booking';
import { HistoryPage, useHistoryStep } from './history_page';

/** The booking history: one sub-tab per booking status. */
export const ScreenActivityBooking = observer(function ScreenActivityBooking() {
  return <HistoryPage history={useController(BlocActivityBooking)} label={tr('booking')} />;
});

/** The bookings of one status, with cancel and book again on their cards. */
export const ScreenActivityBookingStep = observer(function ScreenActivityBookingStep({
  index,
}: {
  index: number;
}) {
  const { bloc, list } = useHistoryStep(BlocActivityBookingStep, index);
  // An index with no tab behind it, such as 3 when there are three statuses, has no pager to draw.
  if (!list) return null;
  // `onChanged` sends no cancel itself: it reloads this tab from page 1, and the related tab if
  // that one was loaded before.
  return (
    <ContainerBooking
      {...list}
      onCancel={(booking) => void bloc.cancel(index, booking)}
      onReschedule={(booking) =>
        void bloc.reBooking(
          new ModelReBookingRequest({ customerAppointmentCode: booking.customerAppointmentCode }),
        )
      }
      onChanged={(booking) => bloc.reloadAfterCancel(index, booking)}
      empty={<CustomEmpty text={tr('booking_empty')} />}
    />
  );
});
