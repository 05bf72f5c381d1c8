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
  ])('in the browser answers its online flag (%s) at once, without a plugin', (online, connected) => {
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    const bridge = connectivityBridge();
    expect(bridge).toBeInstanceOf(BrowserConnectivityBridge);
    // at once: a call to the server is sent in the task that makes it
    expect(bridge.isConnected()).toBe(connected);
  });

  it('asks the network plugin in a phone shell', () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    expect(connectivityBridge()).toBeInstanceOf(CapacitorConnectivityBridge);
  });
});
