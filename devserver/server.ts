// The stand-in server: the chain's API over real HTTP on 127.0.0.1, with a request log and
// per-path scenario switches for tests. Every API call is a POST under "/api/".
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import {
  BadInput,
  MSG_BAD_BODY,
  MSG_EXPIRED,
  MSG_NOT_FOUND,
  fail,
  type JsonMap,
  type Reply,
  type RouteContext,
  type UploadedFile,
} from './kit';
import { MultipartError, parseMultipart } from './multipart';
import { findRoute } from './routes';
import { DevState, type SentCode } from './state';
import { realClock, withClock, type Clock } from './dates';
import { placeholderSvg } from './images';
import { inLang, langOf } from './said';
import { PAYMENT_PAGE_PREFIX, paymentPage } from './resources/vnpay_page';

export const API_PREFIX = '/api/';
const DEV_PREFIX = '/__dev/';
const MAX_BODY = 25 * 1024 * 1024;
const ALLOWED_HEADERS = 'content-type, lang, version, platform, authorization';
// replies smaller than this gain little from compression (a common web server's default)
const GZIP_MIN_BYTES = 1024;
const COMPRESSED_TYPE = /^(application\/json|text\/|image\/svg\+xml)/i;

export interface RequestLogEntry {
  /** relative API path such as "user/login"; the full URL path for requests outside "/api/" */
  path: string;
  method: string;
  /** request headers, names in lower case */
  headers: Record<string, string>;
  /** parsed JSON, { fields, files } of a multipart body, null for an empty or unreadable body */
  body: unknown;
  rawBody: string;
  /** ISO time of arrival */
  time: string;
  /** ISO time the answer was sent (after any delay); none while it is still held */
  answered?: string;
}

export interface FailOptions {
  /** HTTP status of the answer; 200 when not given */
  status?: number;
  errorCode?: number;
  description?: string;
  times?: number;
}

export interface UnauthorizedOptions {
  times?: number;
  /** answer HTTP 401 as well, not only the envelope code */
  httpStatus?: boolean;
}

type ResponseScenario =
  | { kind: 'fail'; status: number; errorCode: number; description: string }
  | { kind: 'unauthorized'; httpStatus: boolean }
  | { kind: 'malformed'; body: string | Uint8Array; contentType: string }
  | { kind: 'httpStatus'; status: number }
  | { kind: 'hangUp'; handled: boolean }
  | { kind: 'gateway'; handled: boolean; status: number };

interface PathScenario {
  delayMs?: number;
  response?: ResponseScenario;
  /** answers left for the response switch; undefined = until cleared */
  remaining?: number;
  /** the switch acts only on requests whose JSON body holds these fields with these values */
  when?: JsonMap;
}

function bodyMatches(body: unknown, when: JsonMap | undefined): boolean {
  if (!when) return true;
  if (body === null || typeof body !== 'object') return false;
  const b = body as JsonMap;
  return Object.entries(when).every(([k, v]) => JSON.stringify(b[k]) === JSON.stringify(v));
}

export function normalizePath(path: string): string {
  let p = path.trim();
  if (p.startsWith(API_PREFIX)) p = p.slice(API_PREFIX.length);
  return p.replace(/^\/+/, '');
}

/** the switch path that acts on every path without a switch of its own (a page whose every call fails) */
export const ANY_PATH = '*';

export class Scenarios {
  private readonly byPath = new Map<string, PathScenario>();
  private latencyMs = 0;
  private onExpire: () => void = () => {};

  /** @internal wired by the server to its state */
  bindExpire(fn: () => void): void {
    this.onExpire = fn;
  }

  private entry(path: string): PathScenario {
    const key = normalizePath(path);
    let s = this.byPath.get(key);
    if (!s) {
      s = {};
      this.byPath.set(key, s);
    }
    return s;
  }

