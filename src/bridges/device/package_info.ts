// The installed app's version as the phone platform reports it.

export interface PackageInfo {
  /** version name, e.g. "1.4.2" */
  version: string;
  /** build number, as text */
  build: string;
}

export interface PackageInfoBridge {
  info(): Promise<PackageInfo>;
}

export class CapacitorPackageInfoBridge implements PackageInfoBridge {
  async info(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}

/** Fixed values, for tests. */
export class FakePackageInfoBridge implements PackageInfoBridge {
  constructor(public value: PackageInfo = { version: '1.0.0', build: '1' }) {}
  async info(): Promise<PackageInfo> {
    return this.value;
  }
}

let current: PackageInfoBridge | undefined;

export function setPackageInfoBridge(bridge: PackageInfoBridge | undefined): void {
  current = bridge;
}

export function packageInfoBridge(): PackageInfoBridge {
  return (current ??= new CapacitorPackageInfoBridge());
}
