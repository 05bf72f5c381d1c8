/*
 * Lets the user type a voucher code and apply it; the text lives in the controller's `code` field,
 * which the text field edits directly.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomButton } from '@/widgets/custom_button';
import { CustomTextField } from '@/widgets/custom_text_field';
import { BlocDiscountCode } from '../bloc/bloc_discount_code';

/** The voucher sheet: a code, and "apply" puts it on the cart and the basket. */
export const ScreenDiscountCode = observer(function ScreenDiscountCode() {
  const bloc = useController(BlocDiscountCode);
  // The button follows canApply, which ignores outer spaces: "  " leaves it off, while " AB "
  // turns it on and apply sends "AB". apply checks for an empty code again itself.
  return (
    <CustomBottomSheet title={tr('discount_code')}>
      <div style={{ display: 'flex', gap: 8, padding: 16, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <CustomTextField hintText={tr('discount_code')} controller={bloc.code} textInputAction="done" />
        </div>
        <div style={{ width: 110 }}>
          <CustomButton text={tr('apply')} enable={bloc.canApply} onTap={bloc.apply} />
        </div>
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenDiscountCode;
export const controller = BlocDiscountCode;
