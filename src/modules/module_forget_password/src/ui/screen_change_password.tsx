import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton, Heading, PageFrame, TextInput } from '@/modules/module_login/src/ui/controls/controls';
import { BindingChangePassword } from '../binding/binding_change_password';
import { BlocChangePassword } from '../bloc/bloc_change_password';

const ScreenChangePassword = observer(function ScreenChangePassword() {
  const bloc = useController(BlocChangePassword);
  const confirm = useRef<HTMLInputElement>(null);
  return (
    <PageFrame
      title={tr('change_password')}
      bottom={
        <BottomButton
          label={tr('completed')}
          enabled={bloc.streamEnableButton}
          onClick={() => void bloc.forgotPasswordUpdate()}
        />
      }
    >
      <Heading>{tr('enter_your_new_password')}</Heading>
      <TextInput
        hint={tr('password')}
        mode="password"
        autoFocus
        value={bloc.password}
        onChange={bloc.setPassword}
        obscure={bloc.obscurePassword}
        onToggleObscure={bloc.toggleObscurePassword}
        enterKeyHint="next"
        onSubmit={() => confirm.current?.focus()}
      />
      <TextInput
        hint={tr('reenter_your_new_password')}
        mode="password"
        value={bloc.passwordConfirm}
        onChange={bloc.setPasswordConfirm}
        obscure={bloc.obscurePasswordConfirm}
        onToggleObscure={bloc.toggleObscurePasswordConfirm}
        enterKeyHint="done"
        inputRef={confirm}
      />
    </PageFrame>
  );
});

export default ScreenChangePassword;
export const binding = () => new BindingChangePassword();
export const controller = BlocChangePassword;
