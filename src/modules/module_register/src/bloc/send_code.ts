// The step registration, the forgotten password and the code page's "get another code" share: the
// server sends a one-time code, then the phone verification service (when the app configuration turns
// it on) sends its own, and the caller is told the verification's ids.

import type { RunCall, RunOutcome } from '@/common/navigation/bloc';
import type { ApiReply } from '@/resources/reply';
import { firebaseOTP } from '@/ultilites/session';

/** The calling controller's road for the request of a code (`(call) => this.run(call)`). */
export type CodeRoad = (call: RunCall<ApiReply<unknown>>) => Promise<RunOutcome>;

/**
 * Asks the server for a code through `road`; once it is sent, starts the phone verification and hands
 * `sent` its ids (none when the server's own code is used). False when the server refused.
 */
export async function sendCode(
  road: CodeRoad,
  phone: string,
  request: RunCall<ApiReply<unknown>>,
  sent: (verificationId: string | undefined, resendCode: string | undefined) => void,
  resendToken?: string,
): Promise<boolean> {
  if ((await road(request)) !== 'applied') return false;
  await firebaseOTP(phone, sent, { resendToken });
  return true;
}
