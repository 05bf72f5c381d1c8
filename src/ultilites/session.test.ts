/*
 * Exercises the logout, the saved login record, the device values and the stored social account id
 * against in-memory preferences and fake device bridges. A test that touches preferences calls
 * openPrefs first, because it replaces both the backend the assertions inspect and the store in
 * Globals that the session functions use. Navigation is mocked throughout, so opening the start
 * route is only recorded as a call. Globals and the bridges outlive a single test, which is why
 * the afterEach hook clears the fields and fakes set here.
 */
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { ModelLoginResponse } from '@/models/model_login_response';
import { FakeConnectivityBridge, setConnectivityBridge } from '@/bridges/device/connectivity';
import { FakeDeviceIdBridge, setDeviceIdBridge } from '@/bridges/device/device_id';
import { CustomEncrypt } from './custom_encrypt';
import { CustomNavigator } from './custom_navigator';
import {
  checkConnectivity,
  getDeviceToken,
  getIMEI,
  logout,
  saveModelLogin,
  storeLoginServiceId,
  storedLoginServiceId,
} from './session';

let backend: MemoryPreferencesBackend;

async function openPrefs(initial: Record<string, string>): Promise<void> {
  // Kept outside the store so that a test can look at the raw entries, encrypted text included,
  // and not only at what the store returns.
  backend = new MemoryPreferencesBackend(initial);
  Globals.preferences = await PreferencesStore.open(backend);
}

beforeEach(() => {
  vi.spyOn(CustomNavigator, 'popToRootAndPushReplacementName').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  Globals.modelLogin = undefined;
  Globals.moneyUnit = undefined;
  Globals.isMoneyBefore = false;
  Globals.localStore = undefined;
  // Without these two calls a fake set by one test would still answer in the next.
  setConnectivityBridge(undefined);
  setDeviceIdBridge(undefined);
});

