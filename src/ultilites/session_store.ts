// The one writer of the signed-in state: the stored access token, IS_LOGIN and IS_LOGIN_SERVICE, the
// stored credentials of the silent sign-in at the next start, the stored login record and the one in
// memory (`Globals.modelLogin`), the social sign-in flag in memory, and the logout's clearing of the
// preferences. The sign-in controllers, the token renewal of the API client, the navigation guard,
// `setupDB` and the logout all write through here; the stored login record is read back here only.

import { Globals } from '@/common/globals';
import { PrefKey, type PrefKeyName } from '@/common/preferences';
import { stringToJson, tryRead } from '@/models/codec';
import { ModelLoginResponse } from '@/models/model_login_response';
import {
  cipherIfLoaded,
  loadCipher,
  loadedCipher,
  type CredentialCipher,
} from '@/ultilites/credential_cipher';

/** How the customer signed in: what the next start signs in with again. */
export type SignInCredentials =
  | { kind: 'phone'; phone: string; password: string }
  | { kind: 'service'; objectId: string; objectType: string };

/** The keys whose values are stored encrypted. */
const SEALED_KEYS: readonly PrefKeyName[] = [
  PrefKey.TOKEN,
  PrefKey.MODEL_LOGIN,
  PrefKey.LOGIN_PHONE,
  PrefKey.LOGIN_PASSWORD,
  PrefKey.LOGIN_SERVICE_ID,
];

/** Whether the device holds a stored credential, which only the cipher reads. */
export function hasStoredCredentials(): boolean {
  return Globals.hasPreferences && SEALED_KEYS.some((key) => Boolean(Globals.preferences.getString(key)));
}

/**
 * Settles once the stored credentials can be read: loads the cipher when there are any. The services
 * and the navigation guard wait for it before the first read.
 */
export function sessionReady(): Promise<void> {
  return hasStoredCredentials() ? loadCipher().then(() => undefined) : Promise.resolve();
}

/** A sign-in is on its way: the cipher its stored credentials need loads beside its request. */
export function prepareSessionWriter(): void {
  loadCipher().catch(() => undefined);
}

/** Runs a write with the cipher: at once when it is loaded, so it comes before any wait, else once it is. */
function sealed(write: (cipher: CredentialCipher) => Promise<void>): Promise<void> {
  const loaded = cipherIfLoaded();
  return loaded ? write(loaded) : loadCipher().then(write);
}

// the last stored token and its plain text: every request reads it, and a page's first loads (a dozen
// at once) would decrypt the same text a dozen times
let lastToken: { stored: string | undefined; plain: string } | undefined;

/** The stored access token, decrypted; '' when there is none. */
export function storedToken(): string {
  if (!Globals.hasPreferences) return '';
  const stored = Globals.preferences.getString(PrefKey.TOKEN);
  if (!stored) return '';
  if (lastToken === undefined || lastToken.stored !== stored) {
    lastToken = { stored, plain: loadedCipher().decrypt(stored) };
  }
  return lastToken.plain;
}

/** The access token, stored encrypted; a reply without one leaves the stored token as it was. */
export function storeToken(token: string | null | undefined): Promise<void> {
  if (!token) return Promise.resolve();
  return sealed((cipher) => Globals.preferences.setString(PrefKey.TOKEN, cipher.encrypt(token)));
}

/** The stored login record, decrypted and read; none when it is missing or no longer reads. */
export function storedLoginRecord(): ModelLoginResponse | undefined {
  if (!Globals.hasPreferences) return undefined;
  const stored = Globals.preferences.getString(PrefKey.MODEL_LOGIN);
  if (stored === undefined) return undefined;
  // outside the catch: a read before the start-up loaded the cipher is a fault, not a missing record
  const cipher = loadedCipher();
  let plain: string;
  try {
    plain = cipher.decrypt(stored);
  } catch {
    return undefined;
  }
  const json = stringToJson(plain);
  return (json && tryRead(() => ModelLoginResponse.fromJson(json))) || undefined;
}

/** Whether this sign-in is by a social account, in memory (the sign-in stores the flag with it). */
export function setLoginService(flag: boolean | undefined): void {
  Globals.isLoginService = flag;
}

/** The signed-in customer's record changed in place: the stored copy follows and every reader redraws. */
export function updateLoginRecord(change: (login: ModelLoginResponse) => void): void {
  const login = Globals.modelLogin;
  if (!login) return;
  change(login);
  saveModelLogin(login);
  Globals.publish('modelLogin');
}

