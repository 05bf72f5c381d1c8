// Which platform runs the app, read as Capacitor reads it (the native bridge the phone shells inject),
// without Capacitor's core: the entry chunk needs only this answer of it.

export type PlatformName = 'android' | 'ios' | 'web';

declare global {
  // the globals the native shells set on the window, all optional
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends PlatformWindow {}
}

interface PlatformWindow {
  /** Capacitor's own global, once its core or the phone's bridge has set it up: its answer counts */
  Capacitor?: { getPlatform?: () => string; isNativePlatform?: () => boolean };
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios" or "web" (a custom platform answers its own name, as it does to Capacitor). */
export function platformName(): PlatformName | string {
  const win = typeof window === 'undefined' ? undefined : window;
  const capacitor = win?.Capacitor;
  if (typeof capacitor?.getPlatform === 'function') return capacitor.getPlatform();
  if (win?.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** true in the browser build, which has no camera reader and no native shell */
export function isWebBuild(): boolean {
  return platformName() === 'web';
}

export function isNativePlatform(): boolean {
  const capacitor = (typeof window === 'undefined' ? undefined : window)?.Capacitor;
  if (typeof capacitor?.isNativePlatform === 'function') return capacitor.isNativePlatform();
  return platformName() !== 'web';
}
