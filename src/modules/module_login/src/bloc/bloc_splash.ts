import { reportCrash } from '@/app_tracking/crash_report';
import { Config } from '@/common/config';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { Bloc, type RunCall } from '@/common/navigation/bloc';
import { preloadRoute } from '@/common/navigation/navigation';
import { isWebBuild } from '@/common/platform';
import { PrefKey, type PrefKeyName } from '@/common/preferences';
import { stringToJson, tryRead, type JsonMap } from '@/models/codec';
import { ModelCheckVersionRequest, ModelCheckVersionResponse } from '@/models/model_check_version';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelLoginRequest } from '@/models/model_login_request';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import type { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelQuickLoginRequest } from '@/models/model_quick_login_request';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import type { ApiReply } from '@/resources/reply';
import { packageInfoBridge } from '@/bridges/device/package_info';
import type { SocialType } from '@/bridges/social_sign_in/social_sign_in';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { compareVersions } from '@/ultilites/semver';
import type { DeviceValues, MainArguments } from './sign_in_step';

type Pause = (ms: number) => Promise<void>;
const realPause: Pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

type SignInRoad = typeof import('./splash_sign_in');
let road: Promise<SignInRoad> | undefined;
/** the sign-in road, loaded once; a failed load is tried again at the next call */
function signInRoad(): Promise<SignInRoad> {
  road ??= import('./splash_sign_in').catch((error: unknown) => {
    road = undefined;
    throw error;
  });
  return road;
}

const SOCIAL_TYPES: readonly string[] = ['google', 'apple', 'facebook'];
const isSocialType = (type: string): type is SocialType => SOCIAL_TYPES.includes(type);

// Named one by one: a reference to the whole of import.meta.env would put every setting in the bundle.
const COMPANY_NAME = import.meta.env.VITE_COMPANY_NAME ?? '';

/**
 * The start page: records the installed version, checks it with the server, downloads the feature
 * switches, the screen texts and the app configuration (each with its stored copy as fallback) and,
 * when a sign-in is stored, signs the customer in again; then opens the app or offers the two buttons.
 */
export class BlocSplash extends Bloc {
  /** the pauses of the sequence; tests make them instant */
  static pause: Pause = realPause;

  /** the reader of stored feature switches; tests make it fail */
  static loadPermissionReader = async (): Promise<typeof ModelPermissionResponse> =>
    (await import('@/models/model_permission_response')).ModelPermissionResponse;

  /** value of the progress bar; none hides the bar */
  streamPercent: number | undefined = 0;
  /** shows the two sign-in buttons */
  streamShowButton = false;
  /** what the start page itself does not draw (the icon table, the sign-in road) may load now: for a
   * returning customer with the sign-in, for anyone else once the buttons stand */
  streamLoadRest = false;
  /** the run of the start sequence, once it started */
  running?: Promise<void>;

  /** the silent sign-in's cart and basket, read back while the pauses run */
  private loginData?: Promise<MainArguments>;
  private loginError?: string;
  private device?: Promise<DeviceValues>;

  constructor() {
    super();
    this.observeState({ running: false, loginData: false, loginError: false, device: false });
  }

  /** width and height of the logo */
  get sizeLogo(): number {
    const ratio = Globals.hasConfig ? Globals.config.ratioSplashLogo : undefined;
    return Globals.appWidth * (ratio ?? 0.33);
  }

  override onReady(): void {
    this.running ??= this.start().catch((error: unknown) => {
      // a fault of ours must not leave the start page without a way on
      reportCrash(error, 'start sequence');
      if (!this.isClosed) this.showButtons();
    });
  }

