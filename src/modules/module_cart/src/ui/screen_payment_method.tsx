/*
 * Draws the sheet for choosing how to pay, over the state held by `BlocPaymentMethod`. A tapped
 * row calls `selectMethod`, and the `observer` wrapper lets the radios follow each method's
 * `isSelected`; the button under the list shows the amount and calls `submit`.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { formatPrice } from '@/ultilites/ultility';
import { BottomButton } from '@/widgets/bottom_button';
import { ChoiceRow } from '@/widgets/choice_row';
import { ContainerMoney } from '@/widgets/container_service_item';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { BlocPaymentMethod } from '../bloc/bloc_sheets';
import styles from './screen_sheets.module.css';

/** How to pay: one radio row per method; "continue" hands back the edited list. */
export const ScreenPaymentMethod = observer(function ScreenPaymentMethod() {
  const bloc = useController(BlocPaymentMethod);
  // Without a method list the group is drawn empty, and a method without an id is keyed by its
  // position. A missing `isSelected` counts as not chosen. `submit` is handed over as a bare
  // reference, so it must work without being called on the bloc.
  return (
    <CustomBottomSheet title={tr('payment_methods')}>
      <div className={styles.list} role="radiogroup" aria-label={tr('payment_methods')}>
        {(bloc.methods ?? []).map((m, i) => (
          <ChoiceRow
            key={`${m.paymentMethodId ?? i}`}
            kind="radio"
            name="payment-method"
            className={styles.row}
            checked={m.isSelected === true}
            onSelect={() => bloc.selectMethod(m)}
          >
            <span style={TextStyles.styleBody15BlackNormal}>{m.paymentMethodName ?? ''}</span>
          </ChoiceRow>
        ))}
      </div>
      <BottomButton
        child={
          <div className={styles.totalRow}>
            <span style={TextStyles.styleBody14BlackNormal}>{tr('temporary_price')}</span>
            <ContainerMoney price={formatPrice(bloc.amount)} endAligned />
          </div>
        }
        text={tr('continue')}
        onTap={bloc.submit}
      />
    </CustomBottomSheet>
  );
});

export default ScreenPaymentMethod;
export const controller = BlocPaymentMethod;
