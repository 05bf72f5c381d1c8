/*
 * Tests the introduction bloc against preferences held in memory and a route stack that begins at
 * "/onboarding". One test walks the pages to the end, the other builds the pages from a replaced
 * language map.
 */
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend, PrefKey, PreferencesStore } from '@/common/preferences';
import { languageState } from '@/common/language';
import { pageNames, resetStack } from '@/test/route_stack_helpers';
import { BlocOnBoarding, onBoardingPages } from './bloc_on_boarding';

beforeEach(async () => {
  Globals.preferences = await PreferencesStore.open(new MemoryPreferencesBackend());
  resetStack('/onboarding');
});

describe('the introduction', () => {
  it('steps through the pages, and "let_go" on the last one stores INIT and opens the start page', () => {
    const bloc = new BlocOnBoarding();
    // Three steps lead from index 0 to 3, the last of four pages; reaching it opens nothing yet.
    for (let i = 0; i < 3; i++) {
      expect(bloc.isLastPage).toBe(false);
      bloc.next();
    }
    expect([bloc.streamPage, bloc.isLastPage]).toEqual([3, true]);
    expect(pageNames()).toEqual(['/onboarding']);
    // Going back to 2 shows that isLastPage follows the index and does not stay true once reached.
    bloc.setPage(2);
    expect(bloc.isLastPage).toBe(false);
    bloc.setPage(3);
    bloc.next();
    expect(Globals.preferences.getBool(PrefKey.INIT)).toBe(true);
    expect(pageNames()).toEqual(['/']);
  });

  it('takes the pictures and texts of the current language, leaving a missing picture out', () => {
    // The map is shared between tests, so the finally block puts it back even when the expectation
    // fails.
    const saved = languageState.customizeMap;
    languageState.customizeMap = { imageOnBoarding1: 'assets/images/a.png', message_onboarding_1: 'Một' };
    try {
      expect(onBoardingPages()).toEqual([
        { image: 'assets/images/a.png', message: 'Một' },
        { image: undefined, message: '' },
        { image: undefined, message: '' },
        { image: undefined, message: '' },
      ]);
    } finally {
      languageState.customizeMap = saved;
    }
  });
});
