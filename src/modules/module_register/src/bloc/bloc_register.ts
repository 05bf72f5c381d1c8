import { allValid, FormField, rules } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { OtpArguments } from '../binding/binding_otp_arguments';
import { sendCode } from './send_code';

/** The registration form: phone, name and password twice; the code page takes over after the server. */
export class BlocRegister extends Bloc {
  // each must hold more than blanks; the page shows no text of its own, the server checks the rest
  readonly controllerFullName = new FormField('', rules.required(''));
  readonly controllerPhone = new FormField('', rules.required(''));
  readonly controllerPassword = new FormField('', rules.required(''));
  readonly controllerRePassword = new FormField('', rules.required(''));
  /** the password fields are shown masked, each on its own */
  obscurePassword = true;
  obscureRePassword = true;

  constructor() {
    super();
    this.observeState({
      controllerFullName: false,
      controllerPhone: false,
      controllerPassword: false,
      controllerRePassword: false,
    });
  }

  /** "continue" is enabled */
  get streamEnableButton(): boolean {
    return allValid([
      this.controllerFullName,
      this.controllerPhone,
      this.controllerPassword,
      this.controllerRePassword,
    ]);
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
  toggleObscureRePassword(): void {
    this.obscureRePassword = !this.obscureRePassword;
  }

  /** the button "continue" */
  register(): Promise<void> {
    // the spinner is up until the code page opens
    return this.withProgress(() => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    // sent as typed, blanks included
    const model = new ModelRegisterRequest({
      phone: this.controllerPhone.value,
      fullName: this.controllerFullName.value,
      password: this.controllerPassword.value,
      passwordConfirmation: this.controllerRePassword.value,
    });
    const phone = model.phone ?? '';
    await sendCode(
      (call) => this.run(call),
      phone,
      (api) => api.register(model),
      (verificationId, resendCode) => {
        const args: OtpArguments = {
          phone,
          model,
          password: model.password ?? '',
          verificationId,
          resendCode,
        };
        void CustomNavigator.pushName('/register/otp', { arguments: args });
      },
    );
  }
}
