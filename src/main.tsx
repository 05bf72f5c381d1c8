import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { installGlobalErrorHandlers, reportCrash } from '@/app/crash_report';
import { setSystemBars } from '@/app/system_bars';
import { AppTracking } from '@/app_tracking/app_tracking';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { AppPages } from '@/pages/app_pages';
import { firstRouteName, MyApp } from './my_app';

function render(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  installGlobalErrorHandlers();
  if (__TEST_HOOKS__) void import('@/app/test_hooks').then((m) => m.installTestHooks());

  if (Globals.isWeb) {
    // The web build renders at once and loads its preferences after the first frame; its first route is
    // always "/", whose chunk loads meanwhile.
    AppPages.preload('/');
    render();
    return;
  }
  // Phones: the error reporter before everything else, then the runner.
  await AppTracking.startErrorReporter();
  await Config.getPreferences();
  AppPages.preload(firstRouteName(false));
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
