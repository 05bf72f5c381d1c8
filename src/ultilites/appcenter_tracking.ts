// The reports the app sends: failed requests, screen views and opened push messages, each with the
// signed-in customer and the device id. Credentials, phone numbers and e-mail addresses never leave in a
// report.

import { AppTracking } from '@/app_tracking/app_tracking';
import { deviceIdBridge } from '@/bridges/device/device_id';
import { Globals } from '@/common/globals';
import { isJsonMap } from '@/models/codec';
import { SECRET_HEADERS, SECRET_PARAMS, isPersonalKey, mapText, withoutKeys } from './report_masks';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return typeof error === 'string' ? error : mapText(error);
}

function customer(): { userId: string; fullName: string } {
  const login = Globals.modelLogin;
  return {
    userId: login?.customerId === undefined ? '' : String(login.customerId),
    fullName: login?.fullName ?? '',
  };
}

async function deviceId(): Promise<string> {
  try {
    return await deviceIdBridge().imei();
  } catch {
    return '';
  }
}

export class AppCenterTracking {
  /**
   * A failed request: the "api_tracking" event and an error message. `params` is the request's own body,
   * left whole; the report gets a cleaned copy. Resolves when handed over; never rejects.
   */
  static async trackingErrorAPI(
    url: string | null | undefined,
    headers: Record<string, unknown> | null | undefined,
    params: Record<string, unknown> | null | undefined,
    error: unknown,
    /** further parameter names to leave out of this report (e.g. an account id of a sign-in) */
    secretParams: readonly string[] = [],
  ): Promise<void> {
    if (!AppTracking.enabled) return;
    try {
      const head = withoutKeys(headers ?? {}, SECRET_HEADERS);
      // the customer's phone and e-mail stay out as well; texts holding them are masked by AppTracking
      const cleanParams = params
        ? withoutKeys(params, [...SECRET_PARAMS, ...secretParams], isPersonalKey)
        : undefined;
      const uuid = await deviceId();
      const who = customer();
      const text = errorText(error);
      AppTracking.trackingErrorAPI({
        url: url ?? '',
        headers: mapText(head),
        params: cleanParams ? mapText(cleanParams) : '',
        error: text,
        ...who,
        uuid,
      });
      AppTracking.captureMessage(text, 'error', {
        ...who,
        uuid,
        url: url ?? '',
        head,
        params: cleanParams ?? null,
      });
    } catch {
      // reporting never interrupts the caller
    }
  }

  /** A screen view ("screen_tracking" and the analytics screen view). */
  static async trackingScreen(screenName: string): Promise<void> {
    if (!AppTracking.enabled) return;
    try {
      const uuid = await deviceId();
      AppTracking.trackingScreen({ screenName, ...customer(), uuid });
    } catch {
      // reporting never interrupts the caller
    }
  }

  /** An opened push message; its data loses "password", data that is no map goes as it is. */
  static async trackingNotification(data: unknown): Promise<void> {
    if (!AppTracking.enabled) return;
    try {
      const clean = isJsonMap(data) ? withoutKeys(data, ['password'], isPersonalKey) : data;
      const who = customer();
      AppTracking.trackingNotification({ ...who, params: mapText(clean) });
      AppTracking.captureMessage('Notification', 'info', { ...who, params: clean });
    } catch {
      // reporting never interrupts the caller
    }
  }
}

/** `trackingScreen` as a plain function, looked up at each call: the reporter of a tabbed page's changes. */
export const trackScreen = (screenName: string): Promise<void> =>
  AppCenterTracking.trackingScreen(screenName);
