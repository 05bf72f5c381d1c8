import { changeStatusBarColor } from '@/ultilites/device_helpers';

/**
 * Phones: a transparent status bar drawn over the content (dark icons on a light theme, light icons
 * otherwise), then the screen locked to portrait-up, waited for. A refusing plugin never stops start-up.
 */
export async function setSystemBars(isLightTheme: boolean): Promise<void> {
  await changeStatusBarColor(isLightTheme);
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    console.error('orientation lock', error);
  }
}
