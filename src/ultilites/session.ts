// The end of a sign-in, the stored login record, and the device values the API client needs.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { connectivityBridge } from '@/bridges/device/connectivity';
import { deviceIdBridge } from '@/bridges/device/device_id';
import { phoneVerification } from '@/bridges/phone_verification/phone_verification';
import { pushTokenBridge } from '@/bridges/push/push_token';
import { loadCipher } from '@/ultilites/credential_cipher';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { endStoredSession, storeLoginServiceId } from '@/ultilites/session_store';

export { saveModelLogin, storeLoginServiceId } from '@/ultilites/session_store';

/**
 * Ends the sign-in: empties the local tables, then the session writer clears the stored sign-in and drops
 * the login record, and the start route opens. The tables go first: an app killed half-way then starts
 * either still signed in or with nothing of this customer.
 */
export async function logout(): Promise<void> {
  // Emptied also when the main shell closed the database already, or it was never opened since
  // the app started: the next customer must not find this one's cart. A database that cannot be
  // opened must not keep the signed-out customer on a signed-in page.
  try {
    await Globals.localStore?.clearAll();
  } catch (error) {
    console.error('logout: local tables', error);
  }

  await endStoredSession();

  CustomNavigator.popToRootAndPushReplacementName('/');
}

/** true when the device has a network link of any kind. */
export function checkConnectivity(): boolean | Promise<boolean> {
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

/** Leaves the app, as the back key on the first tab does; only Android lets an app close itself. */
export async function closeApp(): Promise<void> {
  if (Globals.isWeb) return;
  const { App } = await import('@capacitor/app');
  await App.exitApp().catch(() => undefined);
}

/**
 * The profile gate before buying, booking and the cart and calendar buttons: runs the action for a
 * customer whose profile is complete; a guest is asked to sign in, anyone else to complete the profile.
 */
export function checkInfoUpdated(action: () => void): void {
  const login = Globals.modelLogin;
  if (login && (login.isUpdated ?? 0) !== 0) {
    action();
    return;
  }
  const guest = login?.isQuickLogin === 1;
  void CustomNavigator.showCustomAlertDialog(
    tr('notification'),
    tr(guest ? 'message_login' : 'message_update_info'),
    {
      enableCancel: true,
      textSubmitted: tr(guest ? 'login' : 'update'),
      onSubmitted: () => {
        CustomNavigator.pop();
        if (guest) CustomNavigator.popToRootAndPushReplacementName('/login');
        else void CustomNavigator.pushName('/user/info');
      },
    },
  );
}

export interface FirebaseOtpOptions {
  /** runs instead of a verification when the service is on (e.g. a code page that is open already) */
  onFunction?: () => void;
  /** the token of the last sent code, to ask for a new one */
  resendToken?: string;
}

/**
 * Sends a one-time code through the phone verification service when the app configuration turns it on.
 * Otherwise (and always on the web build) the callback gets no verification id at once, and the
 * caller uses the server's own code. Resolves once the code is sent (the callback ran) or refused (the
 * alert is up), so a spinner the caller keeps over the steps stays until then.
 */
export async function firebaseOTP(
  phone: string,
  callback: (verificationId?: string, resendToken?: string) => void,
  options: FirebaseOtpOptions = {},
): Promise<void> {
  const config = Globals.modelConfigApp;
  if (Globals.isWeb || config?.isGoogleFirebase !== 1) {
    if (!options.onFunction) CustomNavigator.hideProgressDialog();
    callback(undefined, undefined);
    return;
  }
  if (options.onFunction) {
    options.onFunction();
    return;
  }
  const code = config.countryCode;
  const phoneNumber = code ? `+${code} ${phone}` : phone;
  await phoneVerification()
    .start({ phoneNumber, resendToken: options.resendToken })
    .then(
      (sent) => {
        CustomNavigator.hideProgressDialog();
        callback(sent.verificationId, sent.resendToken);
      },
      (e: unknown) => {
        CustomNavigator.hideProgressDialog();
        void CustomNavigator.showCustomAlertDialog(
          tr('notification'),
          e instanceof Error ? e.message : String(e),
        );
      },
    );
}

/** The social network's profile lookup of an access token; its host is a build setting. */
export function getGraphAPIFb(accessToken: string, host: string = graphApiHost()): string {
  return `${host.replace(/\/+$/, '')}/v2.12/me?fields=id,name,email&access_token=${encodeURIComponent(accessToken)}`;
}

function graphApiHost(): string {
  return import.meta.env.VITE_FACEBOOK_GRAPH_URL || 'https://graph.facebook.com';
}

/**
 * The stored social account id. Earlier builds stored it in clear: such a value is read once and
 * stored again encrypted.
 */
export async function storedLoginServiceId(): Promise<string> {
  const stored = Globals.preferences.getString(PrefKey.LOGIN_SERVICE_ID);
  if (!stored) return '';
  const cipher = await loadCipher();
  if (cipher.isSealed(stored)) return cipher.decrypt(stored);
  await storeLoginServiceId(stored);
  return stored;
}
