// The device id sent with sign-in, token renewal and reports.

export interface DeviceIdBridge {
  /** the device id; "" when the platform gives none */
  imei(): Promise<string>;
}

/**
 * Capacitor's device service: the Android id on Android, the vendor id on iOS, and on the web a random
 * id the plugin keeps in the browser's storage. A browser that refuses its storage gives "", so the
 * sign-in still goes through.
 */
export class CapacitorDeviceIdBridge implements DeviceIdBridge {
  async imei(): Promise<string> {
    try {
      const { Device } = await import('@capacitor/device');
      const { identifier } = await Device.getId();
      return identifier ?? '';
    } catch (error) {
      console.error('device id', error);
      return '';
    }
  }
}

/** A fixed id, for tests. */
export class FakeDeviceIdBridge implements DeviceIdBridge {
  calls = 0;
  constructor(public value = 'test-device-id') {}
  async imei(): Promise<string> {
    this.calls++;
    return this.value;
  }
}

let current: DeviceIdBridge | undefined;

export function setDeviceIdBridge(bridge: DeviceIdBridge | undefined): void {
  current = bridge;
}

export function deviceIdBridge(): DeviceIdBridge {
  return (current ??= new CapacitorDeviceIdBridge());
}

/** The device id, under the name the screens use. */
export const DeviceId = {
  imei: (): Promise<string> => deviceIdBridge().imei(),
};
