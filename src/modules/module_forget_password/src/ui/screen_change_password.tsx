import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { cssColor } from '@/common/palette';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, SignInHeading, SignInPage } from '@/modules/module_login/src/ui/sign_in_page';
import { BindingChangePassword } from '../binding/binding_change_password';
import { BlocChangePassword } from '../bloc/bloc_change_password';

const EYE = 'assets/icons/ico_eye.png';
const eyeColor = (masked: boolean) => (masked ? cssColor('colorGrey') : cssColor('colorPrimary'));

const ScreenChangePassword = observer(function ScreenChangePassword() {
  const bloc = useController(BlocChangePassword);
  const [focusPassword] = useState(createFocusNode);
  const [focusPasswordConfirm] = useState(createFocusNode);
  return (
    <SignInPage
      title={tr('change_password')}
      bottom={
        <BottomButton
          text={tr('completed')}
          enable={bloc.streamEnableButton}
          onTap={() => void bloc.forgotPasswordUpdate()}
        />
      }
    >
      <Gap units={1} />
      <SignInHeading>{tr('enter_your_new_password')}</SignInHeading>
      <Gap units={2} />
      <CustomTextField
        hintText={tr('password')}
        controller={bloc.controllerPassword}
        focusNode={focusPassword}
        autofocus
        obscureText={bloc.obscurePassword}
        keyboardType="text"
        textInputAction="next"
        suffixIcon={EYE}
        suffixIconColor={eyeColor(bloc.obscurePassword)}
        onSuffixIconTap={bloc.toggleObscurePassword}
        onSubmitted={() => focusPasswordConfirm.requestFocus()}
      />
      <Gap units={0.5} />
      <CustomTextField
        hintText={tr('reenter_your_new_password')}
        controller={bloc.controllerPasswordConfirm}
        focusNode={focusPasswordConfirm}
        obscureText={bloc.obscurePasswordConfirm}
        keyboardType="text"
        textInputAction="done"
        suffixIcon={EYE}
        suffixIconColor={eyeColor(bloc.obscurePasswordConfirm)}
        onSuffixIconTap={bloc.toggleObscurePasswordConfirm}
      />
    </SignInPage>
  );
});

export default ScreenChangePassword;
export const binding = () => new BindingChangePassword();
export const controller = BlocChangePassword;
