// Everything the API client needs from outside the network: the route on screen, the connectivity
// test, alerts, the logout and the device values of a token renewal. Tests swap in their own host.

import { rootStack } from '@/common/navigation/route_stack';
import { CustomNavigator } from '@/ultilites/custom_navigator';

// The session utilities bring the device bridges: they load with the first call that asks them, which
// the start page makes during its first pause. Kept once in: every call asks for the link first, and a
// dynamic import, even of a loaded module, waits a task, which lets a whole render run before the send.
type Session = typeof import('@/ultilites/session');
let loadedSession: Session | undefined;
const session = (): Promise<Session> =>
  loadedSession
    ? Promise.resolve(loadedSession)
    : import('@/ultilites/session').then((s) => (loadedSession = s));

export interface ApiAlert {
  title: string;
  content: string;
  cancelable: boolean;
  /** runs when the alert's button is pressed, before it closes */
  onSubmitted?: () => void;
}

export interface ApiHost {
  /** path (without query) of the page on screen; dialogs and sheets aside */
  currentRouteName(): string | undefined;
  /** answered at once when known: a call is then sent in the task that made it */
  isOnline(): boolean | Promise<boolean>;
  /** resolves once the alert is closed */
  showAlert(alert: ApiAlert): Promise<void>;
  logout(): Promise<void>;
  /** the push token; none in the web build */
  deviceToken(): Promise<string | undefined>;
  imei(): Promise<string>;
}

/** The app's own host: the navigator, the session utilities and the device bridges. */
export const defaultApiHost: ApiHost = {
  currentRouteName: () => CustomNavigator.currentRouteName(),
  isOnline: () =>
    loadedSession ? loadedSession.checkConnectivity() : session().then((s) => s.checkConnectivity()),
  async showAlert({ title, content, cancelable, onSubmitted }) {
    // A button of our own replaces the dialog's default close, so it closes the dialog itself first.
    const closeTopAlert = () => {
      const top = rootStack.top;
      if (top?.kind === 'dialog') rootStack.remove(top);
    };
    await CustomNavigator.showCustomAlertDialog(title, content, {
      cancelable,
      onSubmitted: onSubmitted
        ? () => {
            closeTopAlert();
            onSubmitted();
          }
        : undefined,
    });
  },
  logout: () => session().then((s) => s.logout()),
  deviceToken: () => session().then((s) => s.getDeviceToken()),
  imei: () => session().then((s) => s.getIMEI()),
};

let current: ApiHost = defaultApiHost;

export function setApiHost(host: ApiHost | undefined): void {
  current = host ?? defaultApiHost;
}

export function apiHost(): ApiHost {
  return current;
}
