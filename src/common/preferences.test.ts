// @vitest-environment jsdom
import { nextTurn } from '@/test/calls';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  PrefKey,
  WebPreferencesBackend,
  type PreferencesBackend,
} from '@/common/preferences';

// These tests run the store over an in-memory backend whose `entries` show what reached the
// device, apart from what the store holds in memory.
describe('preferences store', () => {
  it('reads what the device held at load, synchronously', async () => {
    const store = await PreferencesStore.open(
      new MemoryPreferencesBackend({ TOKEN: 'v2:abc', INIT: 'true', IS_LOGIN_SERVICE: 'false' }),
    );
    expect(store.getString(PrefKey.TOKEN)).toBe('v2:abc');
    expect(store.getBool(PrefKey.INIT)).toBe(true);
    expect(store.getBool(PrefKey.IS_LOGIN_SERVICE)).toBe(false);
    expect(store.containsKey(PrefKey.LANGUAGE)).toBe(false);
    expect(store.getString(PrefKey.LANGUAGE)).toBeUndefined();
  });

  // Only the exact texts "true" and "false" are flags. Anything else, the empty string included,
  // gives undefined and not false.
  it.each([['1'], ['yes'], ['']])('reads the stored text %j as no flag', async (text) => {
    const store = await PreferencesStore.open(new MemoryPreferencesBackend({ INIT: text }));
    expect(store.getBool(PrefKey.INIT)).toBeUndefined();
  });

  it('sees a write at once and stores it on the device, flags as "true"/"false"', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = await PreferencesStore.open(backend);
    // The promises are collected, not awaited, so the reads below run before the device writes are
    // known to be done.
    const writes = [
      store.setString(PrefKey.LANGUAGE, 'en'),
      store.setBool(PrefKey.IS_CURRENT_REFERRAL, true),
    ];
    expect(store.getString(PrefKey.LANGUAGE)).toBe('en');
    expect(store.getBool(PrefKey.IS_CURRENT_REFERRAL)).toBe(true);
    await Promise.all(writes);
    // Comparing the whole object also proves that no other key was written.
    expect(Object.fromEntries(backend.entries)).toEqual({ LANGUAGE: 'en', IS_CURRENT_REFERRAL: 'true' });
  });

  it('keeps nothing after a clear, in memory or on the device', async () => {
    const backend = new MemoryPreferencesBackend({ TOKEN: 't', MODEL_LOGIN: 'm', LANGUAGE: 'vi' });
    const store = await PreferencesStore.open(backend);
    await store.clear();
    expect(store.getKeys()).toEqual([]);
    expect(backend.entries.size).toBe(0);
    // Opening a second store on the same backend loads it afresh, as the next start of the app
    // would.
    expect((await PreferencesStore.open(backend)).getKeys()).toEqual([]);
  });

  it('applies writes to the device in call order even when the device answers out of order', async () => {
    const backend = new MemoryPreferencesBackend();
    // the device answers the first write only after the second one had its chance to finish
    let answerFirst: () => void = () => undefined;
    // The promise executor runs at once, so `answerFirst` already holds the real resolver when the
    // test calls it.
    const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve));
    const slowFirst: PreferencesBackend = {
      load: () => backend.load(),
      set: async (k, v) => {
        // Only the value "first" is held back. Were the writes not queued, "second" would be
        // stored first and then overwritten by the older value.
        if (v === 'first') await firstAnswered;
        await backend.set(k, v);
      },
      remove: (k) => backend.remove(k),
      clear: () => backend.clear(),
    };
    const store = await PreferencesStore.open(slowFirst);
    void store.setString(PrefKey.TOKEN, 'first');
    const second = store.setString(PrefKey.TOKEN, 'second');
    await nextTurn();
    answerFirst();
    // Waiting for the second write is enough, since it cannot start until the first has finished.
    await second;
    expect(backend.entries.get('TOKEN')).toBe('second');
    await store.remove(PrefKey.TOKEN);
    expect(backend.entries.has('TOKEN')).toBe(false);
  });

  it('reports a failed device write to its caller and still makes the next one', async () => {
    const backend = new MemoryPreferencesBackend();
    // Read at each call, so clearing it later lets the same backend succeed.
    let fail = true;
    const flaky: PreferencesBackend = {
      load: () => backend.load(),
      set: async (k, v) => {
        if (fail) throw new Error('disk full');
        await backend.set(k, v);
      },
      remove: (k) => backend.remove(k),
      clear: () => backend.clear(),
    };
    const store = await PreferencesStore.open(flaky);
    // The rejection reaches this caller, while the queue goes on from a copy of the promise with
    // the error swallowed. Otherwise the write of 1.0.1 would be rejected without ever running.
    await expect(store.setString(PrefKey.VERSION, '1.0.0')).rejects.toThrow('disk full');
    fail = false;
    await store.setString(PrefKey.VERSION, '1.0.1');
    expect(backend.entries.get('VERSION')).toBe('1.0.1');
  });
});

describe("the web build's store", () => {
  // Both backends here write to the one `localStorage`, so entries left behind would show up in a
  // later test.
  afterEach(() => localStorage.clear());

  it('reads what the Preferences plugin stored, and the plugin reads what it writes', async () => {
    // The plugin's web class is used directly, so the key format is checked against the plugin
    // itself and not against a copy of its prefix.
    const { PreferencesWeb } = await import('@capacitor/preferences/dist/esm/web.js');
    const plugin = new PreferencesWeb();
    localStorage.setItem('other.app', 'x');
    await plugin.set({ key: PrefKey.TOKEN, value: 'v2:abc' });
    const ours = new WebPreferencesBackend();
    // `other.app` lacks the plugin's prefix, so `load` leaves it out, and the prefix is cut from
    // the keys it returns.
    expect(await ours.load()).toEqual({ TOKEN: 'v2:abc' });

    await ours.set(PrefKey.IS_LOGIN, 'true');
    await ours.remove(PrefKey.TOKEN);
    expect(await plugin.keys()).toEqual({ keys: ['IS_LOGIN'] });
    expect(await plugin.get({ key: PrefKey.IS_LOGIN })).toEqual({ value: 'true' });

    // `clear` removes the prefixed keys one by one, since emptying `localStorage` whole would take
    // `other.app` with it.
    await ours.clear();
    expect(await plugin.keys()).toEqual({ keys: [] });
    // what is not the app's own stays
    expect(localStorage.getItem('other.app')).toBe('x');
  });
});
