// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { MemoryPreferencesBackend } from '@/common/preferences';

/**
 * `over` is spread last, so it replaces the default of the same key. A key passed as undefined is
 * dropped by JSON.stringify, which is how a case below gets a file without `darkThemeColor`.
 */
const block = (over: Record<string, unknown> = {}) => ({
  appId: 'vn.test',
  appSecretAndroid: '',
  appSecretIOS: '',
  server: '/api/',
  versionName: '1.0.0',
  versionCode: 3,
  displayPrint: false,
  primaryColor: '#441A28',
  subPrimaryColor: '#BE8488',
  isLightTheme: 1,
  darkThemeColor: '#222222',
  lightThemeColor: '#FAFAFA',
  ratioSplashLogo: 0.4,
  ...over,
});

/**
 * The block is stored under the environment's own name: 'demo' gives
 * {"environment":"demo","demo":{…}}. With '' the block does exist, under an empty key, so a
 * refusal of that file can only come from the empty name.
 */
const configFile = (env: string, b: Record<string, unknown>) =>
  JSON.stringify({ environment: env, [env]: b });
/**
 * Differs from the default block in both environment and server, so an assertion on either one
 * shows which file was used.
 */
const second = configFile('second', block({ server: 'https://second/api/' }));
const texts = JSON.stringify({
  vi: { login: 'Đăng nhập', month: 'tháng' },
  en: { login: 'Sign in', month: 'month' },
});
const customize = JSON.stringify({
  vi: { message_onboarding_1: 'Xin chào' },
  en: { message_onboarding_1: 'Hello' },
});

/**
 * There is no default for config.json, so a test that omits it gets a missing file. An entry given
 * as undefined overrides a default and also reads as missing, because the lookup throws on
 * undefined.
 */
function loader(files: Record<string, string | undefined>) {
  const all: Record<string, string | undefined> = {
    'assets/json/config2.json': second,
    'assets/json/language.json': texts,
    'assets/json/customize.json': customize,
    ...files,
  };
  return async (path: string) => {
    const text = all[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };
}

/**
 * Results land in the shared `Globals`, so assertions must wait for this promise, and each load
 * overwrites what the previous test left. Passing a new backend makes getPreferences open a fresh
 * store instead of reusing the one already in `Globals`, and the empty settings keep the values of
 * the current build out.
 */
async function load(
  files: Record<string, string | undefined>,
  prefs: Record<string, string> = {},
  settings = {},
) {
  await Config.getPreferences({
    loadString: loader(files),
    backend: new MemoryPreferencesBackend(prefs),
    settings,
  });
}

describe('loading the build configuration', () => {
  it('reads the block named by "environment"', async () => {
    await load({ 'assets/json/config.json': configFile('demo', block()) });
    expect(Globals.environment).toBe('demo');
    expect(Globals.config.server).toBe('/api/');
    expect(Globals.config.versionCode).toBe(3);
    expect(Globals.config.ratioSplashLogo).toBe(0.4);
  });

  // The rows fail at successive stages of reading: loading, parsing, the object check, the
  // environment lookup, then the fields and colours. One bad field is enough to drop the whole
  // file; nothing of it is merged with config2.json.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"environment": "demo",'],
    ['not an object', '[1, 2]'],
    ['JSON null', 'null'],
    ['with an empty environment', configFile('', block())],
    ['without environment', JSON.stringify({ demo: block() })],
    ['naming a block it lacks', JSON.stringify({ environment: 'demo' })],
    ['with a text where an integer belongs', configFile('demo', block({ versionCode: '3' }))],
    ['with a boolean given as integer', configFile('demo', block({ displayPrint: 1 }))],
    ['with a ratio given as text', configFile('demo', block({ ratioSplashLogo: '0.4' }))],
    ['with a colour that is no hex', configFile('demo', block({ primaryColor: 'pink' }))],
    ['without a theme colour', configFile('demo', block({ darkThemeColor: undefined }))],
  ])('falls back to config2.json when config.json is %s', async (_case, file) => {
    await load({ 'assets/json/config.json': file });
    expect(Globals.environment).toBe('second');
    expect(Globals.config.server).toBe('https://second/api/');
  });

  // Each file fails for a different reason. The faults are collected in the order the files are
  // tried and joined into one message, so the pattern checks the order as well as both reasons.
  it('stops with an error naming both files when neither is usable', async () => {
    const run = load({
      'assets/json/config.json': '[]',
      'assets/json/config2.json': configFile('', block()),
    });
    await expect(run).rejects.toThrow(/config\.json: not a JSON object.*config2\.json: no "environment"/);
  });

  // The block carries empty secrets, so the values seen afterwards can only have come from the
  // settings object.
  it('takes the app secrets from the build settings, never from the shipped file', async () => {
    await load(
      { 'assets/json/config.json': configFile('demo', block()) },
      {},
      {
        APP_SECRET_ANDROID: 'android-secret',
        APP_SECRET_IOS: 'ios-secret',
      },
    );
    expect(Globals.config.appSecretAndroid).toBe('android-secret');
    expect(Globals.config.appSecretIOS).toBe('ios-secret');
  });

  // The flag is read from the integer 0 but held and written as false. Feeding that output to
  // fromJson takes the boolean branch of the reader, so the round trip covers both accepted forms.
  it('writes back what it read, with the theme flag as a boolean', async () => {
    await load({ 'assets/json/config.json': configFile('demo', block({ isLightTheme: 0 })) });
    const json = Globals.config.toJson();
    expect(json.isLightTheme).toBe(false);
    expect(Config.fromJson(json).toJson()).toEqual(json);
  });

  // The block sets only 13 of these 21 keys, so this also shows that fields absent from the file,
  // such as `serverImage`, still get a key in the output. Array comparison makes the order count.
  it('writes every field under its own key, in the order of the configuration file', async () => {
    await load({ 'assets/json/config.json': configFile('demo', block()) });
    expect(Object.keys(Globals.config.toJson())).toEqual([
      'appId',
      'appSecretAndroid',
      'appSecretIOS',
      'server',
      'serverImage',
      'versionName',
      'versionCode',
      'releaseDate',
      'deepLinkDomain',
      'brandCode',
      'displayPrint',
      'imageBackground',
      'iconApp',
      'primaryColor',
      'subPrimaryColor',
      'isLightTheme',
      'darkThemeColor',
      'lightThemeColor',
      'isAssetIcon',
      'isSandbox',
      'ratioSplashLogo',
    ]);
  });
});

