import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllBranch } from '@/widgets/container_all_branch';
import { BlocBookingPlaces } from '../bloc/bloc_booking_pages';

/** The branch step: the chain's branches, one chosen; "direct" opens driving directions. */
export const ScreenBookingPlaces = observer(function ScreenBookingPlaces() {
  const bloc = useController(BlocBookingPlaces);
  const booking = bloc.bloc;
  void booking.revision;
  return (
    <ContainerAllBranch
      branches={booking.streamBranch}
      onSelect={booking.selectBranch}
      onRefresh={bloc.onRefresh.bind(bloc)}
      failure={
        booking.branchState.isFailed
          ? { message: booking.branchState.message, onRetry: () => void bloc.onRefresh() }
          : undefined
      }
    />
  );
});
