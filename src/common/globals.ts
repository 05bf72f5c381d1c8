// Process-wide state: configuration, language, platform and screen, money settings, sign-in records
// and the running parts of the main shell.

import { platformName } from './platform';
import { observable, runInAction, type IObservableValue } from 'mobx';
import type { ConfigRecord as Config } from '@/common/config_record';
import { languageState, type LocaleType, type TextMap } from '@/common/language';
import type { Palette } from '@/common/palette';
import type { PreferencesStore } from '@/common/preferences';
import type { ModelConfigAppResponse } from '@/models/model_config_app_response';
import type { ModelLoginResponse } from '@/models/model_login_response';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import type { ModelTextAppResponse } from '@/models/model_text_app_response';
import type { ProgressDialog } from '@/common/navigation/progress_dialog';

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

/** The shared records a screen can observe. */
export type SharedRecord =
  'modelLogin' | 'modelPermission' | 'modelTextApp' | 'modelConfigApp' | 'isLoginService';

// Shared records are published explicitly: setting a box, even to the record it holds, tells its readers.
function sharedBox<T>(initial?: T): IObservableValue<T | undefined> {
  return observable.box<T | undefined>(initial, { deep: false, equals: () => false });
}

function setBox<T>(box: IObservableValue<T>, value: T): void {
  runInAction(() => box.set(value));
}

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
    runInAction(() => (languageState.languageMap = map));
  }
  static get customizeMap(): TextMap {
    return languageState.customizeMap;
  }
  static set customizeMap(map: TextMap) {
    runInAction(() => (languageState.customizeMap = map));
  }
  /** language of the date pickers */
  static get localeType(): LocaleType {
    return languageState.localeType;
  }
  static set localeType(type: LocaleType) {
    runInAction(() => (languageState.localeType = type));
  }

  // Platform

  static get isAndroid(): boolean {
    return platformName() === 'android';
  }
  static get isIOS(): boolean {
    return platformName() === 'ios';
  }
  static get isWeb(): boolean {
    return platformName() === 'web';
  }

  /** the one API repository, built and handed over by the start-up code */
  static get repository(): AppRepository {
    if (!this._repository) throw new Error('The repository is not there yet: the start-up code builds it');
    return this._repository;
  }
  static get hasRepository(): boolean {
    return this._repository !== undefined;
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
    // the web frame is 500 wide, or the window's width where that is narrower (a phone's browser)
    this.appWidth = isWeb
      ? Math.min(WEB_APP_WIDTH, metrics.screenWidth || WEB_APP_WIDTH)
      : metrics.screenWidth;
    this.paddingScreen = this.appWidth * 0.1;
    this.paddingTop = metrics.paddingTop;
    this.paddingBottom = metrics.paddingBottom;
    this.appBarHeight = metrics.paddingTop + APP_BAR_HEIGHT;
  }

  // Money settings of the signed-in customer's shop (`initMoney`)

  private static readonly money = sharedBox<{ unit?: string; before: boolean }>({ before: false });

  static get moneyUnit(): string | undefined {
    return this.money.get()?.unit;
  }
  static set moneyUnit(unit: string | undefined) {
    setBox(this.money, { unit, before: this.isMoneyBefore });
  }
  static get isMoneyBefore(): boolean {
    return this.money.get()?.before ?? false;
  }
  static set isMoneyBefore(before: boolean) {
    setBox(this.money, { unit: this.moneyUnit, before });
  }

  // Sign-in records

  // Observable boxes: a screen that reads one re-renders when it is replaced, and, after a change made
  // in place (a record updated field by field), when `publish` is called with its name.

  private static readonly shared = {
    modelLogin: sharedBox<ModelLoginResponse>(),
    modelPermission: sharedBox<ModelPermissionResponse>(),
    modelTextApp: sharedBox<ModelTextAppResponse>(),
    modelConfigApp: sharedBox<ModelConfigAppResponse>(),
    isLoginService: sharedBox<boolean>(),
  };

  static get modelLogin(): ModelLoginResponse | undefined {
    return this.shared.modelLogin.get();
  }
  static set modelLogin(value: ModelLoginResponse | undefined) {
    setBox(this.shared.modelLogin, value);
  }
  static get modelPermission(): ModelPermissionResponse | undefined {
    return this.shared.modelPermission.get();
  }
  static set modelPermission(value: ModelPermissionResponse | undefined) {
    setBox(this.shared.modelPermission, value);
  }
  static get modelTextApp(): ModelTextAppResponse | undefined {
    return this.shared.modelTextApp.get();
  }
  static set modelTextApp(value: ModelTextAppResponse | undefined) {
    setBox(this.shared.modelTextApp, value);
  }
  static get modelConfigApp(): ModelConfigAppResponse | undefined {
    return this.shared.modelConfigApp.get();
  }
  static set modelConfigApp(value: ModelConfigAppResponse | undefined) {
    setBox(this.shared.modelConfigApp, value);
  }
  static get isLoginService(): boolean | undefined {
    return this.shared.isLoginService.get();
  }
  static set isLoginService(value: boolean | undefined) {
    setBox(this.shared.isLoginService, value);
  }

  /** Tells the screens that read a shared record that it changed in place. */
  static publish(name: SharedRecord): void {
    const box = this.shared[name] as IObservableValue<unknown>;
    setBox(box, box.get());
  }

  // Running parts

  static localStore?: LocalStore;
  static databaseHelper?: LocalDatabase;
  static databaseCart?: LocalTable;
  static databaseServiceCard?: LocalTable;
  static databaseBooking?: LocalTable;
  static databaseSubscription?: LocalTable;
  static companyName?: string;
  static timerClock?: Timer;
  static timerPing?: Timer;
  static progressDialog?: ProgressDialog;
}
