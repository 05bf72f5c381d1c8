/*
 * Fills the shared address form with what a new address needs: name and phone above the street,
 * the default checkbox under the district and the button that saves. The next key leads from name
 * to phone to street, and submitting the street goes on to the province choice, so the form can be
 * completed from top to bottom. Saving is left to the bloc, which also closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { buildKeyboardAction } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomTextField } from '@/widgets/custom_text_field';
import { ChoiceRow } from '@/widgets/choice_row';
import { BlocAddressNew } from '../bloc/bloc_address_new';
import { AddressForm } from './address_form';
import styles from './screen_address_new.module.css';

/** The new-address form sheet: true when saved as the default address, false when saved otherwise. */
const ScreenAddressNew = observer(function ScreenAddressNew() {
  const bloc = useController(BlocAddressNew);
  // The checkbox and button state are read here and passed down as finished elements, so it is
  // this observer that redraws when they change. The button stays off until name, phone, street,
  // province and district all pass their rules. toggleDefault is passed without a call and has to
  // be bound to the bloc.
  return (
    <AddressForm
      bloc={bloc}
      heading={tr('enter_your_delivery_address')}
      actions={[buildKeyboardAction(bloc.focusPhone)]}
      focusAddress={bloc.focusAddress}
      before={
        <>
          <CustomTextField
            hintText={tr('recipient_name')}
            controller={bloc.controllerName}
            focusNode={bloc.focusName}
            autofocus
            keyboardType="text"
            textInputAction="next"
            onSubmitted={() => bloc.focusPhone.requestFocus()}
          />
          <CustomTextField
            hintText={tr('phone_number')}
            controller={bloc.controllerPhone}
            focusNode={bloc.focusPhone}
            isPhone
            textInputAction="next"
            onSubmitted={() => bloc.focusAddress.requestFocus()}
          />
        </>
      }
      after={
        <ChoiceRow
          kind="checkbox"
          className={styles.defaultRow}
          checked={bloc.streamDefault}
          onSelect={bloc.toggleDefault}
        >
          <span style={TextStyles.styleBody12BlackNormal}>{tr('default_address')}</span>
        </ChoiceRow>
      }
      button={
        <BottomButton
          text={tr('add_new_address')}
          enable={bloc.streamEnableButton}
          onTap={() => void bloc.storeCustomerContact()}
        />
      }
    />
  );
});

export default ScreenAddressNew;
export const controller = BlocAddressNew;
