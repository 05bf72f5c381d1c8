/*
 * Draws the branch picker of the debt page: the controller's `shown` branches in a list, with an
 * apply button under it. Taps, refreshes and retries go straight to the controller, so the screen
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton } from '@/widgets/bottom_button';
import { ContainerAllBranch } from '@/widgets/container_all_branch';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { BindingDebtBranch } from '../binding/binding_debt';
import { BlocDebtBranch } from '../bloc/bloc_debt_branch';
import styles from './screen_debt.module.css';

/** "/debt/branch": one branch, or all of them, for the debt page. */
const ScreenDebtBranch = observer(function ScreenDebtBranch() {
  const bloc = useController(BlocDebtBranch);
  // Refresh and retry both call orderBranch, and `failure` is set just while branchState is
  // failed. selectBranch and apply are passed without a wrapper, so they count on staying bound to
  // the controller.
  const body = (
    <div className={styles.picker}>
      <div className={styles.list} data-testid="debt-branches">
        <ContainerAllBranch
          branches={bloc.shown}
          onSelect={bloc.selectBranch}
          onRefresh={() => bloc.orderBranch()}
          failure={
            bloc.branchState.isFailed
              ? { message: bloc.branchState.message, onRetry: () => void bloc.orderBranch() }
              : undefined
          }
        />
      </div>
      <div className={styles.buttons}>
        <BottomButton text={tr('apply')} onTap={bloc.apply} />
      </div>
    </div>
  );
  return <CustomScaffold title={tr('branch')} body={body} />;
});

export default ScreenDebtBranch;
export const binding = () => new BindingDebtBranch();
export const controller = BlocDebtBranch;
export { parseDebtBranchArguments as readArguments } from '../binding/debt_arguments';
