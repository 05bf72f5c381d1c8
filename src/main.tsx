import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/styles.css';
import { installGlobalErrorHandlers, reportCrash } from '@/app_tracking/crash_report';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { PrefKey } from '@/common/preferences';
import { FIRST_ROUTE } from '@/pages/first_route';
import { firstRouteName, MyApp } from './my_app';

function render(preferencesLoad?: Promise<void>): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp preferencesLoad={preferencesLoad} />
    </StrictMode>,
  );
}

async function main(): Promise<void> {
  installGlobalErrorHandlers();
  if (__TEST_HOOKS__) void import('@/app/test_hooks').then((m) => m.installTestHooks());

  if (Globals.isWeb) {
    // The web build's preferences and the chunk of "/" (always its first route) come beside the entry
    // script. The first render waits for both (the start frame in index.html stands meanwhile), so React
    // draws the start page in its first commit instead of an empty frame and then the page.
    const preferencesLoad = Config.getPreferences();
    // the app reports a failure itself once it takes the load up, as it does a chunk that fails
    const settled = () => render(preferencesLoad);
    void Promise.all([preferencesLoad, FIRST_ROUTE.loadChunk()]).then(settled, settled);
    return;
  }
  // Phones (none of this is in the web build's first page): the error reporter before everything else,
  // then the runner.
  const [{ AppTracking }, { setSystemBars }, banner, messaging, sqlite, scanner, widgets] = await Promise.all(
    [
      import('@/app_tracking/app_tracking'),
      import('@/app/system_bars'),
      import('@/app/banner_notification'),
      import('@/bridges/push/messaging_configuration'),
      import('@/sqlite/platform'),
      import('@/bridges/scanner/mlkit_scanner'),
      import('@/widgets/widget_services'),
    ],
  );
  await AppTracking.startErrorReporter();
  await Config.getPreferences();
  sqlite.installLocalDatabase();
  // the phones read codes with the camera; the web build has no camera reader
  widgets.provideWidgetServices({ scanner: new scanner.MlKitScanner() });
  messaging.MessagingConfig.singleton.setBannerPresenter(banner.overlayBannerPresenter);
  void import('@/pages/app_pages')
    .then((m) => m.AppPages.preload(firstRouteName(false)))
    .catch(() => undefined);
  await setSystemBars(Globals.config.isLightTheme ?? true);
  // Crash reporting starts, then runs the app; not awaited.
  void AppTracking.init(() => render());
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
