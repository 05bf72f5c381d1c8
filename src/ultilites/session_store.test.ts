// The stored access token as the server client reads it for every request.
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { CustomEncrypt } from './custom_encrypt';
import { endStoredSession, storedToken, storeRenewal, storeToken } from './session_store';
import { ModelLoginResponse } from '@/models/model_login_response';

describe('the stored access token', () => {
  // Each test gets an empty store, but the token cache lives in the module and outlasts it. That
  // does no harm, as the cache counts only while its stored text equals the current one.
  beforeEach(async () => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({}));
  });
  afterEach(() => vi.restoreAllMocks());

  it('is decrypted once per stored value and follows every new one at once', async () => {
    await storeToken('first');
    const decrypt = vi.spyOn(CustomEncrypt, 'decrypt');
    // a page's first loads read it a dozen times
    for (let i = 0; i < 12; i++) expect(storedToken()).toBe('first');
    // The first of the twelve reads fills the cache; the other eleven find the same stored text
    // and skip the decryption.
    expect(decrypt).toHaveBeenCalledTimes(1);
    await storeRenewal(new ModelLoginResponse(), 'renewed');
    expect(storedToken()).toBe('renewed');
    // written by another road (the sign-in's own writes) it is read anew too
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt('other'));
    expect(storedToken()).toBe('other');
    await endStoredSession();
    // The cache still holds 'other' here, but a missing stored value returns '' before the cache
    // is looked at.
    expect(storedToken()).toBe('');
  });
});

describe('the credential cipher, loaded only for stored credentials', () => {
  // a fresh copy of the modules: the cipher not loaded yet, as on a first visit
  async function freshStart(stored: Record<string, string>) {
    // Has to come before the imports below: they then share one new set of modules, whose Globals
    // is not the one imported at the top. Tests must therefore use the returned Globals.
    vi.resetModules();
    const globals = await import('@/common/globals');
    const prefs = await import('@/common/preferences');
    globals.Globals.preferences = await prefs.PreferencesStore.open(
      new prefs.MemoryPreferencesBackend(stored),
    );
    return {
      Globals: globals.Globals,
      store: await import('./session_store'),
      cipher: await import('./credential_cipher'),
    };
  }
  afterEach(() => vi.resetModules());

  it('stays unloaded on a device without stored credentials', async () => {
    // Neither key is among the encrypted ones, so sessionReady resolves without loading anything.
    const { store, cipher } = await freshStart({ [PrefKey.LANGUAGE]: 'vi', [PrefKey.IS_LOGIN]: 'false' });
    expect(store.hasStoredCredentials()).toBe(false);
    await store.sessionReady();
    expect(cipher.cipherIfLoaded()).toBeUndefined();
    expect(store.storedToken()).toBe('');
    expect(store.storedLoginRecord()).toBeUndefined();
  });

  it.each([
    PrefKey.TOKEN,
    PrefKey.MODEL_LOGIN,
    PrefKey.LOGIN_PHONE,
    PrefKey.LOGIN_PASSWORD,
    PrefKey.LOGIN_SERVICE_ID,
  ])('is loaded before the first read when %s is stored', async (key) => {
    // Encrypted with the copy imported at the top, so preparing the value does not load the cipher
    // of the fresh modules.
    const { store, cipher } = await freshStart({ [key]: CustomEncrypt.encrypt('stored') });
    expect(store.hasStoredCredentials()).toBe(true);
    await store.sessionReady();
    expect(cipher.cipherIfLoaded()).toBeDefined();
  });

  it('refuses to read a stored value before it is loaded, and reads it once it is', async () => {
    const login = ModelLoginResponse.fromJson({ Id: 7, FullName: 'Mai' });
    const { store } = await freshStart({
      [PrefKey.TOKEN]: CustomEncrypt.encrypt('kept'),
      [PrefKey.MODEL_LOGIN]: CustomEncrypt.encrypt(JSON.stringify(login.toJson())),
    });
    expect(() => store.storedToken()).toThrow(/before the cipher was loaded/);
    // The cipher is fetched outside the try block of storedLoginRecord; inside it, this error
    // would pass for a missing record.
    expect(() => store.storedLoginRecord()).toThrow(/before the cipher was loaded/);
    await store.sessionReady();
    expect(store.storedToken()).toBe('kept');
    // Compared as JSON because the two records come from different copies of the model class.
    expect(store.storedLoginRecord()?.toJson()).toEqual(login.toJson());
  });

  it('lets the first writes wait for it, in the order they were asked', async () => {
    const { Globals, store, cipher } = await freshStart({});
    const login = ModelLoginResponse.fromJson({ Id: 7, FullName: 'Mai' });
    store.saveModelLogin(login);
    // the record in memory is the customer's at once; its stored copy follows the cipher
    expect(Globals.modelLogin).toBe(login);
    const token = store.storeToken('first');
    const renewed = store.storeToken('second');
    // Both writes wait on the cipher and run in the order they were queued, so 'second' is the
    // value that stays.
    await Promise.all([token, renewed]);
    expect(cipher.cipherIfLoaded()).toBeDefined();
    expect(store.storedToken()).toBe('second');
    // saveModelLogin returns no promise to wait for, so the stored copy is polled until it
    // appears.
    await vi.waitFor(() => expect(store.storedLoginRecord()?.toJson()).toEqual(login.toJson()));
  });

  it('writes at once, before any wait, once it is loaded', async () => {
    const { Globals, store } = await freshStart({});
    await store.sessionReady();
    await store.storeToken('first');
    // Deliberately not awaited: the next line must already find the new token, which leaves a
    // logout no gap to fall into.
    void store.storeRenewal(new ModelLoginResponse(), 'renewed');
    expect(CustomEncrypt.decrypt(Globals.preferences.getString(PrefKey.TOKEN))).toBe('renewed');
  });
});
