import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** One page of the introduction. */
export interface OnBoardingPage {
  /** asset path of the picture; none when the customize asset lacks it */
  image?: string;
  message: string;
}

export const ON_BOARDING_PAGES = 4;

/** The four pages of the current language, from the customize asset. */
export function onBoardingPages(): OnBoardingPage[] {
  const texts = Globals.customizeMap;
  return Array.from({ length: ON_BOARDING_PAGES }, (_, i) => ({
    image: texts[`imageOnBoarding${i + 1}`] || undefined,
    message: texts[`message_onboarding_${i + 1}`] ?? '',
  }));
}

/** The introduction shown until it was finished once. */
export class BlocOnBoarding extends Bloc {
  /** index of the page shown */
  streamPage = 0;

  constructor() {
    super();
    this.observeState();
  }

  get isLastPage(): boolean {
    return this.streamPage === ON_BOARDING_PAGES - 1;
  }

  /** every page change, by swipe or by the button */
  setPage(index: number): void {
    this.streamPage = Math.min(Math.max(0, Math.round(index)), ON_BOARDING_PAGES - 1);
  }

  /** the bottom button: the next page, or the start page after the last one */
  next(): void {
    if (!this.isLastPage) {
      this.setPage(this.streamPage + 1);
      return;
    }
    // not waited for: the memory holds it at once
    void Globals.preferences.setBool(PrefKey.INIT, true).catch(() => undefined);
    void CustomNavigator.pushReplacementName('/');
  }
}
