import { FormField, rules } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { firebaseOTP } from '@/ultilites/session';
import type { OtpArguments } from '@/modules/module_register/src/binding/binding_otp_arguments';

/**
 * Sends the code of a password reset to `phone` and opens the code page over the current page; the
 * account page's password change does the same with the login record's phone.
 */
export async function sendResetCode(phone: string): Promise<void> {
  CustomNavigator.showProgressDialog();
  const model = new ModelForgotPasswordRequest({ phone, type: 'forget_password' });
  const reply = await Globals.repository.forgotPassword(model);
  if (reply.errorCode !== 0) {
    CustomNavigator.hideProgressDialog();
    return;
  }
  await firebaseOTP(phone, (verificationId, resendCode) => {
    const args: OtpArguments = { phone, model, isRegister: false, verificationId, resendCode };
    void CustomNavigator.pushName('/password/otp', { arguments: args });
  });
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
    return sendResetCode(this.controllerPhone.value);
  }
}
