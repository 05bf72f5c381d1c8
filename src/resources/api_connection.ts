// One call to the server, from the sign-in guard to the reply envelope. Every failure of the network,
// the server or the reply comes back as a `ModelResponse`; nothing here throws to the caller.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { isJsonMap, stringToJson, tryRead, type JsonMap } from '@/models/codec';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import {
  ApiConnectionMethod,
  ModelMultipartFile,
  ModelResponse,
  apiConnectionMethodText,
  isWholeErrorCode,
  type MultipartFileContent,
} from '@/models/model_response';
import { SECRET_HEADERS, SECRET_PARAMS, mapText, withoutKeys } from '@/ultilites/report_masks';
import { storedToken, storeRenewal } from '@/ultilites/session_store';
import { customPrint, isPrintOn } from '@/ultilites/json_text';
import { apiHost } from './api_host';
import { PUBLIC_ROUTES } from '@/common/navigation/public_routes';

export const REFRESH_TOKEN_PATH = 'user/refresh-token';
const LOGIN_SERVICE_PATH = 'user/login-service';

/** Reply keys masked in the log: credentials and the social account ids a sign-in echoes. */
const SECRET_REPLY_KEYS = [
  'access_token',
  'refresh_token',
  'password',
  'password_confirmation',
  'authorization',
  'FbId',
  'ZaloId',
  'GoogleId',
  'AppleId',
];
/** Parameters masked in the log beyond those kept out of reports: the push token. */
const LOG_ONLY_PARAMS = ['device_token'];
const MASK = '***';

export interface ApiConnectionOptions {
  path: string;
  body?: JsonMap;
  showError: boolean;
  files?: ModelMultipartFile[];
  /** reads a successful reply's "Data" into the operation's record; a refusal is "data_error" */
  read?: (data: unknown) => unknown;
}

/** An answer as read: its status and its body as text. */
interface Answer {
  status: number;
  statusText: string;
  text: string;
  /** the body holds bytes that are no text in its character set */
  malformed: boolean;
}

/** The send could not reach an answer; `timeout` marks the limit and broken connections. */
class SendFailure {
  constructor(
    readonly timeout: boolean,
    readonly cause: unknown,
  ) {}
}

// A deep copy of the parameters as they stand now: a caller changing its map later changes nothing sent.
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snapshot);
  if (value instanceof Date) return new Date(value.getTime());
  if (value !== null && typeof value === 'object') {
    const writable = value as { toJson?: () => unknown };
    if (typeof writable.toJson === 'function') return snapshot(writable.toJson());
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = snapshot(v);
    return out;
  }
  return value;
}

/** A copy with the values of `keys` (any depth, any case) replaced by the mask. */
function masked(value: unknown, keys: readonly string[]): unknown {
  const hide = new Set(keys.map((k) => k.toLowerCase()));
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: JsonMap = {};
      for (const [k, inner] of Object.entries(v)) out[k] = hide.has(k.toLowerCase()) ? MASK : walk(inner);
      return out;
    }
    return v;
  };
  return walk(value);
}

/** `url` with the values of `keys` in its query masked (the social profile lookup carries a token). */
function maskedUrl(url: string, keys: readonly string[]): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hide = new Set(keys.map((k) => k.toLowerCase()));
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const pairs = url
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key);
      } catch {
        // a key that is no valid escape is compared as written
      }
      return hide.has(key.toLowerCase()) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return `${url.slice(0, q + 1)}${pairs.join('&')}${url.slice(end)}`;
}

/** A logged reply body with its credentials masked; a body that is no JSON has them masked by pattern. */
function maskedBodyText(text: string): string {
  try {
    return JSON.stringify(masked(JSON.parse(text), SECRET_REPLY_KEYS));
  } catch {
    const names = SECRET_REPLY_KEYS.join('|');
    return text.replace(
      new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
      `$1"${MASK}"`,
    );
  }
}

