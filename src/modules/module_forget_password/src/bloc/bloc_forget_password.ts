import { FormField, rules } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { sendCode, type CodeRoad, type OtpArguments } from '@/modules/module_register';

/** The calling controller's road for the reset request (`(call) => this.run(call)`). */
export type ResetRoad = CodeRoad;

/** What the code proves: a password reset, or the removal of the account. */
export type ResetCodeType = 'forget_password' | 'remove_account';

/**
 * Sends the code of a password reset to `phone` through `road` and opens the code page over the current
 * page; the account page's password change does the same with the login record's phone, and the account
 * removal with the type "remove_account". The caller keeps its spinner up meanwhile (`withProgress`):
 * the code page takes it down as it opens.
 */
export async function sendResetCode(
  road: ResetRoad,
  phone: string,
  type: ResetCodeType = 'forget_password',
): Promise<void> {
  const model = new ModelForgotPasswordRequest({ phone, type });
  await sendCode(
    road,
    phone,
    (api) => api.forgotPassword(model),
    (verificationId, resendCode) => {
      const args: OtpArguments = { phone, model, isRegister: false, verificationId, resendCode };
      void CustomNavigator.pushName('/password/otp', { arguments: args });
    },
  );
}

/** The forgotten-password page: the phone of the account. */
export class BlocForgetPassword extends Bloc {
  readonly controllerPhone = new FormField('', rules.required(''));

  constructor() {
    super();
    this.observeState({ controllerPhone: false });
  }

  get streamEnableButton(): boolean {
    return this.controllerPhone.isValid;
  }

  forgotPassword(): Promise<void> {
    return this.withProgress(() => sendResetCode((call) => this.run(call), this.controllerPhone.value));
  }
}