describe('logout', () => {
  // Eight of these fifteen entries survive a logout: the language and the seven kept keys. The
  // credentials, the signed-in flag, TEXT_APP and NOTIFICATION_ID must go.
  const signedIn = {
    LANGUAGE: 'en',
    PUSH_TOKEN_KEY: 'push-1',
    PERMISSION: '{"rows":[]}',
    VERSION: '2.0.0',
    VERSION_CODE: '20',
    PLATFORM: 'android',
    SCHEME: 'kelmora',
    REFERRAL_CODE: 'REF9',
    TOKEN: 'enc-token',
    MODEL_LOGIN: 'enc-login',
    IS_LOGIN: 'true',
    LOGIN_PHONE: 'enc-phone',
    LOGIN_PASSWORD: 'enc-password',
    TEXT_APP: '{}',
    NOTIFICATION_ID: '7',
  };

  it.each([
    {
      name: 'keeps the language and every kept key that had a value',
      before: signedIn,
      after: {
        INIT: 'true',
        LANGUAGE: 'en',
        PUSH_TOKEN_KEY: 'push-1',
        PERMISSION: '{"rows":[]}',
        VERSION: '2.0.0',
        VERSION_CODE: '20',
        PLATFORM: 'android',
        SCHEME: 'kelmora',
        REFERRAL_CODE: 'REF9',
      },
    },
    {
      name: 'stores "vi" when no language was stored and leaves absent keys absent',
      before: { TOKEN: 'enc-token', PLATFORM: 'web' },
      after: { INIT: 'true', LANGUAGE: 'vi', PLATFORM: 'web' },
    },
  ])('$name', async ({ before, after }) => {
    await openPrefs(before);
    Globals.modelLogin = new ModelLoginResponse({ customerId: 1 });
    await logout();
    // The whole map is compared, so a key that should have been cleared fails the test just as a
    // missing one does.
    expect(Object.fromEntries(backend.entries)).toEqual(after);
    expect(Globals.preferences.getKeys().sort()).toEqual(Object.keys(after).sort());
    expect(Globals.modelLogin).toBeUndefined();
    expect(CustomNavigator.popToRootAndPushReplacementName).toHaveBeenCalledWith('/');
  });

  it('empties the local tables before opening the start route', async () => {
    await openPrefs({});
    const order: string[] = [];
    // Records its name only after a wait, so the order shows when the emptying finished and not
    // when it was asked for.
    Globals.localStore = {
      clearAll: async () => {
        await Promise.resolve();
        order.push('tables');
      },
    };
    vi.mocked(CustomNavigator.popToRootAndPushReplacementName).mockImplementation(() => {
      order.push('/');
    });
    await logout();
    expect(order).toEqual(['tables', '/']);
  });

  it('still opens the start route when the local tables cannot be emptied', async () => {
    await openPrefs({ TOKEN: 'enc-token' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // logout catches this rejection and logs it, then still clears the token and navigates.
    Globals.localStore = { clearAll: () => Promise.reject(new Error('disk I/O error')) };
    await logout();
    expect(Globals.preferences.getString(PrefKey.TOKEN)).toBeUndefined();
    expect(CustomNavigator.popToRootAndPushReplacementName).toHaveBeenCalledWith('/');
  });
});

describe('saveModelLogin', () => {
  it('stores the encrypted record and makes it the signed-in customer', async () => {
    await openPrefs({});
    const login = new ModelLoginResponse({ customerId: 12, fullName: 'Trần Thị B' });
    saveModelLogin(login);
    expect(Globals.modelLogin).toBe(login);
    // Read without any wait after the save: this holds only while the cipher is already loaded,
    // because the write then starts inside saveModelLogin itself.
    const stored = Globals.preferences.getString(PrefKey.MODEL_LOGIN);
    expect(stored).not.toContain('Trần');
    expect(JSON.parse(CustomEncrypt.decrypt(stored))).toMatchObject({
      customer_id: 12,
      full_name: 'Trần Thị B',
    });
  });

  it('keeps the money unit of the sign-in when a later record lacks the shop settings', async () => {
    await openPrefs({});
    Globals.moneyUnit = 'đ';
    Globals.isMoneyBefore = true;
    // This record has no configSetting, and saving it must not reset the unit to an empty one.
    saveModelLogin(new ModelLoginResponse({ customerId: 12 }));
    expect([Globals.moneyUnit, Globals.isMoneyBefore]).toEqual(['đ', true]);
  });

  it('leaves everything as it was for none', async () => {
    await openPrefs({ MODEL_LOGIN: 'enc-old' });
    const current = new ModelLoginResponse({ customerId: 3 });
    Globals.modelLogin = current;
    saveModelLogin(undefined);
    expect(Globals.modelLogin).toBe(current);
    expect(Globals.preferences.getString(PrefKey.MODEL_LOGIN)).toBe('enc-old');
  });
});

describe('device values', () => {
  it('reads the link and the device id through their bridges', async () => {
    setConnectivityBridge(new FakeConnectivityBridge(false));
    setDeviceIdBridge(new FakeDeviceIdBridge('dev-42'));
    expect(await checkConnectivity()).toBe(false);
    expect(await getIMEI()).toBe('dev-42');
  });

  it('has no push token in the web build', async () => {
    // With Globals.isWeb true the function returns before it asks the push bridge, so no fake is
    // needed for it.
    expect(await getDeviceToken()).toBeUndefined();
  });
});

describe('the stored social account id', () => {
  it('is kept encrypted and read back', async () => {
    await openPrefs({});
    await storeLoginServiceId('g-1234567890');
    const stored = backend.entries.get('LOGIN_SERVICE_ID');
    expect(stored).not.toContain('1234567890');
    expect(await storedLoginServiceId()).toBe('g-1234567890');
  });

  it('left in clear by an earlier build, is read once and stored encrypted', async () => {
    // Plain digits are not recognised as sealed, so the first read returns them as they are and
    // writes an encrypted copy back.
    await openPrefs({ LOGIN_SERVICE_ID: '10223344556677' });
    expect(await storedLoginServiceId()).toBe('10223344556677');
    expect(backend.entries.get('LOGIN_SERVICE_ID')).not.toContain('10223344556677');
    // The second read goes the other way, through decrypt, and must give the same id.
    expect(await storedLoginServiceId()).toBe('10223344556677');
  });

  it('is empty when none was stored', async () => {
    await openPrefs({});
    expect(await storedLoginServiceId()).toBe('');
  });
});
