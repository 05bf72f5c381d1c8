// What every accepted sign-in has in common: the device values its request carries, the stored login
// state, and the move into the app.

import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import type { ModelBooking } from '@/models/model_booking';
import type { ModelCart } from '@/models/model_cart';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { setupDB } from '@/sqlite/setup_db';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { getDeviceToken, getIMEI } from '@/ultilites/session';

/** The route arguments of "/home" and "/profile/update": the cart and the booking basket read back. */
export interface MainArguments {
  cart?: ModelCart;
  booking?: ModelBooking;
}

/** Stores the login record, sets the money format and reads the cart and booking basket back. */
export function setupSignIn(login: ModelLoginResponse): Promise<MainArguments> {
  return setupDB(login);
}

/** Clears the whole stack and opens the app (or profile completion) with the cart and basket. */
export function openMain(route: '/home' | '/profile/update', map: MainArguments): void {
  CustomNavigator.popToRootAndPushReplacementName(route, { arguments: map });
}

export interface DeviceValues {
  platform?: string;
  /** none on the web build */
  deviceToken?: string;
  imei: string;
}

/** What a sign-in request says of the device; a failing service sends an empty value, never blocks. */
export async function deviceValues(): Promise<DeviceValues> {
  const [deviceToken, imei] = await Promise.all([
    getDeviceToken().catch(() => ''),
    getIMEI().catch(() => ''),
  ]);
  return { platform: Globals.preferences.getString(PrefKey.PLATFORM), deviceToken, imei };
}

/** The access token, stored encrypted; a reply without one leaves the stored token as it was. */
export function storeToken(token: string | null | undefined): Promise<void> {
  if (!token) return Promise.resolve();
  return Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt(token));
}
