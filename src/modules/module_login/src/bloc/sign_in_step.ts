// The sign-in step every sign-in page shares: the device values its request carries, the phone sign-in
// through the calling controller's road, the stored login state, and the move into the app.

import { Globals } from '@/common/globals';
import type { RunCall, RunOutcome } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import type { ModelBooking } from '@/models/model_booking';
import type { ModelCart } from '@/models/model_cart';
import { ModelLoginRequest } from '@/models/model_login_request';
import type { ModelLoginResponse } from '@/models/model_login_response';
import type { ApiReply } from '@/resources/reply';
import { setupDB } from '@/sqlite/setup_db';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { getDeviceToken, getIMEI } from '@/ultilites/session';
import { prepareSessionWriter, storeSignIn, type SignInCredentials } from '@/ultilites/session_store';

export { storeToken } from '@/ultilites/session_store';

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
  // every sign-in asks for these first; what it stores afterwards needs the cipher
  prepareSessionWriter();
  const [deviceToken, imei] = await Promise.all([
    getDeviceToken().catch(() => ''),
    getIMEI().catch(() => ''),
  ]);
  return { platform: Globals.preferences.getString(PrefKey.PLATFORM), deviceToken, imei };
}

/** The calling controller's road for the sign-in call (`(call, apply) => this.run(call, apply, …)`). */
export type SignInRoad = (
  call: RunCall<ApiReply<ModelLoginResponse>>,
  apply: (reply: ApiReply<ModelLoginResponse>) => void,
) => Promise<RunOutcome>;

export interface PhoneSignIn {
  phone: string;
  password: string;
  /**
   * false: the caller keeps its spinner up over the whole step (`withProgress`) and profile completion
   * follows, for the sign-in right after a registration
   */
  isShowProgress?: boolean;
}

/**
 * Signs in by phone and password through `road`; true once the sign-in is stored and the app opens.
 * The values are sent as typed: the server answers for empty or short ones.
 */
export async function phoneSignIn(road: SignInRoad, input: PhoneSignIn): Promise<boolean> {
  const request = new ModelLoginRequest({
    phone1: input.phone,
    password: input.password,
    ...(await deviceValues()),
  });
  let login: ModelLoginResponse | undefined;
  await road(
    (api) => api.login(request, true),
    (reply) => (login = reply.value),
  );
  if (!login) return false;
  const route = (input.isShowProgress ?? true) ? '/home' : '/profile/update';
  await completeSignIn(login, { kind: 'phone', phone: input.phone, password: input.password }, route);
  return true;
}

/** Stores an accepted sign-in (login record, database, token, flags, credentials) and opens `route`. */
export async function completeSignIn(
  login: ModelLoginResponse,
  credentials: SignInCredentials,
  route: '/home' | '/profile/update',
): Promise<void> {
  const map = await setupSignIn(login);
  // on the device before the app opens, so a reload at once still finds the sign-in
  await storeSignIn(login, credentials);
  openMain(route, map);
}
