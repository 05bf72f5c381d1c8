import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton, Heading, PageFrame, TextInput } from '@/modules/module_login/src/ui/controls/controls';
import { BindingRegister } from '../binding/binding_register';
import { BlocRegister } from '../bloc/bloc_register';

const ScreenRegister = observer(function ScreenRegister() {
  const bloc = useController(BlocRegister);
  const name = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const rePassword = useRef<HTMLInputElement>(null);
  return (
    <PageFrame
      title={tr('register')}
      bottom={
        <BottomButton
          label={tr('continue')}
          enabled={bloc.streamEnableButton}
          onClick={() => void bloc.register()}
        />
      }
    >
      <Heading>{tr('register')}</Heading>
      <TextInput
        hint={tr('phone_number')}
        mode="phone"
        autoFocus
        value={bloc.phone}
        onChange={bloc.setPhone}
        enterKeyHint="next"
        onSubmit={() => name.current?.focus()}
      />
      <TextInput
        hint={tr('full_name')}
        value={bloc.fullName}
        onChange={bloc.setFullName}
        enterKeyHint="next"
        inputRef={name}
        onSubmit={() => password.current?.focus()}
      />
      <TextInput
        hint={tr('password')}
        mode="password"
        value={bloc.password}
        onChange={bloc.setPassword}
        obscure={bloc.obscurePassword}
        onToggleObscure={bloc.toggleObscurePassword}
        enterKeyHint="next"
        inputRef={password}
        onSubmit={() => rePassword.current?.focus()}
      />
      <TextInput
        hint={tr('reenter_the_password')}
        mode="password"
        value={bloc.rePassword}
        onChange={bloc.setRePassword}
        obscure={bloc.obscureRePassword}
        onToggleObscure={bloc.toggleObscureRePassword}
        enterKeyHint="done"
        inputRef={rePassword}
      />
    </PageFrame>
  );
});

export default ScreenRegister;
export const binding = () => new BindingRegister();
export const controller = BlocRegister;
