// Whether the device has any network link; the server itself is not tested.

import { isWebBuild } from '@/common/platform';

export interface ConnectivityBridge {
  /** a link state known at once is answered at once: the call that asks is then sent in its own task */
  isConnected(): boolean | Promise<boolean>;
}

type NetworkPlugin = (typeof import('@capacitor/network'))['Network'];

/** The browser's online flag, as Capacitor's web form reads it: the web build needs no plugin for it. */
export class BrowserConnectivityBridge implements ConnectivityBridge {
  isConnected(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}

/** Capacitor's network service of the phone shells. */
export class CapacitorConnectivityBridge implements ConnectivityBridge {
  // kept once loaded: asked before every call to the server, which should not wait a task for it
  private network?: NetworkPlugin;

  async isConnected(): Promise<boolean> {
    this.network ??= (await import('@capacitor/network')).Network;
    const status = await this.network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

/** A switchable link, for tests. */
export class FakeConnectivityBridge implements ConnectivityBridge {
  constructor(public connected = true) {}
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

let current: ConnectivityBridge | undefined;

export function setConnectivityBridge(bridge: ConnectivityBridge | undefined): void {
  current = bridge;
}

export function connectivityBridge(): ConnectivityBridge {
  return (current ??= isWebBuild() ? new BrowserConnectivityBridge() : new CapacitorConnectivityBridge());
}
