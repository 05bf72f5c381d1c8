import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, SignInHeading, SignInPage } from '@/widgets/sign_in_page';
import { BindingForgetPassword } from '../binding/binding_forget_password';
import { BlocForgetPassword } from '../bloc/bloc_forget_password';

const ScreenForgetPassword = observer(function ScreenForgetPassword() {
  const bloc = useController(BlocForgetPassword);
  const [focusPhone] = useState(createFocusNode);
  return (
    <SignInPage
      title={tr('forgot_password')}
      doneFields={[focusPhone]}
      bottom={
        <BottomButton
          text={tr('continue')}
          enable={bloc.streamEnableButton}
          onTap={() => void bloc.forgotPassword()}
        />
      }
    >
      <Gap units={1} />
      <SignInHeading>{tr('forgot_password')}</SignInHeading>
      <Gap units={2} />
      <CustomTextField
        hintText={tr('phone_number')}
        controller={bloc.controllerPhone}
        focusNode={focusPhone}
        autofocus
        isPhone
        keyboardType="tel"
      />
    </SignInPage>
  );
});

export default ScreenForgetPassword;
export const binding = () => new BindingForgetPassword();
export const controller = BlocForgetPassword;