  /** the start sequence, strictly in order */
  async start(): Promise<void> {
    // The server client's first call asks the network service and a stored sign-in needs the device
    // values: the sign-in road and both plugins load during the first pause instead of after it. A
    // customer without a stored sign-in needs only the network service before the buttons; the rest of
    // the road comes once they stand (`buttonsStood`) or at a tap.
    if (Globals.hasPreferences && Globals.preferences.getBool(PrefKey.IS_LOGIN)) {
      const loading = signInRoad();
      // the main shell with its first tab, in the same wave: the line is idle until "check-version"
      this.preloadMain();
      void loading.then((r) => r.checkConnectivity()).catch(() => undefined);
      this.device = loading.then((r) => r.deviceValues());
      // awaited by the sign-in only; a start that ends before it leaves no unhandled failure
      this.device.catch(() => undefined);
    } else {
      void import('@/ultilites/session').then((s) => s.checkConnectivity()).catch(() => undefined);
    }
    await BlocSplash.pause(1000);
    if (!Globals.hasPreferences || !Globals.hasConfig) await Config.getPreferences();
    if (this.isClosed) return;
    await this.recordVersion();
    this.setPercent(0.3);
    await this.checkVersion();
    if (this.isClosed) return;
    this.setPercent(0.7);

    const prefs = Globals.preferences;
    const isLogin = prefs.getBool(PrefKey.IS_LOGIN) ?? false;
    const device = this.device;
    this.loginData = undefined;
    this.loginError = undefined;
    const done = (map: Promise<MainArguments>) => {
      // awaited before "/home" opens; a failure there ends the start as any fault of ours does
      map.catch(() => undefined);
      this.loginData = map;
    };
    const failed = (error: string) => {
      this.loginError = error;
    };
    const signIn = !isLogin
      ? undefined
      : prefs.getBool(PrefKey.IS_LOGIN_SERVICE)
        ? this.loginService(done, failed, device)
        : this.login(done, failed, device);
    await Promise.all([this.getPermission(), this.textApp(), this.configApp(), signIn]);
    if (this.isClosed) return;

    this.setPercent(1);
    // what a returning customer's next page draws besides comes in during the pauses below
    if (isLogin) this.letRestLoad();
    await BlocSplash.pause(500);
    this.setPercent(undefined);
    await BlocSplash.pause(500);
    if (this.isClosed) return;

    if (isLogin && this.loginError === undefined && this.loginData) {
      // eslint-disable-next-line @typescript-eslint/await-thenable -- the sign-in's callback set it meanwhile; the type still has the reset above
      const map = await this.loginData;
      if (this.isClosed) return;
      await this.pushToMain(map);
      return;
    }
    if (isLogin && this.loginError !== undefined) {
      await CustomNavigator.showCustomAlertDialog(tr('notification'), this.loginError);
      if (this.isClosed) return;
    }
    this.showButtons();
    this._checkCurrentReferral();
  }

  private preloadMain(): void {
    void preloadRoute('/home');
  }

  setPercent(value: number | undefined): void {
    this.streamPercent = value;
  }

  showButtons(): void {
    this.streamShowButton = true;
  }

  private async recordVersion(): Promise<void> {
    const prefs = Globals.preferences;
    const config = Globals.config;
    const writes: Promise<void>[] = [];
    if (Globals.isWeb) {
      writes.push(prefs.setString(PrefKey.VERSION, config.versionName ?? ''));
      writes.push(prefs.setString(PrefKey.VERSION_CODE, String(config.versionCode ?? '')));
    } else {
      writes.push(prefs.setString(PrefKey.SCHEME, `vnpay-${config.appId ?? ''}`));
      const info = await packageInfoBridge()
        .info()
        .catch(() => ({ version: config.versionName ?? '', build: String(config.versionCode ?? '') }));
      writes.push(prefs.setString(PrefKey.VERSION, info.version));
      writes.push(prefs.setString(PrefKey.VERSION_CODE, info.build));
    }
    // in memory at once; a failed write to the device costs nothing this run
    void Promise.all(writes).catch(() => undefined);
  }

  /** the version check; completes when its alert, if any, has been closed */
  async checkVersion(): Promise<void> {
    const prefs = Globals.preferences;
    const request = new ModelCheckVersionRequest({
      platform: prefs.getString(PrefKey.PLATFORM),
      version: prefs.getString(PrefKey.VERSION),
      releaseDate: Globals.config.releaseDate,
    });
    let answer = new ModelCheckVersionResponse();
    const outcome = await this.run(
      (api) => api.checkVersion(request),
      (reply) => {
        if (reply.value) answer = reply.value;
      },
    );
    if (outcome !== 'applied') return;
    if (answer.isUpdate === 1) {
      await this.showUpdate(answer.link, false);
      return;
    }
    if (!answer.version) return;
    // a version text that is no version shows nothing and stops nothing
    const order = compareVersions(prefs.getString(PrefKey.VERSION), answer.version);
    if (order === undefined || order === 0) return;
    if (order < 0) await this.showUpdate(answer.link, true);
    else Globals.companyName = COMPANY_NAME ? `${COMPANY_NAME} ` : '';
  }

