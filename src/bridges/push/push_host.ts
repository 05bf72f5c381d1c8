// The phone's push service as the push bridge sees it: messages in, vibration and sound out.

import { Capacitor } from '@capacitor/core';
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { isJsonMap, type JsonMap } from '@/models/codec';

export type PushPlatform = 'android' | 'ios' | 'web';

/** A message as Firebase Cloud Messaging hands it over on Android. */
export interface RemoteMessage {
  title?: string;
  body?: string;
  data: JsonMap;
}

/** An optional sound of the push bridge; "asset" names a file under "assets/". */
export interface PushSound {
  asset: string;
}

/** Where the host delivers messages. */
export interface PushSink {
  /** Android: a message that arrived while the app is in the foreground */
  onRemoteMessage(message: RemoteMessage): void;
  /** Android: a message the customer opened from the tray, or that launched the app */
  onMessageOpened(message: RemoteMessage): void;
  /** iOS: a call of the host on the messaging channel ("onMessage", "onLaunch"); rejects on a bad call */
  onHostCall(method: string, args: unknown): Promise<unknown>;
}

export interface PushHost {
  readonly platform: PushPlatform;
  /** starts delivering messages to `sink`; the bridge calls it once per process */
  listen(sink: PushSink): Promise<void>;
  vibrate(): Promise<void>;
  /** Android: a notification channel that plays the sound; answers what the platform answered */
  setupSound(sound: PushSound): Promise<unknown>;
}

const log = (what: string) => (error: unknown) => console.error(what, error);

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * iOS hands the whole payload over as `data`: "aps" beside the custom keys. The app's own data travels
 * under "data" (a JSON text or a map); a payload without it carries its keys at the top level.
 */
export function iosDataOf(userInfo: unknown): unknown {
  if (!isJsonMap(userInfo)) return undefined;
  if ('data' in userInfo) return userInfo.data;
  const rest: JsonMap = { ...userInfo };
  delete rest.aps;
  return rest;
}

/** The "onMessage" map of the messaging channel, from a message the push plugin received on iOS. */
export function iosMessageMap(n: PushNotificationSchema): JsonMap {
  return {
    // the plugin gives "" for a missing title or body
    notification: { title: n.title || undefined, body: n.body || undefined },
    data: iosDataOf(n.data),
  };
}

function remoteMessage(n: PushNotificationSchema): RemoteMessage {
  return {
    title: text(n.title),
    body: text(n.body),
    data: isJsonMap(n.data) ? n.data : {},
  };
}

/**
 * Capacitor's push service (FCM on Android, APNs on iOS) and its haptics. The iOS events are turned into
 * the calls of the messaging channel, so both platforms reach the bridge in the form it reads.
 */
export class CapacitorPushHost implements PushHost {
  get platform(): PushPlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  async listen(sink: PushSink): Promise<void> {
    if (this.platform === 'web') return;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const ios = this.platform === 'ios';
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      if (ios) void sink.onHostCall('onMessage', iosMessageMap(n)).catch(log('onMessage'));
      else sink.onRemoteMessage(remoteMessage(n));
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (a: ActionPerformed) => {
      // a notification swiped away was not opened
      if (a.actionId === 'dismiss') return;
      if (ios)
        void sink.onHostCall('onLaunch', { data: iosDataOf(a.notification.data) }).catch(log('onLaunch'));
      else sink.onMessageOpened(remoteMessage(a.notification));
    });
    if (ios) {
      // the alert permission is the app's to ask for on iOS; a refusal still lets messages arrive silently
      await PushNotifications.requestPermissions().catch(log('push permission'));
    }
  }

  async vibrate(): Promise<void> {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate();
  }

  async setupSound(sound: PushSound): Promise<unknown> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // Android plays channel sounds from the app's raw resources, named without the extension
    const name = sound.asset.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
    await PushNotifications.createChannel({ id: `sound_${name}`, name, sound: name, importance: 4 });
    return name;
  }
}
