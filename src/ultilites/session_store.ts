// The one writer of the signed-in state: the stored access token, IS_LOGIN and IS_LOGIN_SERVICE, the
// stored credentials of the silent sign-in at the next start, the stored login record and the one in
// memory (`Globals.modelLogin`). The sign-in controllers, the token renewal of the API client, the
// navigation guard, `setupDB` and the logout all write through here.

import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';

/** How the customer signed in: what the next start signs in with again. */
export type SignInCredentials =
  | { kind: 'phone'; phone: string; password: string }
  | { kind: 'service'; objectId: string; objectType: string };

/** The stored access token, decrypted; '' when there is none. */
export function storedToken(): string {
  if (!Globals.hasPreferences) return '';
  return CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN));
}

/** The access token, stored encrypted; a reply without one leaves the stored token as it was. */
export function storeToken(token: string | null | undefined): Promise<void> {
  if (!token) return Promise.resolve();
  return Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(token));
}

/** Makes `model` the signed-in customer's record in memory (none: signed out). */
export function setLoginRecord(model: ModelLoginResponse | undefined): void {
  Globals.modelLogin = model;
}

/** Stores the login record (encrypted, not awaited) and makes it the signed-in customer's; none does nothing. */
export function saveModelLogin(model: ModelLoginResponse | null | undefined): void {
  if (!model) return;
  const stored = CustomEncrypt.encrypt(JSON.stringify(model.toJson()));
  // The record in memory is what the app reads; a failed write only costs the silent sign-in next start.
  void Globals.preferences.setString(PrefKey.MODEL_LOGIN, stored).catch(() => undefined);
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
  return Globals.preferences.setString(PrefKey.LOGIN_SERVICE_ID, CustomEncrypt.encrypt(id));
}

/**
 * An accepted sign-in: the token, the signed-in flags and the credentials the next start signs in
 * with, all encrypted but the flags. Resolves once every write is on the device (a failed one is
 * dropped: it only costs the silent sign-in at the next start).
 */
export async function storeSignIn(login: ModelLoginResponse, credentials: SignInCredentials): Promise<void> {
  const prefs = Globals.preferences;
  const writes = [
    prefs.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(login.accessToken ?? '')),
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
      prefs.setString(PrefKey.LOGIN_PHONE, CustomEncrypt.encrypt(credentials.phone)),
      prefs.setString(PrefKey.LOGIN_PASSWORD, CustomEncrypt.encrypt(credentials.password)),
    );
  }
  await Promise.all(writes).catch(() => undefined);
}

/** A new password of the signed-in customer: the next start signs in silently with it. */
export function storePassword(password: string): Promise<void> {
  return Globals.preferences.setString(PrefKey.LOGIN_PASSWORD, CustomEncrypt.encrypt(password));
}

/** The end of a sign-in: the record in memory goes (the logout clears the stored values). */
export function endSession(): void {
  setLoginRecord(undefined);
}