  /**
   * with a link the button opens it and leaves the alert open; without one it closes the alert. What
   * opens links loads with the alert, which few starts show; when it cannot load, the link counts as
   * none.
   */
  private async showUpdate(link: string | undefined, optional: boolean): Promise<unknown> {
    const update = await import('./update_link').catch(() => undefined);
    const opens = update?.isUpdateLink(link) ? update.openUpdateLink : undefined;
    return CustomNavigator.showCustomAlertDialog(tr('notification'), tr('new_version_message'), {
      cancelable: optional,
      enableCancel: optional,
      textSubmitted: tr('update'),
      onSubmitted: opens ? () => void opens(link) : undefined,
    });
  }

  getPermission(): Promise<void> {
    return this.download(
      (api) => api.getPermission(),
      PrefKey.PERMISSION,
      // the reader of the switches comes with the server client's chunk, which the calls load anyway:
      // the start page draws without it
      async (json) => {
        const reader = await BlocSplash.loadPermissionReader().catch(() => undefined);
        return reader && tryRead(() => reader.fromJson(json, '$', isWebBuild()));
      },
      (model) => {
        Globals.modelPermission = model;
      },
      true,
    );
  }

  textApp(): Promise<void> {
    return this.download(
      (api) => api.textApp(),
      PrefKey.TEXT_APP,
      // stored as {"Data": rows}
      (json) => ModelTextAppResponse.fromJson(json),
      (model) => {
        Globals.modelTextApp = model;
      },
      true,
    );
  }

  configApp(): Promise<void> {
    return this.download(
      (api) => api.configApp(),
      PrefKey.CONFIG_APP,
      (json) => ModelConfigAppResponse.fromJson(json),
      (model) => {
        Globals.modelConfigApp = model;
      },
      false,
      () => new ModelConfigAppResponse(),
    );
  }

  /**
   * One start download: the record of a good reply (stored as the last good copy), else the stored copy,
   * else a retry alert that asks again once closed (or, with `empty`, an empty record and no alert).
   */
  private async download<T extends { toJson(): JsonMap }>(
    call: RunCall<ApiReply<T>>,
    key: PrefKeyName,
    /** none for a copy that does not read; a reader that loads its code answers none when it cannot */
    readStored: (json: JsonMap) => T | Promise<T | undefined>,
    apply: (model: T) => void,
    retry: boolean,
    empty?: () => T,
  ): Promise<void> {
    for (;;) {
      let value: T | undefined;
      // a call that never reached the server (the client's code did not load) has no reply to tell
      let text: string | undefined;
      const outcome = await this.run(call, (reply) => (value = reply.value), {
        onFailure: (reply) => (text = reply.errorDescription ?? ''),
      });
      // a start page that is gone leaves the records to the page that replaced it
      if (outcome === 'dropped') return;
      if (value) {
        apply(value);
        void Globals.preferences.setString(key, JSON.stringify(value.toJson())).catch(() => undefined);
        return;
      }
      // a stored copy that no longer reads counts as none, and so does one whose reader cannot load
      const json = stringToJson(Globals.preferences.getString(key));
      const stored = json ? await tryRead(() => readStored(json)) : undefined;
      if (this.isClosed) return;
      if (stored) {
        apply(stored);
        return;
      }
      if (!retry) {
        apply(empty!());
        return;
      }
      await CustomNavigator.showCustomAlertDialog(tr('notification'), text ?? tr('connection_error'), {
        textSubmitted: tr('retry'),
      });
      if (this.isClosed) return;
    }
  }

