/*
 * Draws the new-password form and leaves its state to the controller. Typed text goes into the
 * controller's two form fields, their validity enables the button, and the button starts the
 * password update. The exports at the end give the page together with its binding, its controller
 * class and its argument parser.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { Gap, PasswordField, SignInPage } from '@/widgets/sign_in_page';
import { BindingChangePassword } from '../binding/binding_change_password';
import { BlocChangePassword } from '../bloc/bloc_change_password';

/**
 * `observer` redraws the page when observable values it read change; without it the button and the
 * masking would not follow the controller.
 */
const ScreenChangePassword = observer(function ScreenChangePassword() {
  const bloc = useController(BlocChangePassword);
  // `createFocusNode` is passed, not called, so React runs it for the initial state and the node
  // stays the same over redraws. The first field's submit moves the focus through the second node.
  const [focusPassword] = useState(createFocusNode);
  const [focusPasswordConfirm] = useState(createFocusNode);
  return (
    <SignInPage
      heading={tr('enter_your_new_password')}
      title={tr('change_password')}
      bottom={
        <BottomButton
          text={tr('completed')}
          enable={bloc.streamEnableButton}
          onTap={() => bloc.forgotPasswordUpdate()}
        />
      }
    >
      <PasswordField
        hintText={tr('password')}
        controller={bloc.controllerPassword}
        focusNode={focusPassword}
        autofocus
        textInputAction="next"
        onSubmitted={() => focusPasswordConfirm.requestFocus()}
        masked={bloc.obscurePassword}
        onToggleMasked={bloc.toggleObscurePassword}
        maskedColor="colorGrey"
      />
      <Gap units={0.5} />
      <PasswordField
        hintText={tr('reenter_your_new_password')}
        controller={bloc.controllerPasswordConfirm}
        focusNode={focusPasswordConfirm}
        textInputAction="done"
        masked={bloc.obscurePasswordConfirm}
        onToggleMasked={bloc.toggleObscurePasswordConfirm}
        maskedColor="colorGrey"
      />
    </SignInPage>
  );
});

export default ScreenChangePassword;
export const binding = () => new BindingChangePassword();
export const controller = BlocChangePassword;
export { parseChangePasswordArguments as readArguments } from '../binding/binding_change_password_arguments';
