// @vitest-environment jsdom
// Which connectivity check runs where, and what the browser's flag answers.
import {
  BrowserConnectivityBridge,
  CapacitorConnectivityBridge,
  connectivityBridge,
  setConnectivityBridge,
} from './connectivity';

describe('the connectivity check', () => {
  afterEach(() => {
    setConnectivityBridge(undefined);
    vi.restoreAllMocks();
    delete (window as { androidBridge?: unknown }).androidBridge;
  });

  it.each([
    [true, true],
    [false, false],
  ])('in the browser answers its online flag (%s) without a plugin', async (online, connected) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const bridge = connectivityBridge();
    expect(bridge).toBeInstanceOf(BrowserConnectivityBridge);
    await expect(bridge.isConnected()).resolves.toBe(connected);
  });

  it('asks the network plugin in a phone shell', () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    expect(connectivityBridge()).toBeInstanceOf(CapacitorConnectivityBridge);
  });
});
