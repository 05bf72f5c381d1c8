// The build configuration record (the chosen block of assets/json/config.json). Apart from its loader
// in config.ts, so the shared state can name its type without importing the loader that fills it.

import { CodecError, bool, custom, int, record, text } from '@/models/codec';

// Stored as an integer (1 = light); a missing key means light. Also takes the boolean our own writer emits.
const lightTheme = custom<boolean>(
  'isLightTheme',
  (v, path) => {
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isInteger(v)) return v === 1;
    throw new CodecError(path, 'expected integer');
  },
  (v) => v,
);

// The configuration is ours, so its decimal is read strictly, unlike the server's.
const strictDecimal = (key: string) =>
  custom<number>(
    key,
    (v, path) => {
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      throw new CodecError(path, 'expected number');
    },
    (v) => v,
  );

export class ConfigRecord extends record(() => ({
  appId: text('appId'),
  appSecretAndroid: text('appSecretAndroid'),
  appSecretIOS: text('appSecretIOS'),
  server: text('server'),
  serverImage: text('serverImage'),
  versionName: text('versionName'),
  versionCode: int('versionCode'),
  releaseDate: text('releaseDate'),
  deepLinkDomain: text('deepLinkDomain'),
  brandCode: text('brandCode'),
  displayPrint: bool('displayPrint'),
  imageBackground: text('imageBackground'),
  iconApp: text('iconApp'),
  primaryColor: text('primaryColor'),
  subPrimaryColor: text('subPrimaryColor'),
  isLightTheme: lightTheme,
  darkThemeColor: text('darkThemeColor'),
  lightThemeColor: text('lightThemeColor'),
  isAssetIcon: int('isAssetIcon'),
  isSandbox: int('isSandbox'),
  ratioSplashLogo: strictDecimal('ratioSplashLogo'),
})) {
  protected override afterRead(): void {
    this.isLightTheme ??= true;
  }
}
