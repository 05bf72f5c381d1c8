// What the one-time code page is opened with. Kept free of the records: the parser is in the entry.

import type { ArgumentParser } from '@/common/navigation/define_route';

/** The request that sent the code, as the page needs it (a request record, or a map of its fields). */
export interface OtpRequestFields {
  phone?: string;
  type?: string;
  password?: string;
  passwordConfirmation?: string;
  fullName?: string;
}

/** The route arguments of "/register/otp", "/password/otp" and "/account/cancel/otp". */
export interface OtpArguments {
  phone: string;
  /** registration: the password to sign in with afterwards */
  password?: string;
  /** missing or true: registration */
  isRegister?: boolean;
  /** the request that sent the code, sent again for another code */
  model: OtpRequestFields;
  /** the phone verification service's id, when it sent the code */
  verificationId?: string;
  resendCode?: string;
}

/** The arguments as the page reads them. */
export interface ParsedOtpArguments {
  phone: string;
  password: string;
  isRegister: boolean;
  model: OtpRequestFields;
  verificationId?: string;
  resendCode?: string;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** None (and a restart) when there is no argument map, after a reload say, or it lacks the request. */
export const parseOtpArguments: ArgumentParser<ParsedOtpArguments, OtpArguments> = ({ arguments: value }) => {
  if (!isMap(value) || !isMap(value.model)) return undefined;
  return {
    phone: text(value.phone) ?? '',
    password: text(value.password) ?? '',
    isRegister: value.isRegister !== false,
    model: value.model,
    verificationId: text(value.verificationId),
    resendCode: text(value.resendCode),
  };
};
