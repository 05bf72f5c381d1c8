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
import { sendCode } from './send_code';

/** What is left to show once the spinner of a check is down. */
type FollowUp = () => Promise<void>;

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
    return otpMode(this.isRegister, 'type' in this.model ? this.model.type : undefined);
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
    // one spinner from the check of the code to the end of what follows it; what is left to show then
    // (a refusal's alert, the removal's notice) comes once it is down
    const after = await this.withProgress(() => this.checkCode());
    await after?.();
  }

  private async checkCode(): Promise<FollowUp | undefined> {
    const code = this.code;
    let token: unknown;
    let refusal: string | undefined;
    const outcome = await this.run(
      (api) =>
        api.verifyOTP(
          new ModelVerifyOTPRequest({ phone: this.phone, otp: code, type: this.typeSent }),
          OTP_MODES[this.mode].verifyFlag,
        ),
      (reply) => (token = reply.data?.['access_token']),
      {
        onCode: { 1: () => this.setState(tr('message_reenter_code'), true) },
        onFailure: (reply) => (refusal = reply.errorDescription ?? ''),
      },
    );
    if (refusal !== undefined) {
      const text = refusal;
      return async () => void CustomNavigator.showCustomAlertDialog(tr('notification'), text);
    }
    if (outcome !== 'applied') return undefined;
    let after: FollowUp | undefined;
    const accept = async () => {
      // kept only once every check has passed: a rejected code leaves the earlier token in place
      await storeToken(typeof token === 'string' ? token : undefined);
      after = await this.verifyOTPSuccess();
    };
    // ends when what follows the check has run, on either road
    await new Promise<void>((resolve) => {
      void firebaseOTP(this.phone, () => void accept().finally(resolve), {
        onFunction: () => void this.confirmPhone(code, accept).finally(resolve),
      });
    });
    return after;
  }

  /** the phone verification service's check of the same code */
  private async confirmPhone(code: string, accept: () => Promise<void>): Promise<void> {
    try {
      await phoneVerification().confirm(this.verificationId ?? '', code);
    } catch {
      this.setState(tr('message_reenter_code_firebase'), true);
      return;
    }
    await accept();
  }

  /**
   * What follows an accepted code, by mode, under the spinner of the check; what it answers runs once the
   * spinner is down.
   */
  async verifyOTPSuccess(): Promise<FollowUp | undefined> {
    if (this.mode === 'register') {
      // the spinner of the check stays up through the sign-in
      await phoneSignIn((call, apply) => this.run(call, apply), {
        phone: this.phone,
        password: this.password,
        isShowProgress: false,
      });
      return undefined;
    }
    if (this.mode === 'removeAccount') {
      const outcome = await this.run((api) => api.removeAccount());
      return outcome === 'applied' ? () => this.accountRemoved() : undefined;
    }
    const args = { arguments: { phone: this.phone } };
    if (!Globals.modelLogin) {
      void CustomNavigator.pushReplacementName('/password/change', args);
      return undefined;
    }
    // a password change from the profile: back to the profile once it is done
    await CustomNavigator.pushName('/password/change', args);
    if (!this.isClosed) CustomNavigator.pop();
    return undefined;
  }

  private async accountRemoved(): Promise<void> {
    await CustomNavigator.showCustomAlertDialog(tr('notification'), tr('remove_account_success'));
    await logout();
  }

  /** the link "get_another_code" */
  async getAnotherCode(): Promise<void> {
    this.setCode('');
    const model = this.model;
    // the spinner is up until the new code is sent
    await this.withProgress(() =>
      sendCode(
        (call) => this.run(call),
        this.phone,
        (api) => (model instanceof ModelRegisterRequest ? api.register(model) : api.forgotPassword(model)),
        (verificationId, resendCode) => this.codeSent(verificationId, resendCode),
        this.resendCode,
      ),
    );
  }

  codeSent(verificationId: string | undefined, resendCode: string | undefined): void {
    this.verificationId = verificationId;
    this.resendCode = resendCode;
    this.setState(tr('message_get_another_code'), false);
  }
}
