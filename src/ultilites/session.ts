// The end of a sign-in, the stored login record, and the device values the API client needs.

import { Globals } from '@/common/globals';
import { PrefKey, type PrefKeyName } from '@/common/preferences';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { connectivityBridge } from '@/bridges/device/connectivity';
import { deviceIdBridge } from '@/bridges/device/device_id';
import { pushTokenBridge } from '@/bridges/push/push_token';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CustomNavigator } from '@/ultilites/custom_navigator';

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
 * Ends the sign-in: clears the preferences but the language and the kept keys, marks the onboarding as
 * seen, drops the login record, empties the local tables that are open and opens the start route.
 */
export async function logout(): Promise<void> {
  const prefs = Globals.preferences;
  const language = prefs.getString(PrefKey.LANGUAGE) || DEFAULT_LANGUAGE;
  const kept = KEPT_KEYS.map((key) => [key, prefs.getString(key)] as const);

  await prefs.clear();
  await prefs.setBool(PrefKey.INIT, true);
  await prefs.setString(PrefKey.LANGUAGE, language);
  for (const [key, value] of kept) {
    if (value !== undefined) await prefs.setString(key, value);
  }

  Globals.modelLogin = undefined;

  for (const table of [
    Globals.databaseCart,
    Globals.databaseServiceCard,
    Globals.databaseBooking,
    Globals.databaseSubscription,
  ]) {
    if (table) await table.delete();
  }

  CustomNavigator.popToRootAndPushReplacementName('/');
}

/** Stores the login record (encrypted, not awaited) and makes it the signed-in customer's; none does nothing. */
export function saveModelLogin(model: ModelLoginResponse | null | undefined): void {
  if (!model) return;
  const stored = CustomEncrypt.encrypt(JSON.stringify(model.toJson()));
  // The record in memory is what the app reads; a failed write only costs the silent sign-in next start.
  void Globals.preferences.setString(PrefKey.MODEL_LOGIN, stored).catch(() => undefined);
  // The money unit is set by the sign-in itself: a partial record saved later must not reset it.
  Globals.modelLogin = model;
}

/** true when the device has a network link of any kind. */
export function checkConnectivity(): Promise<boolean> {
  return connectivityBridge().isConnected();
}

/** The device id. */
export function getIMEI(): Promise<string> {
  return deviceIdBridge().imei();
}

/** The push token; none in the web build, which receives no push messages. */
export async function getDeviceToken(): Promise<string | undefined> {
  if (Globals.isWeb) return undefined;
  return pushTokenBridge().getPushToken();
}
