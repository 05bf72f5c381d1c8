/*
 * Shows what is owed, for all branches or one, and leads on to a single debt. The field at the top
 * opens the branch picker through the controller; if a different branch is applied, the controller
 * drops its debt and loads again, so the area below falls back to the skeleton. That area shows a
 * retry, the skeleton or the refreshable list, depending on the controller's state and debt. The
 * exports at the end supply the page, its binding and its controller class.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelDebtList, ModelDebtListResponse } from '@/models/model_debt_list';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { AutoSizeText } from '@/widgets/auto_size_text';
import { RowOrderDetail } from '@/widgets/container_order';
import { CustomInkWell } from '@/widgets/custom_ink_well';
import { CustomRefresh } from '@/widgets/custom_refresh';
import { CustomScaffold } from '@/widgets/custom_scaffold';
import { CustomShimmer, CustomSkeleton } from '@/widgets/custom_skeleton';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BindingDebt } from '../binding/binding_debt';
import { BlocDebt } from '../bloc/bloc_debt';
import { debtMoney } from './debt_money';
import styles from './screen_debt.module.css';
import { LoadFailure } from '@/widgets/container_data_builder';

/**
 * A missing id is sent as an empty string instead of being left out, because the detail route
 * restarts the app when it gets no parameters at all. With id 7001 the parameter is "7001"; with
 * none it is "", and the page still opens.
 */
function DebtBlock({ debt }: { debt: ModelDebtList }) {
  return (
    <CustomInkWell
      label={debt.orderCode}
      onTap={() =>
        void CustomNavigator.pushName('/debt/detail', {
          parameters: { id: debt.customerDebtId === undefined ? '' : String(debt.customerDebtId) },
        })
      }
    >
      <div className={styles.block} data-testid="debt-block">
        <RowOrderDetail label={tr('branch')} value={debt.branchName ?? ''} />
        <RowOrderDetail label={tr('orders_code')} value={debt.orderCode ?? ''} />
        <RowOrderDetail label={tr('total_money')} value={debtMoney(debt.amount)} />
        <RowOrderDetail label={tr('paid')} value={debtMoney(debt.amountPaid)} />
        <RowOrderDetail
          label={tr('remaining_payment')}
          value={debtMoney(debt.amountOwe)}
          valueStyle={TextStyles.styleBody12PrimarySemiBold}
        />
      </div>
    </CustomInkWell>
  );
}

function DebtArea({ debt }: { debt: ModelDebtListResponse }) {
  // neither rows nor a total: an empty area
  if (debt.list === undefined && debt.total === undefined) return <div data-testid="debt-empty" />;
  // Reached when at least one of the two is present. A total without rows draws the header alone,
  // and rows without a total show the sum as 0. The divider comes before each row except the
  // first, so three rows get two dividers.
  const rows = debt.list ?? [];
  return (
    <div data-testid="debt-list">
      <div className={styles.header}>
        <span style={TextStyles.styleBody12HintNormal}>{tr('total_debt')}</span>
        <AutoSizeText
          text={debtMoney(debt.total)}
          fontSize={TextStyles.styleTitle20BlackBold.fontSize}
          minFontSize={12}
          style={{ ...TextStyles.styleTitle20BlackBold, textAlign: 'center' }}
        />
      </div>
      <div className={styles.line} />
      {rows.map((row, i) => (
        <div key={`${row.customerDebtId ?? ''}-${i}`}>
          {i > 0 ? <div className={`${styles.line} ${styles.inset}`} /> : null}
          <DebtBlock debt={row} />
        </div>
      ))}
    </div>
  );
}

/** "/debt": the total owed and one block per open debt, over all branches or the chosen one. */
const ScreenDebt = observer(function ScreenDebt() {
  const bloc = useController(BlocDebt);
  // The failure check must come first: the controller also stores an empty reply when a load
  // fails, so testing debt first would show an empty area in place of the message and retry. The
  // branch field stays outside this choice and can be used in all three cases.
  const body = (
    <div className={styles.page}>
      <div className={styles.field}>
        <CustomTextField
          isText
          text={bloc.branchName}
          label={`${tr('branch')}: ${bloc.branchName}`}
          suffixIcon="assets/icons/ico_arrow_down.png"
          suffixIconColor="#C5C5C5"
          onTap={() => void bloc.selectBranch()}
        />
      </div>
      <div className={styles.area}>
        {bloc.state.isFailed ? (
          <LoadFailure message={bloc.state.message} onRetry={() => void bloc.onRefresh()} />
        ) : bloc.debt === undefined ? (
          <CustomShimmer>
            <div className={styles.skeleton} aria-busy="true" data-testid="debt-skeleton">
              <CustomSkeleton width={Globals.appWidth / 2} />
              <CustomSkeleton />
            </div>
          </CustomShimmer>
        ) : (
          <CustomRefresh onRefresh={bloc.onRefresh}>
            <div className={styles.scroller}>
              <DebtArea debt={bloc.debt} />
            </div>
          </CustomRefresh>
        )}
      </div>
    </div>
  );
  // The title comes from the permission data, not from tr() as on other labels here, and is blank
  // while there is none.
  return <CustomScaffold title={Globals.modelPermission?.textDebtScreen ?? ''} body={body} />;
});

export default ScreenDebt;
/**
 * A new binding per call; the controller export below is the class that useController looks up in
 * ScreenDebt.
 */
export const binding = () => new BindingDebt();
export const controller = BlocDebt;
