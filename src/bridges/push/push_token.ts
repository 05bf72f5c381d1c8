// The push token the server sends messages to; asked for at sign-in and token renewal.

export interface PushTokenBridge {
  /** the token; "" when the platform refuses or gives none in time */
  getPushToken(): Promise<string>;
}

const REGISTRATION_LIMIT_MS = 10_000;

/**
 * Capacitor's push service: registering with the platform answers the token through the
 * "registration" event (FCM on Android, APNs on iOS). The platform sends the same event again when it
 * renews the token; the renewed token is what the next sign-in or token renewal sends.
 */
export class CapacitorPushTokenBridge implements PushTokenBridge {
  private token?: string;
  private watching = false;

  async getPushToken(): Promise<string> {
    if (this.token) return this.token;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    if (!this.watching) {
      this.watching = true;
      PushNotifications.addListener('registration', (t) => {
        if (t.value) this.token = t.value;
      }).catch(() => (this.watching = false));
    }
    const token = await new Promise<string>((resolve) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const timer = setTimeout(() => done(''), REGISTRATION_LIMIT_MS);
      function done(value: string) {
        clearTimeout(timer);
        for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
        resolve(value);
      }
      handles.push(PushNotifications.addListener('registration', (t) => done(t.value ?? '')));
      // A refused registration must not hold the sign-in: the server then gets an empty token.
      handles.push(PushNotifications.addListener('registrationError', () => done('')));
      PushNotifications.register().catch(() => done(''));
    });
    if (token) this.token = token;
    return token;
  }
}

/** A fixed token, for tests. */
export class FakePushTokenBridge implements PushTokenBridge {
  calls = 0;
  constructor(public value = 'test-push-token') {}
  async getPushToken(): Promise<string> {
    this.calls++;
    return this.value;
  }
}

let current: PushTokenBridge | undefined;

export function setPushTokenBridge(bridge: PushTokenBridge | undefined): void {
  current = bridge;
}

export function pushTokenBridge(): PushTokenBridge {
  return (current ??= new CapacitorPushTokenBridge());
}
