/*
 * Lays out the registration form and leads the focus through it: phone, full name, password,
 * repeated password. The field controllers, the masking flags and the enabled state of the button
 * belong to the bloc, so this component holds nothing but focus nodes. Submitting a field moves on
 * to the next one, while the last field has no submit handler and sending is left to the bottom
 * button, which calls `register`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { BottomButton } from '@/widgets/bottom_button';
import { CustomTextField } from '@/widgets/custom_text_field';
import { Gap, PasswordField, PhoneField, SignInPage } from '@/widgets/sign_in_page';
import { BindingRegister } from '../binding/binding_register';
import { BlocRegister } from '../bloc/bloc_register';

const ScreenRegister = observer(function ScreenRegister() {
  const bloc = useController(BlocRegister);
  // Each node is created once by the state initializer and then kept; a node made anew on every
  // render would lose its tie to the field that the previous one was attached to.
  const [focusPhone] = useState(createFocusNode);
  const [focusFullName] = useState(createFocusNode);
  const [focusPassword] = useState(createFocusNode);
  const [focusRePassword] = useState(createFocusNode);
  // The two masking toggles are handed over as bare method references, so they have to work
  // without being called on `bloc`; `register` is wrapped in an arrow function and has no such
  // need.
  return (
    <SignInPage
      heading={tr('register')}
      title={tr('register')}
      doneFields={[focusPhone]}
      bottom={
        <BottomButton text={tr('continue')} enable={bloc.streamEnableButton} onTap={() => bloc.register()} />
      }
    >
      <PhoneField
        controller={bloc.controllerPhone}
        focusNode={focusPhone}
        autofocus
        textInputAction="next"
        onSubmitted={() => focusFullName.requestFocus()}
      />
      <Gap units={0.5} />
      <CustomTextField
        hintText={tr('full_name')}
        controller={bloc.controllerFullName}
        focusNode={focusFullName}
        keyboardType="text"
        textInputAction="next"
        onSubmitted={() => focusPassword.requestFocus()}
      />
      <Gap units={0.5} />
      <PasswordField
        hintText={tr('password')}
        controller={bloc.controllerPassword}
        focusNode={focusPassword}
        textInputAction="next"
        onSubmitted={() => focusRePassword.requestFocus()}
        masked={bloc.obscurePassword}
        onToggleMasked={bloc.toggleObscurePassword}
      />
      <Gap units={0.5} />
      <PasswordField
        hintText={tr('reenter_the_password')}
        controller={bloc.controllerRePassword}
        focusNode={focusRePassword}
        textInputAction="done"
        masked={bloc.obscureRePassword}
        onToggleMasked={bloc.toggleObscureRePassword}
      />
      <Gap units={1} />
    </SignInPage>
  );
});

export default ScreenRegister;
/**
 * Builds the binding only when called, so importing the page registers nothing.
 */
export const binding = () => new BindingRegister();
export const controller = BlocRegister;
