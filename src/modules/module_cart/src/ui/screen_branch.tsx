/*
 * Shows the branches held by the controller and sends the customer's choice back to it. Selecting
 * a row and confirming are separate steps: a tap on a branch calls selectBranch, and the button
 * calls selectedBranch.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAllBranch } from '@/widgets/container_all_branch';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { BlocBranch } from '../bloc/bloc_sheets';
import styles from './screen_sheets.module.css';

/** The store to pick the order up at. */
export const ScreenBranch = observer(function ScreenBranch() {
  const bloc = useController(BlocBranch);
  // selectBranch and onRefresh are passed as bare functions, so they must work without a receiver.
  // The failure object exists only while branchState has failed, and its retry runs the same
  // refresh.
  return (
    <CustomBottomSheet title={tr('store')}>
      <div className={styles.list}>
        <ContainerAllBranch
          branches={bloc.branches}
          onSelect={bloc.selectBranch}
          onRefresh={bloc.onRefresh}
          failure={
            bloc.branchState.isFailed
              ? { message: bloc.branchState.message, onRetry: () => void bloc.onRefresh() }
              : undefined
          }
        />
      </div>
      <BottomButton text={tr('continue')} onTap={() => void bloc.selectedBranch()} />
    </CustomBottomSheet>
  );
});

export default ScreenBranch;
export const controller = BlocBranch;