/** Makes `model` the signed-in customer's record in memory (none: signed out). */
export function setLoginRecord(model: ModelLoginResponse | undefined): void {
  Globals.modelLogin = model;
}

/** Stores the login record (encrypted, not awaited) and makes it the signed-in customer's; none does nothing. */
export function saveModelLogin(model: ModelLoginResponse | null | undefined): void {
  if (!model) return;
  const json = JSON.stringify(model.toJson());
  // The record in memory is what the app reads; a failed write only costs the silent sign-in next start.
  void sealed((cipher) => Globals.preferences.setString(PrefKey.MODEL_LOGIN, cipher.encrypt(json))).catch(
    () => undefined,
  );
  // The money unit is set by the sign-in itself: a partial record saved later must not reset it.
  setLoginRecord(model);
}

/**
 * A renewed token and its login record change together, before any wait, so a logout cannot fall
 * between them. The stored record stays as it was: the next start renews again from the token.
 */
export function storeRenewal(login: ModelLoginResponse, token: string): Promise<void> {
  const stored = storeToken(token);
  setLoginRecord(login);
  return stored;
}

/** Stores the social account id of the sign-in, encrypted like every other credential. */
export function storeLoginServiceId(id: string): Promise<void> {
  return sealed((cipher) => Globals.preferences.setString(PrefKey.LOGIN_SERVICE_ID, cipher.encrypt(id)));
}

/**
 * An accepted sign-in: the token, the signed-in flags and the credentials the next start signs in
 * with, all encrypted but the flags. Resolves once every write is on the device (a failed one is
 * dropped: it only costs the silent sign-in at the next start).
 */
export async function storeSignIn(login: ModelLoginResponse, credentials: SignInCredentials): Promise<void> {
  const prefs = Globals.preferences;
  const cipher = await loadCipher();
  const writes = [
    prefs.setString(PrefKey.TOKEN, cipher.encrypt(login.accessToken ?? '')),
    prefs.setBool(PrefKey.IS_LOGIN, true),
  ];
  if (credentials.kind === 'service') {
    Globals.isLoginService = true;
    writes.push(
      prefs.setBool(PrefKey.IS_LOGIN_SERVICE, true),
      // the id signs the customer in again at the next start: kept encrypted like the password
      storeLoginServiceId(credentials.objectId),
      prefs.setString(PrefKey.LOGIN_SERVICE_TYPE, credentials.objectType),
    );
  } else {
    Globals.isLoginService = false;
    writes.push(
      prefs.setBool(PrefKey.IS_LOGIN_SERVICE, false),
      prefs.setString(PrefKey.LOGIN_PHONE, cipher.encrypt(credentials.phone)),
      prefs.setString(PrefKey.LOGIN_PASSWORD, cipher.encrypt(credentials.password)),
    );
  }
  await Promise.all(writes).catch(() => undefined);
}

/** A new password of the signed-in customer: the next start signs in silently with it. */
export function storePassword(password: string): Promise<void> {
  return sealed((cipher) => Globals.preferences.setString(PrefKey.LOGIN_PASSWORD, cipher.encrypt(password)));
}

/** The end of a sign-in: the record in memory goes (the logout clears the stored values). */
export function endSession(): void {
  setLoginRecord(undefined);
}

const DEFAULT_LANGUAGE = 'vi';

/** Kept across a logout, each only when it had a value, written back in this order. */
const KEPT_KEYS: readonly PrefKeyName[] = [
  PrefKey.PUSH_TOKEN_KEY,
  PrefKey.PERMISSION,
  PrefKey.VERSION,
  PrefKey.VERSION_CODE,
  PrefKey.PLATFORM,
  PrefKey.SCHEME,
  PrefKey.REFERRAL_CODE,
];

/**
 * The logout's part: clears the preferences but the language and the kept keys, marks the onboarding as
 * seen and drops the login record.
 */
export async function endStoredSession(): Promise<void> {
  const prefs = Globals.preferences;
  const language = prefs.getString(PrefKey.LANGUAGE) || DEFAULT_LANGUAGE;
  const kept = KEPT_KEYS.map((key) => [key, prefs.getString(key)] as const);
  await prefs.clear();
  await prefs.setBool(PrefKey.INIT, true);
  await prefs.setString(PrefKey.LANGUAGE, language);
  for (const [key, value] of kept) {
    if (value !== undefined) await prefs.setString(key, value);
  }
  endSession();
}
