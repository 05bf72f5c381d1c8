import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc } from '@/common/navigation/bloc';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { phoneVerification } from '@/bridges/phone_verification/phone_verification';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { firebaseOTP, logout } from '@/ultilites/session';
import { phoneSignIn, storeToken } from '@/modules/module_login';
import type { OtpRequestFields } from '../binding/binding_otp_arguments';

export const OTP_LENGTH = 6;

export type OtpMode = 'register' | 'removeAccount' | 'forgotPassword';

export interface OtpModeRow {
  /** language key of the app bar title */
  title: string;
  /** true: "user/verify-otp"; false: "user/forgot-password/verify-otp" */
  verifyFlag: boolean;
}

export const OTP_MODES: Readonly<Record<OtpMode, OtpModeRow>> = {
  register: { title: 'register', verifyFlag: true },
  removeAccount: { title: 'cancel_account', verifyFlag: true },
  forgotPassword: { title: 'forgot_password', verifyFlag: false },
};

/** The mode comes from the arguments, never from the route name. */
export function otpMode(isRegister: boolean, modelType: string | undefined): OtpMode {
  if (isRegister) return 'register';
  return modelType === 'remove_account' ? 'removeAccount' : 'forgotPassword';
}

/** The request that sent the code, as the record it is sent again as. */
function requestOf(
  fields: OtpRequestFields,
  isRegister: boolean,
): ModelRegisterRequest | ModelForgotPasswordRequest {
  if (fields instanceof ModelRegisterRequest || fields instanceof ModelForgotPasswordRequest) return fields;
  return isRegister
    ? new ModelRegisterRequest({
        phone: fields.phone,
        password: fields.password,
        passwordConfirmation: fields.passwordConfirmation,
        fullName: fields.fullName,
      })
    : new ModelForgotPasswordRequest({ phone: fields.phone, type: fields.type });
}

/**
 * The one-time code page of registration, forgotten password, password change and account removal. The
 * server checks the code; when the app configuration asks for it the phone verification service checks it
 * as well, and only then is the server's token kept.
 */
export class BlocOTP extends Bloc {
  /** the line under the code field */
  message = '';
  /** the line is an error */
  isError = false;
  phone = '';
  password = '';
  isRegister = true;
  model: ModelRegisterRequest | ModelForgotPasswordRequest = new ModelRegisterRequest();
  verificationId?: string;
  resendCode?: string;
  /** the typed code */
  readonly controllerOTP = new FormField('');

  constructor() {
    super();
    this.observeState({ model: false, controllerOTP: false });
  }

  get code(): string {
    return this.controllerOTP.value;
  }

  override onInit(): void {
    const args = this.routeArguments('/register/otp');
    // the route refuses unreadable arguments; opened without a route (tests), nothing to read
    if (!args) return;
    this.phone = args.phone;
    this.password = args.password;
    this.isRegister = args.isRegister;
    this.model = requestOf(args.model, args.isRegister);
    this.verificationId = args.verificationId;
    this.resendCode = args.resendCode;
    this.setState('', false);
  }

  get mode(): OtpMode {
    return otpMode(this.isRegister, (this.model as { type?: string }).type);
  }

  /** language key of the app bar title */
  get title(): string {
    return OTP_MODES[this.mode].title;
  }

  /** six digits typed: "continue" enabled */
  get streamEnableButton(): boolean {
    return this.code.length === OTP_LENGTH;
  }

  setState(message: string, isError: boolean): void {
    this.message = message;
    this.isError = isError;
  }

  /** every change clears the line under the field, an error and the resend notice alike */
  setCode(text: string): void {
    this.controllerOTP.setValue(text.replace(/\D/g, '').slice(0, OTP_LENGTH));
    this.setState('', false);
  }

  private get typeSent(): string | undefined {
    if (this.mode === 'register') return 'register';
    if (this.mode === 'removeAccount') return 'remove_account';
    return (this.model as ModelForgotPasswordRequest).type;
  }