/**
 * The body in the character set its content type names; UTF-8 when it names none or one this runtime
 * lacks. Bytes that are no text in that set mark the body malformed (its `text` then shows them as U+FFFD,
 * for the log only).
 */
function decodeBody(bytes: ArrayBuffer, contentType: string | null): { text: string; malformed: boolean } {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let label = 'utf-8';
  try {
    label = new TextDecoder(charset ?? 'utf-8').encoding;
  } catch {
    // unknown to this runtime: UTF-8
  }
  try {
    return { text: new TextDecoder(label, { fatal: true }).decode(bytes), malformed: false };
  } catch {
    return { text: new TextDecoder(label).decode(bytes), malformed: true };
  }
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => fieldText(v)).join(', ')}]`;
  return String(value);
}

function lastPathComponent(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

/** How a renewal ended: a new token stored, refused, or overtaken by a logout or another sign-in. */
type RenewalOutcome = 'renewed' | 'failed' | 'superseded';

// One renewal at a time: calls that fail with 401 together wait for the same answer.
let renewal: Promise<RenewalOutcome> | undefined;
// One "token_expired" alert at a time, however many calls learn of the failed renewal.
let expiredAlert: Promise<void> | undefined;
// The token whose expiry ended the sign-in; later refusals of it find the customer signed out.
let endedToken: string | undefined;

/** A call sent after a renewal or with a replaced token; bounds the sends of one call to three. */
const MAX_RESENDS = 2;

/** Nobody to renew for: no token stored, or the one whose expiry already ended the sign-in. */
function isSignedOut(): boolean {
  const token = storedToken();
  return token === '' || token === endedToken;
}

async function renewToken(): Promise<RenewalOutcome> {
  const token = storedToken();
  const host = apiHost();
  const [deviceToken, imei] = await Promise.all([
    // none in the web build, sent as null; a failing push service sends an empty token
    host.deviceToken().catch(() => ''),
    host.imei().catch(() => ''),
  ]);
  const request = new ModelRefreshTokenRequest({
    refreshToken: token,
    deviceToken,
    imei,
    platform: Globals.hasPreferences ? Globals.preferences.getString(PrefKey.PLATFORM) : undefined,
  });
  // The renewal's own endpoint, called directly: the client needs nothing from the layers above it.
  const reply = await new ApiConnection({
    path: REFRESH_TOKEN_PATH,
    body: request.toJson(),
    showError: false,
  }).post();
  // A logout or another sign-in while the answer was on its way: it belongs to a sign-in that is over.
  if (storedToken() !== token) return 'superseded';
  if (reply.errorCode !== 0 || !reply.data) return 'failed';
  const login = tryRead(() => ModelLoginResponse.fromJson(reply.data));
  if (!login?.accessToken) return 'failed';
  await storeRenewal(login, login.accessToken);
  return 'renewed';
}

function sharedRenewal(): Promise<RenewalOutcome> {
  renewal ??= renewToken()
    .catch((): RenewalOutcome => 'failed')
    .finally(() => {
      renewal = undefined;
    });
  return renewal;
}

// The failure alerts on screen, by their text: calls that fail alike at once (a page's sections, a
// dropped link) share one alert instead of stacking copies the customer closes one by one.
const failureAlerts = new Map<string, Promise<void>>();

/** The failure alert of `content`; resolves when it is closed, for every call that waits on it. */
function failureAlert(content: string): Promise<void> {
  let shown = failureAlerts.get(content);
  if (!shown) {
    shown = apiHost()
      .showAlert({ title: tr('notification'), content, cancelable: true })
      .finally(() => failureAlerts.delete(content));
    failureAlerts.set(content, shown);
  }
  return shown;
}

/** The expiry alert, whose button logs out; once per ended token, however many calls were refused. */
function endSignIn(): Promise<void> {
  if (expiredAlert) return expiredAlert;
  const token = storedToken();
  if (token === endedToken) return Promise.resolve();
  endedToken = token;
  const host = apiHost();
  expiredAlert = host
    .showAlert({
      title: tr('error'),
      content: tr('token_expired'),
      cancelable: false,
      onSubmitted: () => {
        void host.logout().catch(() => undefined);
      },
    })
    .catch(() => undefined)
    .finally(() => {
      expiredAlert = undefined;
    });
  return expiredAlert;
}

type Reporter = typeof import('@/ultilites/appcenter_tracking').AppCenterTracking;
// The reporter loads at the first failure to report: the start's calls do without it. A load that
// failed is tried again at the next failure.
let reporter: { load: () => Promise<Reporter>; loading: Promise<Reporter> } | undefined;
function loadReporter(): Promise<Reporter> {
  const load = ApiConnection.loadReporter;
  if (reporter?.load !== load) {
    const loading = load().catch((error: unknown) => {
      if (reporter?.loading === loading) reporter = undefined;
      throw error;
    });
    reporter = { load, loading };
  }
  return reporter.loading;
}

export class ApiConnection {
  readonly contentTypeJson = 'application/json';
  readonly contentTypeMultipart = 'multipart/form-data';
  contentTypeForm = 'application/x-www-form-urlencoded';
  readonly tag = 'ApiConnection';
  /** seconds */
  readonly timeout = 60;

  /** the time limit of one send in milliseconds; tests shorten it */
  static timeLimitMs = 60_000;
  /** the failure reporter's code; tests replace it */
  static loadReporter: () => Promise<Reporter> = () =>
    import('@/ultilites/appcenter_tracking').then((m) => m.AppCenterTracking);
  /** reads a device file for an upload; the phone shells serve device paths to the web view */
  static readDeviceFile: (path: string) => Promise<Blob> = async (path) => {
    // only the phones upload device files: the web build's start loads no Capacitor core for it
    const { Capacitor } = await import('@capacitor/core');
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) throw new Error(`cannot read ${path}: HTTP ${res.status}`);
    return res.blob();
  };

  path: string;
  body?: JsonMap;
  showError: boolean;
  files?: ModelMultipartFile[];
  read?: (data: unknown) => unknown;
  method?: ApiConnectionMethod;
  url = '';
  isJsonBody = false;

  /** the access token the latest send carried */
  private sentToken = '';
  /** sends after the first one */
  private resends = 0;
  /** this call went through a renewal; its new token refused as well ends the sign-in */
  private renewed = false;

  constructor(options: ApiConnectionOptions) {
    this.path = options.path;
    const body = options.body === undefined || options.body === null ? undefined : snapshot(options.body);
    this.body = isJsonMap(body) ? body : undefined;
    this.showError = options.showError;
    this.files = options.files?.map((f) => new ModelMultipartFile({ file: f.file, field: f.field }));
    this.read = options.read;
  }

  post(): Promise<ModelResponse> {
    this.method = ApiConnectionMethod.POST;
    this.isJsonBody = this.body !== undefined;
    this.url = `${this.server()}${this.path}`;
    return this.run();
  }

  get(): Promise<ModelResponse> {
    this.method = ApiConnectionMethod.GET;
    this.url = `${this.server()}${this.path}${this.query()}`;
    return this.run();
  }

  getGoogleApi(): Promise<ModelResponse> {
    this.method = ApiConnectionMethod.GOOGLE;
    this.url = this.path;
    return this.run();
  }

  private server(): string {
    return Globals.hasConfig ? (Globals.config.server ?? '') : '';
  }

  // key=value pairs, a list repeating its key. Keys and values are percent-encoded: a raw "&", "#" or "%"
  // in a value would split or cut the address.
  private query(): string {
    if (!this.body) return '';
    const pair = (key: string, value: unknown) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}&`;
    let out = '?';
    for (const [key, value] of Object.entries(this.body)) {
      if (Array.isArray(value)) for (const item of value) out += pair(key, item);
      else out += pair(key, value);
    }
    return out.slice(0, -1);
  }

  private async run(): Promise<ModelResponse> {
    try {
      return await this.handleConnection();
    } catch (e) {
      customPrint(`${this.tag} ${String(e)}`);
      return new ModelResponse({ errorDescription: tr('connection_error') });
    }
  }

  private async handleConnection(): Promise<ModelResponse> {
    const host = apiHost();
    const route = host.currentRouteName();
    if ((route === undefined || !PUBLIC_ROUTES.has(route)) && !Globals.modelLogin) {
      return new ModelResponse();
    }

    // a link state known at once sends in this task: a render that the reply before it scheduled (a
    // microtask) does not run first
    const checked = this.checkConnectivity();
    const offline = checked instanceof Promise ? await checked : checked;
    if (offline) return this.handleError(offline);

    const headers = this.headers();
    let answer: Answer;
    try {
      answer = await this.send(headers);
    } catch (e) {
      const failure = e instanceof SendFailure ? e : new SendFailure(false, e);
      if (!failure.timeout) customPrint(`====> ${this.tag} ${String(failure.cause)}`);
      this.report(headers, failure.cause);
      const key = failure.timeout ? 'timeout_error' : 'connection_error';
      const reply = new ModelResponse({ errorDescription: tr(key) });
      reply.unanswered = true;
      return this.handleError(reply);
    }
    return this.handleResponse(answer, headers);
  }

  private checkConnectivity(): ModelResponse | undefined | Promise<ModelResponse | undefined> {
    const answer = (online: boolean) =>
      online ? undefined : new ModelResponse({ errorDescription: tr('connection_error') });
    // An unknown link state lets the send find out.
    let online: boolean | Promise<boolean>;
    try {
      online = apiHost().isOnline();
    } catch {
      return undefined;
    }
    return typeof online === 'boolean' ? answer(online) : online.then(answer, () => undefined);
  }

  private headers(): Record<string, string> {
    const prefs = Globals.hasPreferences ? Globals.preferences : undefined;
    const headers: Record<string, string> = {
      'content-type': this.files ? this.contentTypeMultipart : this.contentTypeJson,
      lang: prefs?.getString(PrefKey.LANGUAGE) ?? 'vi',
    };
    const version = prefs?.getString(PrefKey.VERSION);
    if (version !== undefined) headers.version = version;
    const platform = prefs?.getString(PrefKey.PLATFORM);
    if (platform !== undefined) headers.platform = platform;
    const token = storedToken();
    this.sentToken = token;
    if (token) headers.authorization = `Bearer ${token}`;
    return headers;
  }

  private secretParams(): string[] {
    return this.path === LOGIN_SERVICE_PATH
      ? [...SECRET_PARAMS, 'object_id', 'provider_token']
      : [...SECRET_PARAMS];
  }

  /** Everything the log masks: report secrets, the push token and the reply's credentials and ids. */
  private loggedSecrets(): string[] {
    return [...this.secretParams(), ...LOG_ONLY_PARAMS, ...SECRET_REPLY_KEYS];
  }

  // The masked copies are built only for a log that is on: a large body costs nothing otherwise.
  private logRequest(headers: Record<string, string>, param: unknown, fileNames: string[] = []): void {
    if (!isPrintOn()) return;
    customPrint(
      `====> ${this.tag} Method: ${apiConnectionMethodText(this.method ?? ApiConnectionMethod.POST)}`,
    );
    customPrint(`====> ${this.tag} Url: ${maskedUrl(this.url, this.loggedSecrets())}`);
    customPrint(`====> ${this.tag} Header: ${mapText(masked(headers, SECRET_HEADERS))}`);
    if (this.method === ApiConnectionMethod.POST) {
      const shown = param === undefined ? 'null' : JSON.stringify(masked(param, this.loggedSecrets()));
      customPrint(`====> ${this.tag} Param: ${shown}`);
    }
    for (const name of fileNames) customPrint(`====> ${this.tag} File: ${name}`);
  }

  private async send(headers: Record<string, string>): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ApiConnection.timeLimitMs);

    const init: RequestInit = { signal: controller.signal };
    try {
      if (this.method === ApiConnectionMethod.GOOGLE) {
        this.logRequest({}, undefined);
        init.method = 'GET';
      } else if (this.method === ApiConnectionMethod.GET) {
        this.logRequest(headers, undefined);
        init.method = 'GET';
        init.headers = headers;
      } else if (this.files) {
        const { form, fields, fileNames } = await this.multipart();
        this.logRequest(headers, fields, fileNames);
        // fetch writes the multipart type with its boundary itself.
        const { 'content-type': _multipart, ...rest } = headers;
        void _multipart;
        init.method = 'POST';
        init.headers = rest;
        init.body = form;
      } else {
        this.logRequest(headers, this.isJsonBody ? this.body : undefined);
        init.method = 'POST';
        if (this.isJsonBody) {
          init.headers = { ...headers, 'content-type': `${this.contentTypeJson}; charset=utf-8` };
          init.body = JSON.stringify(this.body);
        } else {
          init.headers = headers;
        }
      }

      let res: Response;
      try {
        res = await fetch(this.url, init);
      } catch (e) {
        // A refused or broken connection counts like the time limit, as do bad arguments of the request.
        const socketLike = timedOut || e instanceof TypeError || e instanceof RangeError;
        throw new SendFailure(socketLike, timedOut ? new Error('time limit reached') : e);
      }
      // An upload's limit covers the send and the start of the answer; its body is then read in full.
      if (this.files) clearTimeout(timer);
      let bytes: ArrayBuffer;
      try {
        bytes = await res.arrayBuffer();
      } catch (e) {
        throw new SendFailure(true, timedOut ? new Error('time limit reached') : e);
      }
      return {
        status: res.status,
        statusText: res.statusText,
        ...decodeBody(bytes, res.headers.get('content-type')),
      };
    } catch (e) {
      if (e instanceof SendFailure) throw e;
      // Building the request failed (a file that cannot be read, a body that cannot be written).
      throw new SendFailure(e instanceof TypeError || e instanceof RangeError, e);
    } finally {
      clearTimeout(timer);
    }
  }

  private async multipart(): Promise<{
    form: FormData;
    fields: Record<string, string>;
    fileNames: string[];
  }> {
    const form = new FormData();
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.body ?? {})) {
      const text = fieldText(value);
      fields[key] = text;
      form.append(key, text);
    }
    const fileNames: string[] = [];
    for (const part of this.files ?? []) {
      if (!part.file) continue;
      const { blob, name } = await this.fileBlob(part.file);
      fileNames.push(name);
      form.append(part.field, blob, name);
    }
    return { form, fields, fileNames };
  }

  private async fileBlob(file: MultipartFileContent): Promise<{ blob: Blob; name: string }> {
    if (file.kind === 'device') {
      const content = await ApiConnection.readDeviceFile(file.path);
      return {
        blob: new Blob([content], { type: this.contentTypeMultipart }),
        name: lastPathComponent(file.path),
      };
    }
    const bytes = file.bytes instanceof Blob ? file.bytes : new Uint8Array(file.bytes);
    return { blob: new Blob([bytes], { type: this.contentTypeMultipart }), name: file.name };
  }

  private async handleResponse(answer: Answer, headers: Record<string, string>): Promise<ModelResponse> {
    if (isPrintOn()) {
      customPrint(`<==== ${this.tag} Http Url: ${maskedUrl(this.url, this.loggedSecrets())}`);
      customPrint(`<==== ${this.tag} Http code: ${answer.status}`);
      customPrint(`<==== ${this.tag} Http body: ${maskedBodyText(answer.text)}`);
    }

    if (answer.status === 200 && answer.text.length > 0) {
      const json = answer.malformed ? undefined : stringToJson(answer.text);
      const read = json ? tryRead(() => ModelResponse.fromJson(json)) : undefined;
      const envelope = read && isWholeErrorCode(answer.text) ? read : undefined;
      if (!envelope) {
        this.report(headers, 'Data response cannot be parsed');
        return this.handleError(new ModelResponse({ errorDescription: tr('data_error') }));
      }
      if (envelope.errorCode === 0) return this.decoded(envelope, headers);
      this.report(headers, envelope.errorDescription ?? '');
      return this.handleError(envelope);
    }
    if (answer.status === 200) {
      this.report(headers, 'Null response body');
      return this.handleError(new ModelResponse({ errorDescription: tr('server_error') }));
    }
    this.report(headers, answer.statusText);
    const reply = new ModelResponse({ errorCode: answer.status, errorDescription: tr('server_error') });
    // a gateway that lost the server or gave up waiting: the server may have acted all the same
    if (answer.status === 502 || answer.status === 504) reply.unanswered = true;
    return this.handleError(reply);
  }

  // "Data" is read once, here; a reply the declared reader refuses fails like a malformed envelope.
  private decoded(envelope: ModelResponse, headers: Record<string, string>): Promise<ModelResponse> {
    if (!this.read) return Promise.resolve(envelope);
    try {
      envelope.value = this.read(envelope.rawData);
      return Promise.resolve(envelope);
    } catch (e) {
      this.report(headers, `Data cannot be read: ${e instanceof Error ? e.message : String(e)}`);
      return this.handleError(new ModelResponse({ errorDescription: tr('data_error') }));
    }
  }

  private async handleError(reply: ModelResponse): Promise<ModelResponse> {
    try {
      if (reply.errorCode === 401) {
        if (this.path === REFRESH_TOKEN_PATH) return reply;
        return await this.renewAndResend(reply);
      }
      if (this.showError) await failureAlert(reply.errorDescription ?? '');
    } catch {
      // the reply stands as it is
    }
    return reply;
  }

  private async renewAndResend(reply: ModelResponse): Promise<ModelResponse> {
    if (isSignedOut()) return reply;
    // A renewal on its way may be replacing the token this call carried: its outcome decides.
    let outcome = renewal ? await renewal : undefined;
    if (outcome === undefined && storedToken() === this.sentToken) {
      // Refused with the current token: renew it, unless it is the one this call's renewal brought.
      outcome = this.renewed ? 'failed' : await sharedRenewal();
    }
    if (outcome === 'failed') {
      await endSignIn();
      return reply;
    }
    if (isSignedOut()) return reply;
    // Sent again only with another token than the refused one: a renewal or a sign-in replaced it.
    if (storedToken() === this.sentToken || this.resends >= MAX_RESENDS) return reply;
    this.resends++;
    if (outcome === 'renewed') this.renewed = true;
    if (this.method === ApiConnectionMethod.GET) return this.get();
    if (this.method === ApiConnectionMethod.GOOGLE) return this.getGoogleApi();
    return this.post();
  }

  // Not awaited: reporting never holds or breaks the call.
  private report(headers: Record<string, string>, error: unknown): void {
    try {
      // masked copies now: the call may change its fields before the reporter has loaded
      const url = maskedUrl(this.url, this.loggedSecrets());
      const head = withoutKeys(headers, SECRET_HEADERS);
      const params = this.body ? withoutKeys(this.body, this.secretParams()) : undefined;
      const secrets = this.secretParams();
      void loadReporter()
        .then((tracking) => tracking.trackingErrorAPI(url, head, params, error, secrets))
        .catch(() => undefined);
    } catch {
      // never let reporting fail the call
    }
  }
}