describe('palette', () => {
  // Only 1 means light. 0 and 2 both read as false, and a missing flag is set to true after
  // reading. When the flag is false the two theme colours trade places, so white becomes the dark
  // '#222222' and black the light '#FAFAFA'.
  it.each([
    ['1', 1, '#FAFAFA', '#222222'],
    ['missing', undefined, '#FAFAFA', '#222222'],
    ['0', 0, '#222222', '#FAFAFA'],
    ['2', 2, '#222222', '#FAFAFA'],
  ])(
    'with isLightTheme %s puts the right theme colour on white and black',
    async (_c, flag, white, black) => {
      await load({ 'assets/json/config.json': configFile('demo', block({ isLightTheme: flag })) });
      expect(Globals.config.isLightTheme).toBe(flag === undefined || flag === 1);
      expect(Globals.palette.colorWhite.css).toBe(white);
      expect(Globals.palette.colorBlack.css).toBe(black);
    },
  );

  // getPreferences applies the palette only where a `document` exists, so this needs the jsdom
  // environment. The dark green is not a field of the configuration, while white follows
  // `lightThemeColor` because the default block is light.
  it('publishes the colours as CSS custom properties on the document', async () => {
    await load({ 'assets/json/config.json': configFile('demo', block({ primaryColor: '#123456' })) });
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--color-primary')).toBe('#123456');
    expect(style.getPropertyValue('--color-green-dark')).toBe('#2AA27E');
    expect(style.getPropertyValue('--color-white')).toBe('#FAFAFA');
  });
});

