// Tests of the main shell that draw none of its tab pages.

import type { MainPages } from '@/modules/module_main/src/bloc/bloc_main';

const none = () => null;

export const NO_MAIN_PAGES: MainPages = {
  ScreenHome: none,
  ScreenHomeEcom: none,
  ScreenSupport: none,
  ScreenSearch: none,
  ScreenNotification: none,
  ScreenAccount: none,
};
