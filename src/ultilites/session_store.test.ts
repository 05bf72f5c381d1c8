// The stored access token as the server client reads it for every request.
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { CustomEncrypt } from './custom_encrypt';
import { endStoredSession, storedToken, storeRenewal, storeToken } from './session_store';
import { ModelLoginResponse } from '@/models/model_login_response';

describe('the stored access token', () => {
  beforeEach(async () => {
    Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend({}));
  });
  afterEach(() => vi.restoreAllMocks());

  it('is decrypted once per stored value and follows every new one at once', async () => {
    await storeToken('first');
    const decrypt = vi.spyOn(CustomEncrypt, 'decrypt');
    // a page's first loads read it a dozen times
    for (let i = 0; i < 12; i++) expect(storedToken()).toBe('first');
    expect(decrypt).toHaveBeenCalledTimes(1);
    await storeRenewal(new ModelLoginResponse(), 'renewed');
    expect(storedToken()).toBe('renewed');
    // written by another road (the sign-in's own writes) it is read anew too
    await Globals.preferences.setString(PrefKey.TOKEN, CustomEncrypt.encrypt('other'));
    expect(storedToken()).toBe('other');
    await endStoredSession();
    expect(storedToken()).toBe('');
  });
});
