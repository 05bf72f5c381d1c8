import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { overlayBannerPresenter, showBannerNotification } from '@/app/banner_notification';
import { installGlobalErrorHandlers, reportCrash } from '@/app_tracking/crash_report';
import { setSystemBars } from '@/app/system_bars';
import { AppTracking } from '@/app_tracking/app_tracking';
import { MessagingConfig } from '@/bridges/push/messaging_configuration';
import { VnPay } from '@/bridges/vnpay/vnpay';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { CustomBottomSheet } from '@/widgets/custom_bottom_sheet';
import { Repository } from '@/resources/repository';
import { MyApp } from './my_app';

declare global {
  interface Window {
    /** browser-test hook, present only when the page was opened with ?e2e=1 */
    __nav?: typeof CustomNavigator;
    /** browser-test hook: opens a plain sheet with a title */
    __sheet?: (title: string) => Promise<unknown>;
    /** browser-test hook: the repository, for tests that drive calls from the page */
    __api?: unknown;
    /** browser-test hook: shows a push banner whose taps count up `__bannerTaps` */
    __banner?: (title: string, body: string) => void;
    __bannerTaps?: number;
    /** browser-test hook: the web payment tab, as checkout drives it */
    __vnpay?: typeof VnPay;
  }
}

function render(): void {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

async function main(): Promise<void> {
  installGlobalErrorHandlers();
  Globals.repository = new Repository();
  MessagingConfig.singleton.setBannerPresenter(overlayBannerPresenter);
  // Test hooks for the browser tests: the same navigator a user drives by tapping, and the repository
  // whose calls the screens make. They expose nothing a user could not do by tapping.
  if (new URLSearchParams(window.location.search).get('e2e') === '1') {
    window.__api = Globals.repository;
    window.__nav = CustomNavigator;
    window.__sheet = (title) =>
      CustomNavigator.showCustomBottomDialog(createElement(CustomBottomSheet, { title }));
    window.__vnpay = VnPay;
    window.__banner = (title, body) =>
      void showBannerNotification({
        title,
        body,
        onTap: () => (window.__bannerTaps = (window.__bannerTaps ?? 0) + 1),
      });
  }

  if (Globals.isWeb) {
    // the web build renders at once and loads its preferences after the first frame
    render();
    return;
  }
  await Config.getPreferences();
  (await import('@/sqlite/platform')).installLocalDatabase();
  await setSystemBars(Globals.config.isLightTheme ?? true);
  // Crash reporting starts, then runs the app; not awaited.
  void AppTracking.init(render);
  // in memory at once, so it is there before the first build and every request header finds it
  void Globals.preferences
    .setString(PrefKey.PLATFORM, Globals.isAndroid ? 'android' : 'ios')
    .catch((error: unknown) => reportCrash(error, 'PLATFORM'));
}

main().catch((error: unknown) => {
  reportCrash(error, 'start-up');
  const root = document.getElementById('root');
  if (root && !root.hasChildNodes()) {
    root.textContent = 'Không khởi động được ứng dụng. Vui lòng mở lại.';
  }
});
