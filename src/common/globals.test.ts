/*
 * Checks the static state class under web and phone layouts, and before anything is loaded into
 * it. Each layout test calls init itself, because the metrics are static fields that carry over
 * between tests. The second group relies on no earlier test having set the preferences,
 * configuration or repository.
 */
import { Globals } from '@/common/globals';

describe('screen metrics', () => {
  const metrics = { screenWidth: 1280, screenHeight: 800, paddingTop: 24, paddingBottom: 34 };

  it('keeps the web build 500 wide whatever the window', () => {
    Globals.init(metrics, true);
    expect(Globals.appWidth).toBe(500);
    expect(Globals.paddingScreen).toBe(50);
    expect(Globals.screenWidth).toBe(1280);
    // The top inset of 24 plus the bar's 56 gives 80.
    expect(Globals.appBarHeight).toBe(80);
  });

  // The smaller of 500 and 390 is taken, and the padding is a tenth of it: 39.
  it('fits the web build into a window narrower than its frame', () => {
    Globals.init({ ...metrics, screenWidth: 390 }, true);
    expect([Globals.appWidth, Globals.paddingScreen]).toEqual([390, 39]);
  });

  it('uses the screen width on phones', () => {
    Globals.init({ ...metrics, screenWidth: 390 }, false);
    expect(Globals.appWidth).toBe(390);
    expect(Globals.paddingScreen).toBe(39);
    expect(Globals.paddingBottom).toBe(34);
  });

  it('knows the web build by its platform', () => {
    expect(Globals.isWeb).toBe(true);
    expect(Globals.isAndroid).toBe(false);
    expect(Globals.isIOS).toBe(false);
    // Without a second argument init falls back to Globals.isWeb, which is true here, so the 1280
    // window gives 500.
    Globals.init(metrics);
    expect(Globals.appWidth).toBe(500);
  });
});

describe('before the configuration is loaded', () => {
  it('says what is missing instead of failing somewhere later', () => {
    expect(Globals.hasPreferences).toBe(false);
    expect(Globals.hasConfig).toBe(false);
    expect(() => Globals.preferences).toThrow(/preferences store is not loaded/);
    expect(() => Globals.config).toThrow(/configuration is not loaded/);
  });

  it('has no repository until the start-up code hands one over', () => {
    // The throw must be checked before the assignment, since the static field stays set
    // afterwards.
    expect(() => Globals.repository).toThrow(/repository is not there yet/);
    const repository = {} as typeof Globals.repository;
    Globals.repository = repository;
    expect(Globals.repository).toBe(repository);
  });
});
