import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import type { ModelInfoAddress } from '@/models/model_address';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { BottomButton, ReadOnlyField, TextInput } from '@/modules/module_login/src/ui/controls/controls';
import { BlocInfoAddress } from '../bloc/bloc_info_address';
import styles from './screen_info_address.module.css';

export interface ScreenInfoAddressProps {
  /** the address the sheet opens with */
  address?: ModelInfoAddress;
}

/** The profile's address sheet; it closes with the new address, or with nothing when dismissed. */
export const ScreenInfoAddress = observer(function ScreenInfoAddress({ address }: ScreenInfoAddressProps) {
  const bloc = useController(BlocInfoAddress);
  const filled = useRef(false);
  if (!filled.current) {
    filled.current = true;
    bloc.initData(address);
  }
  const arrow = 'assets/icons/ico_arrow_down.png';
  return (
    <CustomBottomSheet title={tr('enter_address')}>
      <div className={styles.sheet}>
        <div className={styles.content}>
          <h3 className={styles.section}>{tr('enter_address')}</h3>
          <TextInput
            hint={tr('address')}
            value={bloc.address}
            onChange={bloc.setAddress}
            enterKeyHint="next"
            onSubmit={() => void bloc.chooseProvinceThenDistrict()}
          />
          <ReadOnlyField
            hint={`${tr('select')} ${tr('province')}`}
            value={bloc.streamProvince}
            icon={arrow}
            onClick={() => void bloc.chooseProvinceThenDistrict()}
          />
          <ReadOnlyField
            hint={`${tr('select')} ${tr('district')}`}
            value={bloc.streamDistrict}
            icon={arrow}
            onClick={() => void bloc.chooseDistrictRow()}
          />
        </div>
        <BottomButton
          label={tr('continue')}
          enabled={bloc.streamEnableButton}
          onClick={() => CustomNavigator.pop({ object: bloc.result() })}
        />
      </div>
    </CustomBottomSheet>
  );
});
