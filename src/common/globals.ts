// Process-wide state: configuration, language, platform and screen, money settings, sign-in records
// and the running parts of the main shell.

import { Capacitor } from '@capacitor/core';
import type { Config } from '@/common/config';
import { languageState, type LocaleType, type TextMap } from '@/common/language';
import type { Palette } from '@/common/palette';
import type { PreferencesStore } from '@/common/preferences';
import type { ModelConfigAppResponse } from '@/models/model_config_app_response';
import type { ModelLoginResponse } from '@/models/model_login_response';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import type { ModelTextAppResponse } from '@/models/model_text_app_response';
import type { ProgressDialog } from '@/ultilites/progress_dialog';

/** The app frame's size and system insets, in CSS pixels. */
export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  paddingTop: number;
  paddingBottom: number;
}

/** What the shared code needs of an open local table (the sqlite module's table classes). */
export interface LocalTable {
  deleteAll(): Promise<unknown>;
}

/** What the shared code needs of the open local database. */
export interface LocalDatabase {
  close(): Promise<unknown> | undefined;
}

/** The device's local tables as a whole, open or not (none on the web build). */
export interface LocalStore {
  /** empties the cart, service-card cart and booking basket tables */
  clearAll(): Promise<void>;
}

/**
 * The operations of the one API repository. Empty here: the resources layer fills it in (a `declare
 * module` in resources/repository.ts), so this bottom layer never imports the one above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRepository {}

type Timer = ReturnType<typeof setInterval>;

const WEB_APP_WIDTH = 500;
const APP_BAR_HEIGHT = 56;

function notLoaded(what: string): never {
  throw new Error(`${what} is not loaded yet: Config.getPreferences() must run first`);
}

export class Globals {
  private static _preferences?: PreferencesStore;
  private static _config?: Config;
  private static _palette?: Palette;
  private static _repository?: AppRepository;

  // Configuration and language

  static get preferences(): PreferencesStore {
    return this._preferences ?? notLoaded('The preferences store');
  }
  static set preferences(store: PreferencesStore) {
    this._preferences = store;
  }
  /** false until the store is loaded (the first frames of the web build) */
  static get hasPreferences(): boolean {
    return this._preferences !== undefined;
  }

  static get config(): Config {
    return this._config ?? notLoaded('The build configuration');
  }
  static set config(config: Config) {
    this._config = config;
  }
  static get hasConfig(): boolean {
    return this._config !== undefined;
  }

  /** name of the chosen block of the configuration asset */
  static environment = '';

  static get palette(): Palette {
    return this._palette ?? notLoaded('The palette');
  }
  static set palette(palette: Palette) {
    this._palette = palette;
  }

  static get languageMap(): TextMap {
    return languageState.languageMap;
  }
  static set languageMap(map: TextMap) {
    languageState.languageMap = map;
  }
  static get customizeMap(): TextMap {
    return languageState.customizeMap;
  }
  static set customizeMap(map: TextMap) {
    languageState.customizeMap = map;
  }
  /** language of the date pickers */
  static get localeType(): LocaleType {
    return languageState.localeType;
  }
  static set localeType(type: LocaleType) {
    languageState.localeType = type;
  }

  // Platform

  static get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
  static get isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
  static get isWeb(): boolean {
    return Capacitor.getPlatform() === 'web';
  }

  /** the one API repository, built and handed over by the start-up code */
  static get repository(): AppRepository {
    if (!this._repository) throw new Error('The repository is not there yet: the start-up code builds it');
    return this._repository;
  }
  static set repository(repository: AppRepository) {
    this._repository = repository;
  }

  // Screen metrics, refreshed by the app frame

  static screenWidth = 0;
  static screenHeight = 0;
  static appWidth = 0;
  static paddingScreen = 0;
  static paddingTop = 0;
  static paddingBottom = 0;
  static appBarHeight = APP_BAR_HEIGHT;

  static init(metrics: ScreenMetrics, isWeb: boolean = Globals.isWeb): void {
    this.screenWidth = metrics.screenWidth;
    this.screenHeight = metrics.screenHeight;
    this.appWidth = isWeb ? WEB_APP_WIDTH : metrics.screenWidth;
    this.paddingScreen = this.appWidth * 0.1;
    this.paddingTop = metrics.paddingTop;
    this.paddingBottom = metrics.paddingBottom;
    this.appBarHeight = metrics.paddingTop + APP_BAR_HEIGHT;
  }

  // Money settings of the signed-in customer's shop (`initMoney`)

  static moneyUnit?: string;
  static isMoneyBefore = false;

  // Sign-in records

  static modelLogin?: ModelLoginResponse;
  static modelPermission?: ModelPermissionResponse;
  static modelTextApp?: ModelTextAppResponse;
  static modelConfigApp?: ModelConfigAppResponse;
  static isLoginService?: boolean;

  // Running parts

  static localStore?: LocalStore;
  static databaseHelper?: LocalDatabase;
  static databaseCart?: LocalTable;
  static databaseServiceCard?: LocalTable;
  static databaseBooking?: LocalTable;
  static databaseSubscription?: LocalTable;
  /** the running main shell (`BlocMain`) */
  static blocMain?: unknown;
  /** the tabs of the main shell */
  static tabController?: unknown;
  static companyName?: string;
  static timerClock?: Timer;
  static timerPing?: Timer;
  static progressDialog?: ProgressDialog;
}
