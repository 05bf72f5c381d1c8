// The address form both address sheets draw: a heading, the sheet's own rows around the street and the
// province and district rows, and the sheet's button.

import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { TextStyles } from '@/common/constant';
import { tr } from '@/common/language';
import type { FocusNode } from '@/ultilites/keyboard_actions';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/widgets/custom_text_field';
import { ProvinceDistrictFields } from '@/widgets/province_district_fields';
import type { BlocAddressForm } from '../bloc/bloc_address_form';
import styles from './address_form.module.css';

/**
 * Reads only what BlocAddressForm offers, so a sheet whose bloc extends that class can use it and
 * passes whatever differs as props. As an observer it redraws itself when the province or district
 * it reads from the bloc changes, without its parent drawing again.
 */
export const AddressForm = observer(function AddressForm({
  bloc,
  heading,
  focusAddress,
  actions,
  before,
  after,
  button,
}: {
  bloc: BlocAddressForm;
  heading: string;
  /**
   * Needed only when the sheet's own rows send the focus on to the street, as the phone field of
   * the new-address sheet does.
   */
  focusAddress?: FocusNode;
  /** the keyboard bar's fields */
  actions?: ComponentProps<typeof CustomBottomSheet>['actions'];
  /** rows above the street */
  before?: ReactNode;
  /** rows under the district */
  after?: ReactNode;
  button: ReactNode;
}) {
  // Submitting the street and tapping the province row start the same flow, province first and
  // then district, while the district row asks for the district alone. The promises are dropped
  // with void: nothing here waits for a choice, which comes back through the bloc's values.
  return (
    <CustomBottomSheet title={tr('enter_address')} actions={actions}>
      <div className={styles.sheet}>
        <div className={styles.content}>
          <h2 className={styles.heading} style={TextStyles.styleBody15BlackSemiBold}>
            {heading}
          </h2>
          {before}
          <CustomTextField
            hintText={tr('address')}
            controller={bloc.controllerAddress}
            focusNode={focusAddress}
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
          {after}
        </div>
        {button}
      </div>
    </CustomBottomSheet>
  );
});
