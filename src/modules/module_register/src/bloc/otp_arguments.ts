// What the one-time code page is opened with, and the mode it works in.

import { isJsonMap } from '@/models/codec';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelRegisterRequest } from '@/models/model_register_request';

/** The route arguments of "/register/otp", "/password/otp" and "/account/cancel/otp". */
export interface OtpArguments {
  phone: string;
  /** registration: the password to sign in with afterwards */
  password?: string;
  /** missing or true: registration */
  isRegister?: boolean;
  /** the request that sent the code, sent again for another code */
  model: ModelRegisterRequest | ModelForgotPasswordRequest;
  /** the phone verification service's id, when it sent the code */
  verificationId?: string;
  resendCode?: string;
}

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

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The arguments as the page reads them. */
export interface ParsedOtpArguments {
  phone: string;
  password: string;
  isRegister: boolean;
  model: ModelRegisterRequest | ModelForgotPasswordRequest;
  verificationId?: string;
  resendCode?: string;
}

function requestOf(
  raw: unknown,
  isRegister: boolean,
): ModelRegisterRequest | ModelForgotPasswordRequest | undefined {
  if (raw instanceof ModelRegisterRequest || raw instanceof ModelForgotPasswordRequest) return raw;
  if (!isJsonMap(raw)) return undefined;
  // a plain map of the record's fields
  return isRegister
    ? new ModelRegisterRequest({
        phone: text(raw.phone),
        password: text(raw.password),
        passwordConfirmation: text(raw.passwordConfirmation),
        fullName: text(raw.fullName),
      })
    : new ModelForgotPasswordRequest({ phone: text(raw.phone), type: text(raw.type) });
}

/** None when there is no argument map (after a reload, say) or it lacks the request that sent the code. */
export function parseOtpArguments(value: unknown): ParsedOtpArguments | undefined {
  if (!isJsonMap(value)) return undefined;
  const isRegister = value.isRegister !== false;
  const model = requestOf(value.model, isRegister);
  if (!model) return undefined;
  return {
    phone: text(value.phone) ?? '',
    password: text(value.password) ?? '',
    isRegister,
    model,
    verificationId: text(value.verificationId),
    resendCode: text(value.resendCode),
  };
}