describe('language', () => {
  const config = { 'assets/json/config.json': configFile('demo', block()) };

  it('uses Vietnamese when no language is stored', async () => {
    await load(config);
    expect(Globals.languageMap.login).toBe('Đăng nhập');
    expect(Globals.customizeMap.message_onboarding_1).toBe('Xin chào');
    expect(Globals.localeType).toBe('vi');
  });

  it('uses the stored language', async () => {
    await load(config, { LANGUAGE: 'en' });
    expect(Globals.languageMap.login).toBe('Sign in');
    expect(Globals.customizeMap.message_onboarding_1).toBe('Hello');
    expect(Globals.localeType).toBe('en');
  });

  // Texts and locale are chosen separately: 'fr' has no block, so the texts come from the default
  // language, while the locale type is derived from 'fr' itself and ends as 'en'.
  it('falls back to Vietnamese texts for a language the assets lack', async () => {
    await load(config, { LANGUAGE: 'fr' });
    expect(Globals.languageMap.login).toBe('Đăng nhập');
    expect(Globals.localeType).toBe('en');
  });

  it('asks for the configuration and both text files at once, before any of them answers', async () => {
    const files = loader(config);
    const asked: string[] = [];
    // The promise executor runs synchronously and sets `open` before it is used; the compiler
    // cannot see that, hence the `!`.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const loading = Config.getPreferences({
      backend: new MemoryPreferencesBackend({ LANGUAGE: 'en' }),
      loadString: async (path) => {
        // The path is recorded before waiting on the gate, so `asked` lists requests made, not
        // requests answered.
        asked.push(path);
        await gate;
        return files(path);
      },
    });
    // A timer turn lets all pending promise callbacks run first, so every request that does not
    // depend on an answer has been made by now. The list is sorted because the order of the
    // requests is not part of the rule, and config2.json is absent because config.json has not
    // failed yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked.sort()).toEqual([
      'assets/json/config.json',
      'assets/json/customize.json',
      'assets/json/language.json',
    ]);
    open();
    await loading;
    expect(Globals.languageMap.login).toBe('Sign in');
  });

  // The configuration here is good, so the error can only come from the texts, which are awaited
  // after the configuration has been stored in `Globals`.
  it('stops with an error when the language asset cannot be read', async () => {
    await expect(load({ ...config, 'assets/json/language.json': 'oops' })).rejects.toThrow(/language\.json/);
  });
});

describe('shipped assets', () => {
  // The path is relative to the working directory, so these tests must run from the project root.
  const read = async (path: string) => readFileSync(`public/${path}`, 'utf8');

  it('load as the demo configuration served by the stand-in server', async () => {
    await Config.getPreferences({ loadString: read, backend: new MemoryPreferencesBackend(), settings: {} });
    expect(Globals.environment).toBe('demo');
    expect(Globals.config.server).toBe('/api/');
    expect(Globals.config.appSecretAndroid).toBe('');
    expect(Globals.config.appSecretIOS).toBe('');
    // the request log shows addresses, headers and bodies: off in what ships
    expect(Globals.config.displayPrint).toBe(false);
  });

  // The shipped file has the log off, so a true result must come from the setting. Only the exact
  // string "true" changes the field; 'false' and undefined leave the file's value.
  it.each([
    { setting: 'true', displayPrint: true },
    { setting: undefined, displayPrint: false },
    { setting: 'false', displayPrint: false },
  ])(
    'turns the request log on only when the build says "true" ($setting)',
    async ({ setting, displayPrint }) => {
      await Config.getPreferences({
        loadString: read,
        backend: new MemoryPreferencesBackend(),
        settings: { VITE_DISPLAY_PRINT: setting },
      });
      expect(Globals.config.displayPrint).toBe(displayPrint);
    },
  );

  it('keep config2.json a complete stand-in for config.json', async () => {
    const fallbackOnly = async (path: string) => {
      // 'assets/json/config2.json' does not end with 'config.json', so only the first file fails
      // and the fallback is still read from disk.
      if (path.endsWith('config.json')) throw new Error('missing');
      return read(path);
    };
    await Config.getPreferences({
      loadString: fallbackOnly,
      backend: new MemoryPreferencesBackend(),
      settings: {},
    });
    // Taken before the second load, which replaces `Globals.config`.
    const viaFallback = Globals.config.toJson();
    await Config.getPreferences({ loadString: read, backend: new MemoryPreferencesBackend(), settings: {} });
    expect(viaFallback).toEqual(Globals.config.toJson());
  });

  // The loader picks one language's block as a whole and does not fill gaps from the other, so a
  // key present in only one language would have no text in the other.
  it.each(['language.json', 'customize.json'])('%s has the same keys in Vietnamese and English', (file) => {
    const asset = JSON.parse(readFileSync(`public/assets/json/${file}`, 'utf8'));
    expect(Object.keys(asset.en).sort()).toEqual(Object.keys(asset.vi).sort());
  });
});