  /** the button "continue" */
  async verifyOTP(): Promise<void> {
    // one indicator from the check of the code to the end of what follows it
    CustomNavigator.showProgressDialog();
    const code = this.code;
    let token: unknown;
    const outcome = await this.run(
      (api) =>
        api.verifyOTP(
          new ModelVerifyOTPRequest({ phone: this.phone, otp: code, type: this.typeSent }),
          OTP_MODES[this.mode].verifyFlag,
        ),
      (reply) => (token = reply.data?.['access_token']),
      {
        onCode: {
          1: () => {
            CustomNavigator.hideProgressDialog();
            this.setState(tr('message_reenter_code'), true);
          },
        },
        onFailure: (reply) => {
          CustomNavigator.hideProgressDialog();
          void CustomNavigator.showCustomAlertDialog(tr('notification'), reply.errorDescription ?? '');
        },
      },
    );
    if (outcome !== 'applied') {
      if (outcome === 'dropped') CustomNavigator.hideProgressDialog();
      return;
    }
    const accept = async () => {
      // kept only once every check has passed: a rejected code leaves the earlier token in place
      await storeToken(typeof token === 'string' ? token : undefined);
      await this.verifyOTPSuccess();
    };
    // ends when what follows the check has run, on either road
    await new Promise<void>((resolve) => {
      void firebaseOTP(this.phone, () => void accept().finally(resolve), {
        onFunction: () => void this.confirmPhone(code, accept).finally(resolve),
      });
    });
  }

  /** the phone verification service's check of the same code */
  private async confirmPhone(code: string, accept: () => Promise<void>): Promise<void> {
    try {
      await phoneVerification().confirm(this.verificationId ?? '', code);
    } catch {
      CustomNavigator.hideProgressDialog();
      this.setState(tr('message_reenter_code_firebase'), true);
      return;
    }
    await accept();
  }

  /** what follows an accepted code, by mode */
  async verifyOTPSuccess(): Promise<void> {
    if (this.mode === 'register') {
      // shows no indicator of its own and hides the one still up when it ends
      await phoneSignIn((call, apply) => this.run(call, apply), {
        phone: this.phone,
        password: this.password,
        isShowProgress: false,
      });
      return;
    }
    if (this.mode === 'removeAccount') {
      await this.removeAccount();
      return;
    }
    CustomNavigator.hideProgressDialog();
    const args = { arguments: { phone: this.phone } };
    if (!Globals.modelLogin) {
      void CustomNavigator.pushReplacementName('/password/change', args);
      return;
    }
    // a password change from the profile: back to the profile once it is done
    await CustomNavigator.pushName('/password/change', args);
    if (!this.isClosed) CustomNavigator.pop();
  }

  async removeAccount(): Promise<void> {
    const outcome = await this.run((api) => api.removeAccount());
    CustomNavigator.hideProgressDialog();
    if (outcome !== 'applied') return;
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('remove_account_success'));
    await logout();
  }

  /** the link "get_another_code" */
  async getAnotherCode(): Promise<void> {
    this.setCode('');
    // up until the new code is sent
    CustomNavigator.showProgressDialog();
    const model = this.model;
    const outcome = await this.run((api) =>
      model instanceof ModelRegisterRequest ? api.register(model) : api.forgotPassword(model),
    );
    if (outcome !== 'applied') {
      CustomNavigator.hideProgressDialog();
      return;
    }
    await this._firebaseAuth();
  }

  private _firebaseAuth(): Promise<void> {
    return firebaseOTP(
      this.phone,
      (verificationId, resendCode) => {
        this.codeSent(verificationId, resendCode);
      },
      { resendToken: this.resendCode },
    );
  }

  codeSent(verificationId: string | undefined, resendCode: string | undefined): void {
    this.verificationId = verificationId;
    this.resendCode = resendCode;
    this.setState(tr('message_get_another_code'), false);
  }
}