  private setResponse(path: string, response: ResponseScenario, times?: number): void {
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error('times must be a whole number from 1');
    }
    const s = this.entry(path);
    s.response = response;
    s.remaining = times;
    s.when = undefined;
  }

  /**
   * Narrow the response switch of `path` to requests whose body holds `fields` (say { page: 2 }: the
   * next page fails, the first still loads); other requests get the normal answer and use up nothing.
   */
  only(path: string, fields: JsonMap): void {
    const s = this.byPath.get(normalizePath(path));
    if (!s?.response) throw new Error('"when" needs a response switch on the path');
    s.when = fields;
  }

  /** Answer an envelope error on `path` (HTTP 200 unless `status` says otherwise). */
  fail(path: string, opts: FailOptions = {}): void {
    const status = opts.status ?? 200;
    this.setResponse(
      path,
      {
        kind: 'fail',
        status,
        errorCode: opts.errorCode ?? (status === 200 ? 1 : status),
        description: opts.description ?? 'Hệ thống đang bận, vui lòng thử lại sau',
      },
      opts.times,
    );
  }

  /** Answer ErrorCode 401 on `path`, as if the token had expired. */
  unauthorized(path: string, opts: UnauthorizedOptions = {}): void {
    this.setResponse(path, { kind: 'unauthorized', httpStatus: opts.httpStatus ?? false }, opts.times);
  }

  /** Hold every answer on `path` back by `ms` milliseconds. */
  delay(path: string, ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('delay must be a number of milliseconds');
    this.entry(path).delayMs = ms;
  }

  /** Hold every answer back by `ms` milliseconds, on top of the delay of its path (a slow network). */
  latency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error('latency must be a number of milliseconds');
    this.latencyMs = ms;
  }

  /** Answer `body` as it stands (HTTP 200), e.g. "[1,2]", "plain text", '{"ErrorCode":', "", or raw bytes. */
  malformed(
    path: string,
    body: string | Uint8Array,
    contentType = 'application/json; charset=utf-8',
    times?: number,
  ): void {
    this.setResponse(path, { kind: 'malformed', body, contentType }, times);
  }

  /** Answer the normal envelope of `path` with another HTTP status (500, 201 ...). */
  httpStatus(path: string, status: number, times?: number): void {
    if (!Number.isInteger(status) || status < 100 || status > 599)
      throw new Error('status must be an HTTP status');
    this.setResponse(path, { kind: 'httpStatus', status }, times);
  }

  /**
   * Close the connection without an answer, as a dropped network does: after the request was handled
   * (`handled`, the server acted on it) or before.
   */
  hangUp(path: string, opts: { handled?: boolean; times?: number } = {}): void {
    this.setResponse(path, { kind: 'hangUp', handled: opts.handled !== false }, opts.times);
  }

  /**
   * A gateway in front of the server gives up on `path`: it answers `status` (504 unless told) with a
   * page of its own, after the server handled the request (`handled`) or before.
   */
  gateway(path: string, opts: { handled?: boolean; status?: number; times?: number } = {}): void {
    this.setResponse(
      path,
      { kind: 'gateway', handled: opts.handled !== false, status: opts.status ?? 504 },
      opts.times,
    );
  }

  /** Every token issued so far stops working on guarded paths; "user/refresh-token" still renews them. */
  expireTokens(): void {
    this.onExpire();
  }

  /** Drop the switches of one path, or of all paths. */
  clear(path?: string): void {
    if (path === undefined) {
      this.byPath.clear();
      this.latencyMs = 0;
    } else this.byPath.delete(normalizePath(path));
  }

  /** @internal the delay to apply and the response switch to use for one request (consumes a use) */
  take(path: string, body?: unknown): { delayMs: number; response?: ResponseScenario } {
    const s = this.byPath.get(path) ?? this.byPath.get(ANY_PATH);
    if (!s) return { delayMs: this.latencyMs };
    const response = bodyMatches(body, s.when) ? s.response : undefined;
    if (response && s.remaining !== undefined) {
      s.remaining -= 1;
      if (s.remaining <= 0) {
        s.response = undefined;
        s.remaining = undefined;
      }
    }
    return { delayMs: (s.delayMs ?? 0) + this.latencyMs, response };
  }
}

export interface DevServer {
  /** e.g. "http://127.0.0.1:40123" */
  url: string;
  /** url + "/api/": the app's server address */
  apiBase: string;
  log: RequestLogEntry[];
  scenarios: Scenarios;
  /** the running data (customers, sessions, orders ...); replaced by reset() */
  readonly state: DevState;
  /** back to the seed data, no sessions, no switches, the clock of the options, empty log */
  reset(): void;
  /**
   * Sets the server's "now" to `at` from this moment on (time keeps flowing from there); none: back to the
   * clock of the options. Seed dates follow it, so set it right after a reset, before the first request.
   */
  setClock(at?: Date): void;
  /** the server's current instant */
  now(): Date;
  close(): Promise<void>;
}

function envelope(reply: Reply): string {
  const out: JsonMap = {
    ErrorCode: reply.errorCode,
    ErrorDescription: reply.description,
    Data: reply.data === undefined ? null : reply.data,
  };
  if (reply.errorData) out.ErrorData = reply.errorData;
  return JSON.stringify(out);
}

