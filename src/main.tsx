import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { installGlobalErrorHandlers, reportCrash } from '@/app/crash_report';
import { setSystemBars } from '@/app/system_bars';
import { AppTracking } from '@/app_tracking/app_tracking';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import '@/resources/repository';
import { MlKitScanner } from '@/bridges/scanner/mlkit_scanner';
import { provideWidgetServices } from '@/widgets/widget_services';
import { MyApp } from './my_app';

declare global {
  interface Window {
    /** browser-test hook, present only when the page was opened with ?e2e=1 */
    __nav?: typeof CustomNavigator;
    /** browser-test hook: opens a plain sheet with a title */
    __sheet?: (title: string) => Promise<unknown>;
  }
}

function render(): void {
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

async function main(): Promise<void> {
  installGlobalErrorHandlers();
  // Test hook for the browser tests: drives the same navigator a user drives by tapping.
  // It exposes nothing a user could not do by tapping.
  if (new URLSearchParams(window.location.search).get('e2e') === '1') {
    window.__nav = CustomNavigator;
    window.__sheet = (title) =>
      import('@/widgets/custom_bottom_sheet').then(({ CustomBottomSheet }) =>
        CustomNavigator.showCustomBottomDialog(createElement(CustomBottomSheet, { title })),
      );
  }

  if (Globals.isWeb) {
    // the web build renders at once and loads its preferences after the first frame
    render();
    return;
  }
  await Config.getPreferences();
  // the phones read codes with the camera; the web build has no camera reader
  provideWidgetServices({ scanner: new MlKitScanner() });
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
