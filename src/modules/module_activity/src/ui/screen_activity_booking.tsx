import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController, useViewController } from '@/common/navigation/route_context';
import { ModelReBookingRequest } from '@/models/model_re_booking';
import { ContainerBooking } from '@/widgets/container_booking';
import { CustomEmpty } from '@/widgets/custom_skeleton';
import { pagerView } from '@/widgets/paged_list';
import { BlocActivityBooking, BlocActivityBookingStep } from '../bloc/bloc_activity_booking';
import { HistoryPage } from './history_page';

/** The booking history: one sub-tab per booking status. */
export const ScreenActivityBooking = observer(function ScreenActivityBooking() {
  const bloc = useController(BlocActivityBooking);
  return (
    <HistoryPage
      top={bloc.heightHeader}
      tabs={bloc.tabs}
      tabController={bloc.tabController}
      label={tr('booking')}
    />
  );
});

/** The bookings of one status, with cancel and book again on their cards. */
export const ScreenActivityBookingStep = observer(function ScreenActivityBookingStep({
  index,
}: {
  index: number;
}) {
  const step = useViewController(BlocActivityBookingStep, { index });
  const bloc = step.bloc;
  const tab = step.tab;
  if (!tab) return null;
  return (
    <ContainerBooking
      list={pagerView(
        tab.pager,
        () => step.loadmore(),
        () => void step.onRefresh(),
      )}
      controller={step.scrollController}
      onRefresh={() => step.onRefresh({ isRefresh: true })}
      onCancel={(booking) => void bloc.cancel(index, booking)}
      onReschedule={(booking) =>
        void bloc.reBooking(
          new ModelReBookingRequest({ customerAppointmentCode: booking.customerAppointmentCode }),
        )
      }
      onChanged={(booking) => bloc.cancelBooking(index, booking)}
      empty={<CustomEmpty text={tr('booking_empty')} />}
    />
  );
});
