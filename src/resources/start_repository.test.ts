/*
 * Checks when the start repository loads the whole one and what its callers get before, during and
 * after that load. A spied loader stands in for the chunk import, so its call count shows whether
 * and how often the rest was asked for. The preferences decide part of this: a stored sign-in is
 * looked for when the repository is made and again at a start page download. They must therefore
 * be set before `withLoader` runs, unless a case is about the later look.
 */
import { Globals } from '@/common/globals';
import { replyFailure } from '@/common/navigation/bloc';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import type { Repository } from './repository';
import { ResourceUser } from './resource_user';
import { startRepository } from './start_repository';

// the whole repository as the chunk brings it: one operation of another resource
class Whole {
  /**
   * Answers with its own arguments, so a reply shows both that it came from the loaded class and
   * what reached it: a call without arguments gives `{ whole: [] }`.
   */
  async homeProduct(...args: unknown[]): Promise<unknown> {
    return { whole: args };
  }
}

/**
 * The repository holds the spy itself, so a case can give `loader` another implementation later
 * and the next load uses it.
 */
function withLoader(load: () => Promise<{ Repository: typeof Repository }>) {
  const loader = vi.fn(load);
  return { loader, api: startRepository(loader) };
}

const loaded = () => Promise.resolve({ Repository: Whole as unknown as typeof Repository });

// no stored sign-in unless a case stores one
beforeEach(async () => {
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
});
// The spies sit on shared prototypes; one left in place would answer for the cases after it.
afterEach(() => vi.restoreAllMocks());

describe('the start repository', () => {
  it.each([
    ['checkVersion', 0],
    ['getPermission', 0],
    ['textApp', 0],
    ['configApp', 0],
    ['login', 1],
    ['quickLogin', 1],
    ['refreshToken', 1],
  ] as const)(
    'answers the account operation %s itself and loads the rest %i time(s)',
    async (name, loads) => {
      const own = vi.spyOn(ResourceUser.prototype, name).mockResolvedValue('own' as never);
      const { loader, api } = withLoader(loaded);
      await expect((api[name] as (...a: unknown[]) => Promise<unknown>)('request')).resolves.toBe('own');
      expect(own).toHaveBeenCalledWith('request');
      // The count is 1 for a sign-in call although its answer never waited for the load; the four
      // start downloads find no stored sign-in and leave it at 0.
      expect(loader).toHaveBeenCalledTimes(loads);
    },
  );

  it("waits for the rest on another resource's operation, loading it once", async () => {
    const { loader, api } = withLoader(loaded);
    // Both calls are made before the loader has answered, so the second must join the load in
    // progress.
    const [first, second] = await Promise.all([api.homeProduct(), api.homeProduct()]);
    expect(first).toEqual({ whole: [] });
    expect(second).toEqual({ whole: [] });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('calls an operation of the rest in the same task once it is in, a fault of it answered as a rejection', async () => {
    const { api } = withLoader(loaded);
    // This first call completes the load; from here on the operations run without waiting for a
    // promise.
    await api.homeProduct();
    const whole = vi.spyOn(Whole.prototype, 'homeProduct');
    void (api.homeProduct as (...a: unknown[]) => Promise<unknown>)('now');
    // no turn of a promise in between, in which a render asked for by the reply before could run
    expect(whole).toHaveBeenCalledWith('now');
    // The body throws before it has a promise to give, so without the catch in the repository the
    // error would leave the call itself and not arrive as a rejection.
    whole.mockImplementation(() => {
      throw new Error('no such body');
    });
    await expect(api.homeProduct()).rejects.toThrow('no such body');
  });

  it('answers a failed connection when the rest cannot load, and tries again at the next call', async () => {
    const { loader, api } = withLoader(() => Promise.reject(new Error('chunk failed')));
    const reply = await api.homeProduct();
    expect(replyFailure(reply)).toBeDefined();
    // The rejected load was forgotten, so the next call runs the loader a second time; had it been
    // kept, every later call would get the same failure.
    loader.mockImplementation(loaded);
    await expect(api.homeProduct()).resolves.toEqual({ whole: [] });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a stored sign-in %s, loads the rest at once %i time(s)', async (signedIn, loads) => {
    const store = await PreferencesStore.open(new MemoryPreferencesBackend());
    await store.setBool(PrefKey.IS_LOGIN, signedIn);
    Globals.preferences = store;
    const { loader } = withLoader(loaded);
    // No operation was called: the count comes from making the repository alone.
    expect(loader).toHaveBeenCalledTimes(loads);
  });

  it("loads the rest at the start page's first download once the preferences hold a stored sign-in", async () => {
    const { loader, api } = withLoader(loaded);
    const store = await PreferencesStore.open(new MemoryPreferencesBackend());
    await store.setBool(PrefKey.IS_LOGIN, true);
    // Set after the repository was made, whose first look found no sign-in; the download below
    // looks again and finds it.
    Globals.preferences = store;
    vi.spyOn(ResourceUser.prototype, 'checkVersion').mockResolvedValue('own' as never);
    await api.checkVersion(undefined as never);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('is no promise: awaiting it gives the repository itself', async () => {
    const { loader, api } = withLoader(loaded);
    // Resolving with an object reads its `then`. If the proxy answered that name with a function
    // as it does for operations, the repository would be taken for a promise and the call would
    // start the load.
    expect(await Promise.resolve(api)).toBe(api);
    expect(loader).not.toHaveBeenCalled();
  });
});
