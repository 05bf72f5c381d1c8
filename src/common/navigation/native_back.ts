import { isNativePlatform } from '@/common/platform';
import { handleBack } from './back_handling';

/** Phones: the hardware back key goes to the top screen, then pops; on the first route it leaves the app. */
export async function installNativeBack(): Promise<() => void> {
  if (!isNativePlatform()) return () => {};
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('backButton', () => {
    if (!handleBack()) void App.exitApp();
  });
  return () => void handle.remove();
}
