import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { firebaseOTP } from '@/ultilites/session';
import type { OtpArguments } from '../binding/binding_otp_arguments';

/** The registration form: phone, name and password twice; the code page takes over after the server. */
export class BlocRegister extends Bloc {
  fullName = '';
  phone = '';
  password = '';
  rePassword = '';
  /** the password fields are shown masked */
  obscurePassword = true;
  obscureRePassword = true;

  constructor() {
    super();
    this.observeState();
  }

  /** "continue" is enabled: no field is empty or blanks only (the server checks the rest) */
  get streamEnableButton(): boolean {
    return [this.fullName, this.phone, this.password, this.rePassword].every((t) => t.trim() !== '');
  }

  setFullName(text: string): void {
    this.fullName = text;
  }
  setPhone(text: string): void {
    this.phone = text;
  }
  setPassword(text: string): void {
    this.password = text;
  }
  setRePassword(text: string): void {
    this.rePassword = text;
  }
  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }
  toggleObscureRePassword(): void {
    this.obscureRePassword = !this.obscureRePassword;
  }

  /** the button "continue" */
  async register(): Promise<void> {
    CustomNavigator.showProgressDialog();
    // sent as typed, blanks included
    const model = new ModelRegisterRequest({
      phone: this.phone,
      fullName: this.fullName,
      password: this.password,
      passwordConfirmation: this.rePassword,
    });
    const reply = await Globals.repository.register(model);
    if (reply.errorCode !== 0) {
      CustomNavigator.hideProgressDialog();
      return;
    }
    const phone = model.phone ?? '';
    await firebaseOTP(phone, (verificationId, resendCode) => {
      const args: OtpArguments = { phone, model, password: model.password ?? '', verificationId, resendCode };
      void CustomNavigator.pushName('/register/otp', { arguments: args });
    });
  }
}
