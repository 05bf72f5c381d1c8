/*
 * Connects the shared branch list to the branch widget and leaves selection and reloading to the
 * page's bloc; a failed branchState adds a message whose retry runs the same onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/navigation/route_context';
import { ContainerAllBranch } from '@/widgets/container_all_branch';
import { BlocBookingPlaces } from '../bloc/bloc_booking_pages';

/** The branch step: the chain's branches, one chosen; "direct" opens driving directions. */
export const ScreenBookingPlaces = observer(function ScreenBookingPlaces() {
  const bloc = useController(BlocBookingPlaces);
  const { branchState } = bloc;
  // selectBranch and onRefresh are handed over detached, so both must work without a receiver.
  return (
    <ContainerAllBranch
      branches={bloc.bloc.streamBranch}
      onSelect={bloc.selectBranch}
      onRefresh={bloc.onRefresh}
      failure={
        branchState.isFailed
          ? { message: branchState.message, onRetry: () => void bloc.onRefresh() }
          : undefined
      }
    />
  );
});