  /**
   * silent sign-in by the stored phone and password; `success` is handed the storing of the accepted
   * sign-in (token, login record, the local tables read back), which goes on during the pauses after it
   */
  async login(
    success: (map: Promise<MainArguments>) => void,
    failure: (error: string) => void,
    asked?: Promise<DeviceValues>,
  ): Promise<void> {
    const prefs = Globals.preferences;
    const { deviceValues, loadCipher, setLoginService } = await signInRoad();
    const [device, cipher] = await Promise.all([asked ?? deviceValues(), loadCipher()]);
    const request = new ModelLoginRequest({
      phone1: cipher.decrypt(prefs.getString(PrefKey.LOGIN_PHONE)),
      password: cipher.decrypt(prefs.getString(PrefKey.LOGIN_PASSWORD)),
      ...device,
    });
    const login = await this.signInReply((api) => api.login(request, false), failure);
    if (!login) return;
    setLoginService(false);
    success(this._login(login));
  }

  /** silent sign-in by the stored social account; `success` as for `login` */
  async loginService(
    success: (map: Promise<MainArguments>) => void,
    failure: (error: string) => void,
    asked?: Promise<DeviceValues>,
  ): Promise<void> {
    const prefs = Globals.preferences;
    const type = prefs.getString(PrefKey.LOGIN_SERVICE_TYPE) ?? '';
    const { deviceValues, setLoginService, socialSignIn, storedLoginServiceId } = await signInRoad();
    const [device, objectId, providerToken] = await Promise.all([
      asked ?? deviceValues(),
      storedLoginServiceId(),
      isSocialType(type)
        ? socialSignIn()
            .restoreToken(type)
            .catch(() => undefined)
        : undefined,
    ]);
    const request = new ModelLoginServiceRequest({
      objectType: type,
      objectId,
      fullName: '',
      ...device,
      providerToken,
    });
    const login = await this.signInReply((api) => api.loginService(request, false), failure);
    if (!login) return;
    setLoginService(true);
    // a new customer is not sent to profile completion from here
    success(this._login(login));
  }

  /** a silent sign-in's record; none (after `failure` with the server's text) when it was refused */
  private async signInReply(
    call: RunCall<ApiReply<ModelLoginResponse>>,
    failure: (error: string) => void,
  ): Promise<ModelLoginResponse | undefined> {
    let login: ModelLoginResponse | undefined;
    let text = '';
    const outcome = await this.run(call, (reply) => (login = reply.value), {
      onFailure: (reply) => (text = reply.errorDescription ?? ''),
    });
    if (outcome === 'dropped') return undefined;
    if (!login) failure(text);
    return login;
  }

  /** stores the token, then the login record and its cart and basket */
  async _login(login: ModelLoginResponse): Promise<MainArguments> {
    const { setupSignIn, storeToken } = await signInRoad();
    await storeToken(login.accessToken);
    return setupSignIn(login);
  }

  /** the button "come_in_now" */
  async quickLogin(): Promise<void> {
    // the spinner first: it keeps a second tap from making a second guest meanwhile; it stays up until
    // the local tables are read back
    const map = await this.withProgress(() => this.signInGuest());
    if (map) await this.pushToMain(map);
  }

  private async signInGuest(): Promise<MainArguments | undefined> {
    // a road that did not load (no network) leaves the buttons for another tap
    const road = await signInRoad().catch(() => undefined);
    const device = await road?.deviceValues().catch(() => undefined);
    if (!road || !device) return undefined;
    let login: ModelLoginResponse | undefined;
    await this.run(
      (api) => api.quickLogin(new ModelQuickLoginRequest(device)),
      (reply) => (login = reply.value),
    );
    if (!login) return undefined;
    road.setLoginService(false);
    return this._login(login);
  }

  /** the buttons have scaled in: the rest of the sign-in road loads now, before a tap asks for it */
  buttonsStood(): void {
    if (this.streamLoadRest || !this.streamShowButton) return;
    this.letRestLoad();
    signInRoad().catch(() => undefined);
  }

  letRestLoad(): void {
    this.streamLoadRest = true;
  }

  /** the button "login" */
  openLogin(): void {
    CustomNavigator.popToRootAndPushReplacementName('/login');
  }

  async pushToMain(map: MainArguments): Promise<void> {
    const { openMain } = await signInRoad();
    openMain('/home', map);
  }

  /** after a referral link, the registration once */
  _checkCurrentReferral(): void {
    const prefs = Globals.preferences;
    if (prefs.getBool(PrefKey.IS_CURRENT_REFERRAL) !== true) return;
    void prefs.setBool(PrefKey.IS_CURRENT_REFERRAL, false).catch(() => undefined);
    void CustomNavigator.pushName('/register');
  }
}
