/*
 * Hands the controller to the shared `AddressForm` and adds the heading and the "continue" button.
 * As an observer it redraws the button when a choice changes `streamEnableButton`; the address is
 * built only on the tap and travels back to the opener through `pop`.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { BottomButton } from '@/widgets/bottom_button';
import { AddressForm } from '@/modules/module_address';
import { BlocInfoAddress } from '../bloc/bloc_info_address';

/** The profile's address sheet; it closes with the new address, or with nothing when dismissed. */
export const ScreenInfoAddress = observer(function ScreenInfoAddress() {
  const bloc = useController(BlocInfoAddress);
  return (
    <AddressForm
      bloc={bloc}
      heading={tr('enter_address')}
      button={
        <BottomButton
          text={tr('continue')}
          enable={bloc.streamEnableButton}
          onTap={() => CustomNavigator.pop({ object: bloc.result() })}
        />
      }
    />
  );
});

export default ScreenInfoAddress;
/**
 * Must be the class the sheet looks up with `useController`.
 */
export const controller = BlocInfoAddress;
