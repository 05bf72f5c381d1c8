// The credential cipher (AES and its library) is loaded only when a stored credential is to be read or
// the first one written: a first visit's start page never needs it. Writers wait for it; readers run
// once the start-up has loaded it for the stored values (`sessionReady` of the session writer).

import type { CustomEncrypt } from './custom_encrypt';

export type CredentialCipher = typeof CustomEncrypt;

let cipher: CredentialCipher | undefined;
let loading: Promise<CredentialCipher> | undefined;

/** Loads the cipher once; a failed load is tried again by the next caller. */
export function loadCipher(): Promise<CredentialCipher> {
  loading ??= import('./custom_encrypt').then(
    (m) => (cipher = m.CustomEncrypt),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The cipher when it is loaded already, so a write runs before any wait. */
export function cipherIfLoaded(): CredentialCipher | undefined {
  return cipher;
}

/** The cipher for a read of a stored value; reading one before the start-up loaded it is a fault. */
export function loadedCipher(): CredentialCipher {
  if (!cipher) throw new Error('a stored credential was read before the cipher was loaded');
  return cipher;
}
