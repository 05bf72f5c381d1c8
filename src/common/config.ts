// The build configuration and the start-up load of configuration, preferences, palette and texts.

import { Globals } from '@/common/globals';
import { languageInit, localeTypeOf, textBlock, type TextMap } from '@/common/language';
import { applyPalette, buildPalette, type Palette } from '@/common/palette';
import {
  defaultPreferencesBackend,
  PreferencesStore,
  PrefKey,
  type PreferencesBackend,
} from '@/common/preferences';
import { isJsonMap } from '@/models/codec';
import { ConfigRecord } from './config_record';

const CONFIG_FILES = ['assets/json/config.json', 'assets/json/config2.json'] as const;
const LANGUAGE_FILE = 'assets/json/language.json';
const CUSTOMIZE_FILE = 'assets/json/customize.json';

export interface BuildSettings {
  /** the app secret of a build for Android; empty in every other build */
  APP_SECRET_ANDROID?: string;
  /** the app secret of a build for iOS; empty in every other build */
  APP_SECRET_IOS?: string;
  /** "true" turns the request log on whatever the configuration file says (`npm start`) */
  VITE_DISPLAY_PRINT?: string;
}

export interface GetPreferencesOptions {
  /** reads an asset of the app as text; defaults to fetching it from the web root */
  loadString?: (path: string) => Promise<string>;
  /** where the preferences live; defaults to the store already open, else Capacitor Preferences */
  backend?: PreferencesBackend;
  /** build settings; defaults to those of this build */
  settings?: BuildSettings;
}

/** The build configuration with its loader. */
export class Config extends ConfigRecord {
  /** An asset of the app as text (UTF-8), from the public folder at the web root. */
  static async loadString(path: string): Promise<string> {
    const res = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.text();
  }

  /**
   * Loads the preferences, the configuration, the palette and the texts of the current language into
   * `Globals`. Runs at start-up and at every restart of the app. Throws an Error naming what is wrong when
   * the app cannot start: neither configuration file usable, or no texts.
   */
  static async getPreferences(options: GetPreferencesOptions = {}): Promise<void> {
    const loadString = options.loadString ?? Config.loadString;

    // The store and the three asset files are read side by side: none of them waits for another.
    // An open store already holds the newest values (its writes may still be on their way to the device).
    const storeLoad =
      options.backend || !Globals.hasPreferences
        ? PreferencesStore.open(options.backend ?? defaultPreferencesBackend())
        : Promise.resolve(Globals.preferences);
    const languageAsset = readAsset(loadString, LANGUAGE_FILE);
    const customizeAsset = readAsset(loadString, CUSTOMIZE_FILE);
    // settle the side loads too when one of them fails first, so none ends as an unhandled rejection
    languageAsset.catch(() => undefined);
    customizeAsset.catch(() => undefined);
    const [store, { environment, config, palette }] = await Promise.all([
      storeLoad,
      readConfiguration(loadString),
    ]);
    Globals.preferences = store;
    applyBuildSettings(config, options.settings ?? buildSettings());
    Globals.environment = environment;
    Globals.config = config;
    Globals.palette = palette;
    if (typeof document !== 'undefined') applyPalette(palette);

    const language = store.getString(PrefKey.LANGUAGE) || languageInit;
    const [languageMap, customizeMap] = await Promise.all([
      languageAsset.then((asset) => pickTexts(asset, LANGUAGE_FILE, language)),
      customizeAsset.then((asset) => pickTexts(asset, CUSTOMIZE_FILE, language)),
    ]);
    Globals.languageMap = languageMap;
    Globals.customizeMap = customizeMap;
    Globals.localeType = localeTypeOf(language);
  }
}

interface Configuration {
  environment: string;
  config: Config;
  palette: Palette;
}

function reason(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One configuration file, read strictly: any fault makes the whole file unusable. */
async function readConfigFile(
  loadString: (path: string) => Promise<string>,
  path: string,
): Promise<Configuration> {
  const json: unknown = JSON.parse(await loadString(path));
  if (!isJsonMap(json)) throw new Error('not a JSON object');
  const environment = json.environment;
  if (typeof environment !== 'string' || environment === '') throw new Error('no "environment"');
  const block = json[environment];
  if (!isJsonMap(block)) throw new Error(`no block "${environment}"`);
  const config = Config.fromJson(block, environment);
  return { environment, config, palette: buildPalette(config) };
}

async function readConfiguration(loadString: (path: string) => Promise<string>): Promise<Configuration> {
  const faults: string[] = [];
  for (const path of CONFIG_FILES) {
    try {
      return await readConfigFile(loadString, path);
    } catch (e) {
      faults.push(`${path}: ${reason(e)}`);
    }
  }
  throw new Error(`The app configuration cannot be read (${faults.join('; ')})`);
}

// Named one by one: a reference to the whole of import.meta.env would put every setting in the bundle.
// The build puts in only the app secret of the platform it builds for (vite.config.ts).
function buildSettings(): BuildSettings {
  return {
    APP_SECRET_ANDROID: import.meta.env.APP_SECRET_ANDROID,
    APP_SECRET_IOS: import.meta.env.APP_SECRET_IOS,
    VITE_DISPLAY_PRINT: import.meta.env.VITE_DISPLAY_PRINT,
  };
}

// App secrets are never shipped in the asset files; the machine that builds the phone apps sets them.
function applyBuildSettings(config: Config, settings: BuildSettings): void {
  config.appSecretAndroid = settings.APP_SECRET_ANDROID || config.appSecretAndroid || '';
  config.appSecretIOS = settings.APP_SECRET_IOS || config.appSecretIOS || '';
  if (settings.VITE_DISPLAY_PRINT === 'true') config.displayPrint = true;
}

/** A text asset read as JSON; a fault names the file. */
async function readAsset(loadString: (path: string) => Promise<string>, path: string): Promise<unknown> {
  try {
    return JSON.parse(await loadString(path)) as unknown;
  } catch (e) {
    throw new Error(`The texts of the app cannot be read (${path}: ${reason(e)})`, { cause: e });
  }
}

/** The texts of `language` in a language asset, else those of the default language. */
function pickTexts(asset: unknown, path: string, language: string): TextMap {
  const texts = textBlock(asset, language) ?? textBlock(asset, languageInit);
  if (!texts) throw new Error(`The texts of the app cannot be read (${path}: no "${language}" block)`);
  return texts;
}
