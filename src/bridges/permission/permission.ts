// Runtime permissions: each through the plugin that needs it, and the app's page in the phone's settings.

import { Capacitor, type PermissionState } from '@capacitor/core';

export const PermissionRequestType = {
  CAMERA: 'CAMERA',
  LOCATION: 'LOCATION',
  STORAGE: 'STORAGE',
  NOTIFICATION: 'NOTIFICATION',
  MICROPHONE: 'MICROPHONE',
} as const;

export type PermissionRequestType = (typeof PermissionRequestType)[keyof typeof PermissionRequestType];

/** "PermissionRequestType.CAMERA": the text form of a type. */
export function permissionRequestTypeText(type: PermissionRequestType): string {
  return `PermissionRequestType.${type}`;
}

/** The permission channel's method of each type. */
export const PERMISSION_METHODS: Readonly<Record<PermissionRequestType, string>> = {
  CAMERA: 'camera',
  LOCATION: 'location',
  STORAGE: 'storage',
  NOTIFICATION: 'notification',
  MICROPHONE: 'microphone',
};

/** Answers of a request: granted, refused for good (the phone will not ask again), refused this time. */
export const GRANTED = 1;
export const REFUSED_FOR_GOOD = -1;
export const REFUSED = 0;

export interface PermissionHost {
  /** asks for the permission of `method` ("camera" …); answers 1, -1 or anything else for refused */
  request(method: string, args: { isRequest: true }): Promise<unknown>;
  /** the app's page in the phone's settings */
  openScreen(): Promise<void>;
}

/** A plugin's permission state as the channel's answer. */
export function answerOf(state: PermissionState | 'limited' | undefined): number {
  if (state === 'granted' || state === 'limited') return GRANTED;
  // Capacitor reports "denied" once the phone stops asking; a first refusal stays "prompt…"
  if (state === 'denied') return REFUSED_FOR_GOOD;
  return REFUSED;
}

/**
 * Phones: the camera plugin for the camera; the push plugin for notifications; the gallery and the file
 * pickers of these plugins need no storage permission on iOS, and on Android the camera plugin answers
 * for the photo library. No plugin of the app uses the location or the microphone, so those are refused.
 */
export class CapacitorPermissionHost implements PermissionHost {
  async request(method: string): Promise<unknown> {
    const ios = Capacitor.getPlatform() === 'ios';
    switch (method) {
      case 'camera': {
        const { Camera } = await import('@capacitor/camera');
        return answerOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      case 'storage': {
        if (ios) return GRANTED;
        const { Camera } = await import('@capacitor/camera');
        return answerOf((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
      }
      case 'notification': {
        const { PushNotifications } = await import('@capacitor/push-notifications');
        return answerOf((await PushNotifications.requestPermissions()).receive);
      }
      default:
        return REFUSED;
    }
  }

  async openScreen(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/**
 * The web build picks files through the browser's own file chooser, which needs no permission; it has
 * no push messages and no settings page.
 */
export class WebPermissionHost implements PermissionHost {
  async request(method: string): Promise<unknown> {
    return method === 'camera' || method === 'storage' ? GRANTED : REFUSED;
  }
  async openScreen(): Promise<void> {}
}

/** Test double: answers per method (or fails), and records the calls. */
export class FakePermissionHost implements PermissionHost {
  requests: { method: string; args: unknown }[] = [];
  settingsOpened = 0;
  constructor(public answers: Record<string, unknown> = {}) {}
  async request(method: string, args: { isRequest: true }): Promise<unknown> {
    this.requests.push({ method, args });
    const answer = this.answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async openScreen(): Promise<void> {
    this.settingsOpened++;
  }
}

let current: PermissionHost | undefined;

function host(): PermissionHost {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPermissionHost() : new WebPermissionHost();
  return current;
}

export const PermissionRequest = {
  /** tests: the permission channel to use */
  setHost(h: PermissionHost | undefined): void {
    current = h;
  },

  /**
   * Asks for the permission of `type`; true when granted. A refusal for good starts `onRefusedForGood`
   * without waiting for it; a host that fails counts as refused.
   */
  async request(type: PermissionRequestType, onRefusedForGood: () => unknown): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await host().request(PERMISSION_METHODS[type], { isRequest: true });
    } catch {
      answer = REFUSED;
    }
    if (answer === REFUSED_FOR_GOOD) {
      try {
        void Promise.resolve(onRefusedForGood()).catch(() => undefined);
      } catch {
        // the answer stays false whatever the refusal action does
      }
      return false;
    }
    return answer === GRANTED;
  },

  /** Opens the app's page in the phone's settings; not waited for. */
  openSetting(): void {
    void host()
      .openScreen()
      .catch((error: unknown) => console.error('settings', error));
  },
};
