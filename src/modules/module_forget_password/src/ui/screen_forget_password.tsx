import { observer } from 'mobx-react-lite';
import { tr } from '@/common/language';
import { useController } from '@/common/navigation/route_context';
import { BottomButton, Heading, PageFrame, TextInput } from '@/modules/module_login/src/ui/controls/controls';
import { BindingForgetPassword } from '../binding/binding_forget_password';
import { BlocForgetPassword } from '../bloc/bloc_forget_password';

const ScreenForgetPassword = observer(function ScreenForgetPassword() {
  const bloc = useController(BlocForgetPassword);
  return (
    <PageFrame
      title={tr('forgot_password')}
      bottom={
        <BottomButton
          label={tr('continue')}
          enabled={bloc.streamEnableButton}
          onClick={() => void bloc.forgotPassword()}
        />
      }
    >
      <Heading>{tr('forgot_password')}</Heading>
      <TextInput
        hint={tr('phone_number')}
        mode="phone"
        autoFocus
        value={bloc.phone}
        onChange={bloc.setPhone}
      />
    </PageFrame>
  );
});

export default ScreenForgetPassword;
export const binding = () => new BindingForgetPassword();
export const controller = BlocForgetPassword;
