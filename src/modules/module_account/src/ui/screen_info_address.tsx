/*
 * Shows the sheet where an address, a province and a district are entered, all held in
 * BlocInfoAddress. Submitting the address text leads on to the province choice, the same call a
 * tap on the province row makes, and the district row has its own call for changing the district
 * alone. The continue button follows streamEnableButton and closes the sheet with the controller's
 * result.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/widgets/custom_text_field';
import { ProvinceDistrictFields } from '@/widgets/province_district_fields';
import { BlocInfoAddress } from '../bloc/bloc_info_address';
import styles from './screen_info_address.module.css';

/** The profile's address sheet; it closes with the new address, or with nothing when dismissed. */
export const ScreenInfoAddress = observer(function ScreenInfoAddress() {
  const bloc = useController(BlocInfoAddress);
  // bloc.result() is called inside the tap handler, not while rendering, so the sheet returns the
  // values as they stand when the button is pressed.
  return (
    <CustomBottomSheet title={tr('enter_address')}>
      <div className={styles.sheet}>
        <div className={styles.content}>
          <h3 className={styles.section} style={TextStyles.styleBody15BlackSemiBold}>
            {tr('enter_address')}
          </h3>
          <CustomTextField
            hintText={tr('address')}
            controller={bloc.controllerAddress}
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
        </div>
        <BottomButton
          text={tr('continue')}
          enable={bloc.streamEnableButton}
          onTap={() => CustomNavigator.pop({ object: bloc.result() })}
        />
      </div>
    </CustomBottomSheet>
  );
});

export default ScreenInfoAddress;
export const controller = BlocInfoAddress;
