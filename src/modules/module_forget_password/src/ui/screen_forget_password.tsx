/*
 * Draws the one-field form that asks for the account's phone. The field writes into the
 * controller, whose validity getter enables the button, and the button sends the code and opens
 * the code page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { PhoneField, SignInPage } from '@/widgets/sign_in_page';
import { BindingForgetPassword } from '../binding/binding_forget_password';
import { BlocForgetPassword } from '../bloc/bloc_forget_password';

const ScreenForgetPassword = observer(function ScreenForgetPassword() {
  const bloc = useController(BlocForgetPassword);
  // The node is kept in state because the field and the page's `doneFields` must share the same
  // one over redraws.
  const [focusPhone] = useState(createFocusNode);
  return (
    <SignInPage
      heading={tr('forgot_password')}
      title={tr('forgot_password')}
      doneFields={[focusPhone]}
      bottom={
        <BottomButton
          text={tr('continue')}
          enable={bloc.streamEnableButton}
          onTap={() => bloc.forgotPassword()}
        />
      }
    >
      <PhoneField controller={bloc.controllerPhone} focusNode={focusPhone} autofocus />
    </SignInPage>
  );
});

export default ScreenForgetPassword;
export const binding = () => new BindingForgetPassword();
export const controller = BlocForgetPassword;
