// Whether the device has any network link; the server itself is not tested.

export interface ConnectivityBridge {
  isConnected(): Promise<boolean>;
}

/** Capacitor's network service; its web form reads the browser's online flag. */
export class CapacitorConnectivityBridge implements ConnectivityBridge {
  async isConnected(): Promise<boolean> {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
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
  return (current ??= new CapacitorConnectivityBridge());
}
