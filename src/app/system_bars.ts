/**
 * Phones: a transparent status bar drawn over the content (dark icons on a light theme, light icons
 * otherwise), then the screen locked to portrait-up, waited for. A refusing plugin never stops start-up.
 */
export async function setSystemBars(isLightTheme: boolean): Promise<void> {
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // each call stands alone: iOS has no background colour, Android 15+ no overlay switch
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      StatusBar.setStyle({ style: isLightTheme ? Style.Light : Style.Dark }),
    ]);
  } catch (error) {
    console.error('status bar', error);
  }
  try {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    console.error('orientation lock', error);
  }
}
