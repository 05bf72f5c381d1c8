// Phone-number verification by a one-time code that the verification service sends itself (used when
// the app configuration turns it on). The phone shells use Firebase Authentication through its
// Capacitor plugin; the web build has none.

export interface CodeSent {
  verificationId: string;
  /** hands to the next request for a new code */
  resendToken?: string;
}

export interface PhoneVerificationRequest {
  /** in international form, e.g. "+84 901234567" */
  phoneNumber: string;
  resendToken?: string;
}

export interface PhoneVerification {
  /** starts a verification; resolves when the code was sent, rejects with the service's message */
  start(request: PhoneVerificationRequest): Promise<CodeSent>;
  /** checks a code the customer typed against a sent verification */
  confirm(verificationId: string, code: string): Promise<void>;
}

export class FirebasePhoneVerification implements PhoneVerification {
  async start(request: PhoneVerificationRequest): Promise<CodeSent> {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    return new Promise<CodeSent>((resolve, reject) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const done = (finish: () => void) => {
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
        finish();
      };
      handles.push(
        // The plugin keeps Firebase's resending token itself and uses it when asked to resend; the
        // token handed on is what says "a code went out", so the next request asks for a resend.
        FirebaseAuthentication.addListener('phoneCodeSent', (event) =>
          done(() => resolve({ verificationId: event.verificationId, resendToken: event.verificationId })),
        ),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
          done(() => reject(new Error(event.message))),
        ),
      );
      FirebaseAuthentication.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        resendCode: request.resendToken !== undefined,
      }).catch((e: unknown) => done(() => reject(e instanceof Error ? e : new Error(String(e)))));
    });
  }

  async confirm(verificationId: string, code: string): Promise<void> {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
  }
}

/** A scripted service, for tests: each start answers the next outcome. */
export class FakePhoneVerification implements PhoneVerification {
  readonly requests: PhoneVerificationRequest[] = [];
  outcome: 'sent' | 'failed' = 'sent';
  /** the code `confirm` accepts */
  code = '123456';

  async start(request: PhoneVerificationRequest): Promise<CodeSent> {
    this.requests.push(request);
    if (this.outcome === 'failed') throw new Error('Số điện thoại không hợp lệ');
    const n = this.requests.length;
    return { verificationId: `verification-${n}`, resendToken: `resend-${n}` };
  }

  async confirm(_verificationId: string, code: string): Promise<void> {
    if (code !== this.code) throw new Error('Mã xác thực không đúng');
  }
}

let current: PhoneVerification | undefined;

export function setPhoneVerification(bridge: PhoneVerification | undefined): void {
  current = bridge;
}

export function phoneVerification(): PhoneVerification {
  return (current ??= new FirebasePhoneVerification());
}
