// The app going to the background and coming back. Phones report it through Capacitor's App plugin;
// the web build through the page's visibility.

import { Capacitor } from '@capacitor/core';

/** resumed: back in the foreground; paused: gone to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleBridge {
  /** calls `listener` on every change; returns the removal */
  listen(listener: AppLifecycleListener): () => void;
}

export class CapacitorAppLifecycleBridge implements AppLifecycleBridge {
  listen(listener: AppLifecycleListener): () => void {
    if (!Capacitor.isNativePlatform()) return listenToVisibility(listener);
    let removed = false;
    let remove: (() => void) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      );
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }
}

function listenToVisibility(listener: AppLifecycleListener): () => void {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** Tests: changes made by hand with `emit`. */
export class FakeAppLifecycleBridge implements AppLifecycleBridge {
  private readonly listeners = new Set<AppLifecycleListener>();

  listen(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecycleBridge | undefined;

export function setAppLifecycleBridge(bridge: AppLifecycleBridge | undefined): void {
  current = bridge;
}

export function appLifecycleBridge(): AppLifecycleBridge {
  return (current ??= new CapacitorAppLifecycleBridge());
}
