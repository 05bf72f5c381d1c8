import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { buildKeyboardAction } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/widgets/custom_text_field';
import { ProvinceDistrictFields } from '@/widgets/province_district_fields';
import { ChoiceRow } from '@/widgets/choice_row';
import { BlocAddressNew } from '../bloc/bloc_address_new';
import styles from './screen_address_new.module.css';

/** The new-address form sheet: true when saved as the default address, false when saved otherwise. */
const ScreenAddressNew = observer(function ScreenAddressNew() {
  const bloc = useController(BlocAddressNew);
  return (
    <CustomBottomSheet title={tr('enter_address')} actions={[buildKeyboardAction(bloc.focusPhone)]}>
      <div className={styles.sheet}>
        <div className={styles.content}>
          <h2 className={styles.title} style={TextStyles.styleBody15BlackSemiBold}>
            {tr('enter_your_delivery_address')}
          </h2>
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
          <CustomTextField
            hintText={tr('address')}
            controller={bloc.controllerAddress}
            focusNode={bloc.focusAddress}
            keyboardType="text"
            textInputAction="next"
            onSubmitted={() => void bloc.chooseProvinceThenDistrict()}
          />
          <ProvinceDistrictFields
            province={bloc.streamProvince}
            district={bloc.streamDistrict}
            onProvince={() => void bloc.chooseProvinceThenDistrict()}
            onDistrict={() => void bloc.chooseDistrictRow()}
          />
          <ChoiceRow
            kind="checkbox"
            className={styles.defaultRow}
            checked={bloc.streamDefault}
            onSelect={bloc.toggleDefault}
          >
            <span style={TextStyles.styleBody12BlackNormal}>{tr('default_address')}</span>
          </ChoiceRow>
        </div>
        <BottomButton
          text={tr('add_new_address')}
          enable={bloc.streamEnableButton}
          onTap={() => void bloc.storeCustomerContact()}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenAddressNew;
export const controller = BlocAddressNew;