function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<Buffer | 'tooLarge'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(c);
    });
    req.on('end', () => resolve(tooLarge ? 'tooLarge' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function bearerToken(headers: Record<string, string>): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(headers['authorization'] ?? '');
  return m?.[1];
}

type ParsedBody =
  | { ok: true; body: JsonMap; files: UploadedFile[]; logged: unknown }
  | { ok: false; description: string; logged: unknown };

function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      const mp = parseMultipart(raw, contentType);
      const logged = {
        fields: mp.fields,
        files: mp.files.map(({ field, filename, contentType: type, size }) => ({
          field,
          filename,
          contentType: type,
          size,
        })),
      };
      return { ok: true, body: { ...mp.fields }, files: mp.files, logged };
    } catch (e) {
      return { ok: false, description: e instanceof MultipartError ? e.message : MSG_BAD_BODY, logged: null };
    }
  }
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, body: {}, files: [], logged: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, description: `${MSG_BAD_BODY}: nội dung không phải JSON`, logged: null };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { ok: false, description: `${MSG_BAD_BODY}: cần một đối tượng JSON`, logged: parsed };
  }
  return { ok: true, body: parsed as JsonMap, files: [], logged: parsed };
}

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** told of every one-time code the server sends */
  onCode?: (sent: SentCode) => void;
  /** the server's "now": its dates, slot rules and log times; the real clock when not given */
  now?: Clock;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const baseClock = opts.now ?? realClock;
  let clockOffsetMs = 0;
  const clock: Clock = () => new Date(baseClock().getTime() + clockOffsetMs);
  const freshState = () =>
    withClock(clock, () => {
      const s = new DevState();
      s.onCode = opts.onCode;
      return s;
    });
  let state = freshState();
  const log: RequestLogEntry[] = [];
  const scenarios = new Scenarios();
  scenarios.bindExpire(() => state.expireAllSessions());

  function setClock(at?: Date): void {
    if (at !== undefined && !Number.isFinite(at.getTime())) throw new Error('the clock needs a valid time');
    clockOffsetMs = at === undefined ? 0 : at.getTime() - baseClock().getTime();
  }

  function reset(): void {
    clockOffsetMs = 0;
    state = freshState();
    log.length = 0;
    scenarios.clear();
  }

  // the replies of the clients that said they take gzip
  const takesGzip = new WeakSet<http.ServerResponse>();

  function cors(req: http.IncomingMessage, res: http.ServerResponse): void {
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  function send(
    res: http.ServerResponse,
    status: number,
    body: string | Uint8Array,
    contentType: string,
  ): void {
    // texts are sent compressed to a client that takes it, as the platform's web server does: a phone's
    // line pays for the bytes
    if (
      takesGzip.has(res) &&
      COMPRESSED_TYPE.test(contentType) &&
      Buffer.byteLength(body) >= GZIP_MIN_BYTES
    ) {
      const packed = gzipSync(body);
      res.writeHead(status, {
        'Content-Type': contentType,
        'Content-Encoding': 'gzip',
        'Content-Length': packed.byteLength,
        Vary: 'Accept-Encoding',
      });
      res.end(packed);
      return;
    }
    res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
    res.end(body);
  }

  function sendEnvelope(res: http.ServerResponse, reply: Reply, status = 200): void {
    send(res, status, envelope(reply), 'application/json; charset=utf-8');
  }

  function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
    send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
  }

  async function handleDev(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    raw: Buffer,
  ): Promise<void> {
    const name = pathname.slice(DEV_PREFIX.length);
    const img = /^img\/([A-Za-z0-9_-]{1,80})\.svg$/.exec(name);
    if (img && req.method === 'GET') {
      send(res, 200, placeholderSvg(img[1]), 'image/svg+xml; charset=utf-8');
      return;
    }
    const upload = /^upload\/(\d+)\/[^/]*$/.exec(name);
    if (upload && req.method === 'GET') {
      const file = state.upload(Number(upload[1]));
      if (!file) {
        sendJson(res, 404, { ok: false, error: 'no such upload' });
        return;
      }
      // uploaded bytes are shown as pictures or downloaded, never run as a page of this origin; a picture
      // sent without its type (a phone's file picker) is known by its first bytes
      const type = /^image\/(png|jpe?g|gif|webp)$/i.test(file.contentType)
        ? file.contentType
        : pictureType(file.data);
      const isImage = type !== undefined;
      res.writeHead(200, {
        'Content-Type': type ?? 'application/octet-stream',
        'Content-Length': file.size,
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "default-src 'none'; sandbox",
        ...(isImage ? {} : { 'Content-Disposition': 'attachment' }),
      });
      res.end(file.data);
      return;
    }
    if (name.startsWith(PAYMENT_PAGE_PREFIX) && (req.method === 'GET' || req.method === 'POST')) {
      const { status, html } = withClock(clock, () =>
        paymentPage(state, req.method ?? 'GET', name, raw.toString('utf8')),
      );
      send(res, status, html, 'text/html; charset=utf-8');
      return;
    }
    if (name === 'log' && req.method === 'GET') {
      sendJson(res, 200, { entries: log });
      return;
    }
    if (name === 'reset' && req.method === 'POST') {
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (name === 'scenario' && req.method === 'POST') {
      let cmd: JsonMap;
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8') || '{}');
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
          throw new Error('not an object');
        cmd = parsed as JsonMap;
        applyScenario(cmd);
      } catch (e) {
        sendJson(res, 400, { ok: false, error: e instanceof Error ? e.message : String(e) });
        return;
      }
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { ok: false, error: `unknown control ${req.method} ${pathname}` });
  }

  function applyScenario(cmd: JsonMap): void {
    const kind = cmd.kind;
    const num = (k: string): number | undefined => {
      const v = cmd[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number') throw new Error(`"${k}" must be a number`);
      return v;
    };
    const text = (k: string): string | undefined => {
      const v = cmd[k];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new Error(`"${k}" must be a text`);
      return v;
    };
    if (kind === 'expireTokens') return scenarios.expireTokens();
    if (kind === 'clear') return scenarios.clear(text('path'));
    if (kind === 'latency') return scenarios.latency(num('ms') ?? 0);
    if (kind === 'clock') {
      // "time": an ISO instant the server's clock runs from; none: back to the normal clock
      const time = text('time');
      return setClock(time === undefined ? undefined : new Date(time));
    }
    if (kind === 'catalogue') {
      // reprices or withdraws a product for this run: carts that hold it see the change at their check
      const id = num('productId');
      if (id === undefined) throw new Error('"productId" is required');
      state.catalogue.set(id, { price: num('price'), withdrawn: cmd.withdrawn === true });
      return;
    }
    const path = text('path');
    if (!path) throw new Error('"path" is required');
    const when = cmd.when;
    if (when !== undefined && (when === null || typeof when !== 'object' || Array.isArray(when)))
      throw new Error('"when" must be an object of body fields');
    setSwitch(kind, path);
    if (when !== undefined) scenarios.only(path, when as JsonMap);

    function setSwitch(kind: unknown, path: string): void {
      switch (kind) {
        case 'fail':
          return scenarios.fail(path, {
            status: num('status'),
            errorCode: num('errorCode'),
            description: text('description'),
            times: num('times'),
          });
        case 'unauthorized':
          return scenarios.unauthorized(path, { times: num('times'), httpStatus: cmd.httpStatus === true });
        case 'delay':
          return scenarios.delay(path, num('ms') ?? 0);
        case 'malformed':
          return scenarios.malformed(path, text('body') ?? '', text('contentType'), num('times'));
        case 'answer':
          // a well-formed envelope around the given "data": another switch set, another list
          return scenarios.malformed(
            path,
            envelope({ errorCode: 0, description: '', data: cmd.data ?? {} }),
            undefined,
            num('times'),
          );
        case 'httpStatus':
          return scenarios.httpStatus(path, num('status') ?? 500, num('times'));
        case 'hangUp':
          return scenarios.hangUp(path, { handled: cmd.handled !== false, times: num('times') });
        case 'gateway':
          return scenarios.gateway(path, {
            handled: cmd.handled !== false,
            status: num('status'),
            times: num('times'),
          });
        default:
          throw new Error(`unknown scenario kind ${JSON.stringify(kind)}`);
      }
    }
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    pathname: string,
    headers: Record<string, string>,
    raw: Buffer | 'tooLarge',
  ): Promise<void> {
    const inApi = pathname.startsWith(API_PREFIX);
    let relPath = pathname;
    if (inApi) {
      try {
        relPath = decodeURIComponent(pathname.slice(API_PREFIX.length));
      } catch {
        relPath = pathname.slice(API_PREFIX.length);
      }
    }
    const method = req.method ?? 'GET';
    const contentType = headers['content-type'] ?? '';
    const parsed = raw === 'tooLarge' ? undefined : parseBody(raw, contentType);
    const entry: RequestLogEntry = {
      path: relPath,
      method,
      headers,
      body: parsed ? parsed.logged : null,
      rawBody: raw === 'tooLarge' ? '' : raw.toString('utf8'),
      time: clock().toISOString(),
    };
    log.push(entry);
    res.once('finish', () => {
      entry.answered = clock().toISOString();
    });

    if (!inApi) {
      sendEnvelope(res, fail(404, MSG_NOT_FOUND + pathname));
      return;
    }

    const { delayMs, response } = scenarios.take(relPath, parsed?.logged);
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    if (response?.kind === 'fail') {
      sendEnvelope(res, fail(response.errorCode, response.description), response.status);
      return;
    }
    if (response?.kind === 'unauthorized') {
      sendEnvelope(res, fail(401, MSG_EXPIRED), response.httpStatus ? 401 : 200);
      return;
    }
    if (response?.kind === 'malformed') {
      send(res, 200, response.body, response.contentType);
      return;
    }
    if (response?.kind === 'hangUp') {
      if (response.handled) answer(relPath, method, headers, parsed);
      req.socket.destroy();
      return;
    }
    if (response?.kind === 'gateway') {
      if (response.handled) answer(relPath, method, headers, parsed);
      send(res, response.status, '<html><body>Gateway Timeout</body></html>', 'text/html');
      return;
    }
    const status = response?.kind === 'httpStatus' ? response.status : 200;
    sendEnvelope(res, answer(relPath, method, headers, parsed), status);
  }

  function answer(
    relPath: string,
    method: string,
    headers: Record<string, string>,
    parsed?: ParsedBody,
  ): Reply {
    const found = findRoute(relPath);
    if (!found) return fail(404, MSG_NOT_FOUND + relPath);
    if (method !== 'POST') return fail(405, `Phương thức ${method} không được hỗ trợ, hãy dùng POST`);
    if (!parsed) return fail(413, 'Dữ liệu gửi lên quá lớn');
    if (!parsed.ok) return fail(422, parsed.description);

    const token = bearerToken(headers);
    const session = token ? state.session(token) : undefined;
    if (found.guarded && (!session || session.expired)) return fail(401, MSG_EXPIRED);

    if (found.body === 'multipart') {
      if (!/^multipart\/form-data/i.test(headers['content-type'] ?? '')) {
        return fail(422, `${MSG_BAD_BODY}: cần multipart/form-data`);
      }
      if (found.filePart && !parsed.files.some((f) => f.field === found.filePart)) {
        return fail(422, `Thiếu tệp tải lên "${found.filePart}"`);
      }
    }

    const ctx: RouteContext = {
      path: relPath,
      body: parsed.body,
      files: parsed.files,
      headers,
      state,
      customer: session && !session.expired ? state.customer(session.customerId) : undefined,
      token: session && !session.expired ? token : undefined,
    };
    try {
      return withClock(clock, () => inLang(found.handle(ctx), langOf(headers)));
    } catch (e) {
      if (e instanceof BadInput) return fail(e.message === MSG_EXPIRED ? 401 : 422, e.message);
      console.error(`[devserver] ${relPath}:`, e);
      return fail(500, 'Lỗi máy chủ, vui lòng thử lại sau');
    }
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      cors(req, res);
      if (/\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))) takesGzip.add(res);
      const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      const headers = flatHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      const raw = await readBody(req);
      if (pathname.startsWith(DEV_PREFIX)) {
        await handleDev(req, res, pathname, raw === 'tooLarge' ? Buffer.alloc(0) : raw);
        return;
      }
      await handleApi(req, res, pathname, headers, raw);
    })().catch((e: unknown) => {
      // a client that went away (or a connection this server hung up on purpose) needs no report
      if (e instanceof Error && e.message === 'aborted') return;
      console.error('[devserver] request failed:', e);
      if (!res.headersSent) sendEnvelope(res, fail(500, 'Lỗi máy chủ, vui lòng thử lại sau'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url,
    apiBase: `${url}${API_PREFIX}`,
    log,
    scenarios,
    get state() {
      return state;
    },
    reset,
    setClock,
    now: clock,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The picture type of bytes that start as a PNG, JPEG, GIF or WebP file does; none otherwise. */
export function pictureType(data: Uint8Array): string | undefined {
  const starts = (...bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...data.subarray(8, 12)) === 'WEBP')
    return 'image/webp';
  return undefined;
}
