import { runInAction } from 'mobx';
import { afterEach, beforeEach } from 'vitest';
import { languageState } from '@/common/language';

/** Puts `texts` into the language map for each test of the file, and takes the map back after it. */
export function withTexts(texts: Record<string, string>): void {
  let before = languageState.languageMap;
  beforeEach(() => {
    before = languageState.languageMap;
    runInAction(() => {
      languageState.languageMap = { ...before, ...texts };
    });
  });
  afterEach(() => {
    runInAction(() => {
      languageState.languageMap = before;
    });
  });
}
