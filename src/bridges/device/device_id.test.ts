// @vitest-environment jsdom
import { CapacitorDeviceIdBridge } from './device_id';

describe('device id on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps one random id in the browser across calls', async () => {
    // Empty storage makes the first call create the id instead of finding one left behind.
    localStorage.clear();
    const first = await new CapacitorDeviceIdBridge().imei();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A second bridge object, so the id cannot come from a field of the first.
    expect(await new CapacitorDeviceIdBridge().imei()).toBe(first);
  });

  it('answers "" when the browser refuses its storage', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The bridge logs the caught error; silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await new CapacitorDeviceIdBridge().imei()).toBe('');
  });
});
