/*
 * Checks how the navigation guard refills the sign-in state from stored preferences, and when it
 * gives up and restarts. A test fills an in-memory preferences store, calls the guard with a route
 * name and a restart spy in place of the real restart, then compares the shared Globals with what
 * the store held. Those Globals outlive a test, so they are emptied before the next one;
 * encryption must be configured before a login record can be written or read.
 */
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { CustomEncrypt } from '@/ultilites/custom_encrypt';
import { navigationGuard } from './navigation_guard';

const KEY = 'k'.repeat(32);
const IV = 'v'.repeat(16);
// the case table below encrypts while it is built
CustomEncrypt.configure({ VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: IV });

const LOGIN_JSON = JSON.stringify({
  customer_id: 7,
  full_name: 'Lan',
  config_setting: { money_unit: 'đ', money_display: 'after' },
});
const PERMISSION_JSON = JSON.stringify({ isDisplayOrder: true, isDisplayBooking: true });
const TEXT_APP_JSON = JSON.stringify({ Data: [{ key: 'home_tab', text: 'Trang chủ' }] });

type Stored = Partial<Record<keyof typeof PrefKey, string>>;

/**
 * Swaps the whole store, so nothing stored by an earlier call remains, while the records already
 * in Globals stay.
 */
async function givenStored(stored: Stored): Promise<void> {
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend(stored));
}

/**
 * A function, so that a test gets an object of its own and can delete or override keys without
 * touching the next one.
 */
const allStored = (): Stored => ({
  MODEL_LOGIN: CustomEncrypt.encrypt(LOGIN_JSON),
  PERMISSION: PERMISSION_JSON,
  TEXT_APP: TEXT_APP_JSON,
  IS_LOGIN_SERVICE: 'false',
});

/**
 * Takes one field from each of the four records: undefined means the record was not rebuilt,
 * whereas a `loginService` of false is a rebuilt value.
 */
const state = () => ({
  login: Globals.modelLogin?.fullName,
  permission: Globals.modelPermission?.isDisplayTabSearch,
  texts: Globals.modelTextApp?.homeTab,
  loginService: Globals.isLoginService,
});

const restart = vi.fn();

beforeEach(() => {
  CustomEncrypt.configure({ VITE_ENCRYPT_KEY: KEY, VITE_ENCRYPT_IV: IV });
  Globals.modelLogin = undefined;
  Globals.modelPermission = undefined;
  Globals.modelTextApp = undefined;
  Globals.isLoginService = undefined;
  Globals.moneyUnit = undefined;
  restart.mockClear();
});

describe('inner routes', () => {
  it('rebuilds all four from the preferences and lets "/cart" open', async () => {
    await givenStored(allStored());
    navigationGuard('/cart', restart);
    expect(state()).toEqual({ login: 'Lan', permission: true, texts: 'Trang chủ', loginService: false });
    expect(Globals.moneyUnit).toBe('đ');
    expect(restart).not.toHaveBeenCalled();
  });

  it('restarts after rebuilding the login record and switches when TEXT_APP is missing', async () => {
    const stored = allStored();
    // The guard works in the order login, permission, texts, login service and stops at the first
    // failure. The login service flag therefore stays undefined below although it is stored.
    delete stored.TEXT_APP;
    await givenStored(stored);
    navigationGuard('/cart', restart);
    expect(state()).toEqual({ login: 'Lan', permission: true, texts: undefined, loginService: undefined });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // Undefined marks a key to take out of the store; the other values are present but unreadable.
  // In the wrong-kind case the record decrypts and parses, but its customer id is the string "7"
  // and not a number.
  it.each<[string, Stored]>([
    ['MODEL_LOGIN missing', { MODEL_LOGIN: undefined }],
    ['PERMISSION missing', { PERMISSION: undefined }],
    ['IS_LOGIN_SERVICE missing', { IS_LOGIN_SERVICE: undefined }],
    ['MODEL_LOGIN not decryptable', { MODEL_LOGIN: 'garbage' }],
    ['MODEL_LOGIN of the wrong kind', { MODEL_LOGIN: CustomEncrypt.encrypt('{"customer_id":"7"}') }],
    ['PERMISSION not JSON', { PERMISSION: '{' }],
    ['TEXT_APP without its rows', { TEXT_APP: '{}' }],
  ])('restarts once when %s', async (_, change) => {
    const stored = { ...allStored(), ...change };
    // The spread leaves the key in place with the value undefined; deleting it makes the record
    // truly absent from the store.
    for (const k of Object.keys(stored) as (keyof Stored)[]) if (stored[k] === undefined) delete stored[k];
    await givenStored(stored);
    navigationGuard('/product/detail?id=3', restart);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('leaves records already in memory as they are', async () => {
    await givenStored({});
    navigationGuard('/cart', restart);
    expect(restart).toHaveBeenCalled();

    restart.mockClear();
    await givenStored(allStored());
    navigationGuard('/cart', restart);
    const login = Globals.modelLogin;
    // With an empty store any attempt to rebuild would fail and restart, so a silent spy shows
    // that the guard did not read the store. The identity check above it shows that the login
    // record was not replaced.
    await givenStored({});
    navigationGuard('/cart', restart);
    expect(Globals.modelLogin).toBe(login);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('public routes and dialogs', () => {
  // The login record, the texts and the login service flag are stored too, but this route needs
  // the permission record alone and leaves them unread.
  it('rebuilds only the feature switches on "/login"', async () => {
    await givenStored(allStored());
    navigationGuard('/login', restart);
    expect(state()).toEqual({
      login: undefined,
      permission: true,
      texts: undefined,
      loginService: undefined,
    });
  });

  it('restarts on "/login" without stored switches', async () => {
    await givenStored({});
    navigationGuard('/login', restart);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // "DIALOG-4" passes because its name contains DIALOG, before any path lookup; the others pass as
  // members of the public routes.
  it.each([
    '/',
    '/onboarding',
    '/register',
    '/register/otp',
    '/password/otp',
    '/password/forgot',
    '/password/change',
    'DIALOG-4',
  ])('lets %s pass with nothing stored', async (route) => {
    await givenStored({});
    navigationGuard(route, restart);
    expect(restart).not.toHaveBeenCalled();
    expect(state()).toEqual({
      login: undefined,
      permission: undefined,
      texts: undefined,
      loginService: undefined,
    });
  });
});
