// The endpoint table builder.
//
// Every server operation is declared once, in a resource table:
//
//   export const ResourceUser = resource('ResourceUser', {
//     configApp: post('user/config-app', { reply: one(ModelConfigAppResponse), showError: false }),
//     login: post('user/login', { body: ModelLoginRequest, reply: one(ModelLoginResponse), showError: 'caller' }),
//     notification: post('notification', { body: ModelNotificationRequest, reply: page(ModelNotification), showError: true }),
//     uploadFile: upload('user/upload-file', { body: json(), file: 'link' }),
//   });
//
// The declaration fixes the operation's signature (request argument, the caller's alert flag, the
// upload's file), everything the call sends (path, body, `showError`, the file part) and what its reply
// is read into. Each call writes its request at the moment of the call and hands one fresh
// `ApiConnection` to `post`, which reads "Data" with the declared reader.

import { isJsonMap, type JsonMap } from '@/models/codec';
import { ModelMultipartFile } from '@/models/model_response';
import { ApiConnection } from './api_connection';
import { JSON_REPLY, type ApiReply, type JsonData, type ReplyReader } from './reply';

export { listOf, one, page, type ApiReply, type Page, type ReplyReader } from './reply';

/** A request record class: the body is what its `toJson` writes. */
export type RequestRecord<R extends { toJson(): JsonMap }> = abstract new (...args: never[]) => R;

/** A request sent as the caller's own JSON map, for endpoints whose record is not declared yet. */
export interface JsonRequest {
  readonly kind: 'json';
}

/** Marks a body that is the caller's JSON map, or a reply whose "Data" is kept as it came. */
export function json(): JsonRequest & ReplyReader<JsonData> {
  return JSON_REPLY;
}

type RequestSpec = RequestRecord<{ toJson(): JsonMap }> | JsonRequest;
type RequestOf<S> = S extends JsonRequest ? JsonMap : S extends RequestRecord<infer R> ? R : never;

/** Who decides whether a failure is shown: fixed, the caller, or the caller with true by default. */
export type ShowErrorRule = boolean | 'caller' | 'callerOrTrue';

export type BodyKind = 'empty' | 'json' | 'multipart';

/** What one call hands to `ApiConnection`. */
export interface ConnectionRequest {
  path: string;
  body?: JsonMap;
  showError: boolean;
  files?: ModelMultipartFile[];
  read?: (data: unknown) => unknown;
}

export interface Endpoint<A extends unknown[] = unknown[], T = unknown> {
  /** One path; the flag-chosen endpoint has two: [when true, when false]. */
  readonly paths: readonly string[];
  readonly bodyKind: BodyKind;
  /** The request record class; a `JsonRequest` until the record is declared; none without body. */
  readonly request?: RequestSpec;
  readonly showError: ShowErrorRule;
  /** Form-field name of the upload's file part. */
  readonly fileField?: string;
  /** What "Data" is read into; none when the caller needs only the envelope. */
  readonly reply?: ReplyReader<T>;
  /** The connection settings of one call, taken from its arguments at the time of the call. */
  connection(...args: A): ConnectionRequest;
}

function readerOf<T>(reply: ReplyReader<T> | undefined): ConnectionRequest['read'] {
  return reply ? (data) => reply.read(data) : undefined;
}

/**
 * A deep copy of the body as it stands now, so a record or map changed after the call
 * cannot change what is sent (or sent again after a token renewal).
 */
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(snapshot);
  if (value !== null && typeof value === 'object') {
    const writable = value as { toJson?: () => unknown };
    if (typeof writable.toJson === 'function') return snapshot(writable.toJson());
    const out: JsonMap = {};
    for (const [key, inner] of Object.entries(value)) out[key] = snapshot(inner);
    return out;
  }
  return value;
}

function writeBody(request: unknown): JsonMap | undefined {
  const body = snapshot(request);
  return isJsonMap(body) ? body : undefined;
}

function resolveShowError(rule: ShowErrorRule, given: unknown): boolean {
  if (typeof rule === 'boolean') return rule;
  if (rule === 'callerOrTrue') return given === undefined ? true : given === true;
  return given === true;
}

export function post<T = undefined>(
  path: string,
  options: { reply?: ReplyReader<T>; showError: boolean },
): Endpoint<[], T>;
export function post<S extends RequestSpec, T = undefined>(
  path: string,
  options: { body: S; reply?: ReplyReader<T>; showError: boolean },
): Endpoint<[request: RequestOf<S>], T>;
export function post<S extends RequestSpec, T = undefined>(
  path: string,
  options: { body: S; reply?: ReplyReader<T>; showError: 'caller' },
): Endpoint<[request: RequestOf<S>, showError: boolean], T>;
export function post<S extends RequestSpec, T = undefined>(
  path: string,
  options: { body: S; reply?: ReplyReader<T>; showError: 'callerOrTrue' },
): Endpoint<[request: RequestOf<S>, showError?: boolean], T>;
export function post(
  path: string,
  options: { body?: RequestSpec; reply?: ReplyReader<unknown>; showError: ShowErrorRule },
): Endpoint {
  const { body: spec, reply, showError } = options;
  const read = readerOf(reply);
  if (!spec) {
    return {
      paths: [path],
      bodyKind: 'empty',
      showError,
      reply,
      connection: () => ({ path, showError: resolveShowError(showError, undefined), read }),
    };
  }
  return {
    paths: [path],
    bodyKind: 'json',
    request: spec,
    showError,
    reply,
    connection: (request: unknown, given?: unknown) => ({
      path,
      body: writeBody(request),
      showError: resolveShowError(showError, given),
      read,
    }),
  };
}

/** One operation over two paths, chosen by the caller's flag. */
export function postByFlag<S extends RequestSpec, T = undefined>(
  paths: { whenTrue: string; whenFalse: string },
  options: { body: S; reply?: ReplyReader<T>; showError: boolean },
): Endpoint<[request: RequestOf<S>, flag: boolean], T> {
  const { body: spec, reply, showError } = options;
  const read = readerOf(reply);
  return {
    paths: [paths.whenTrue, paths.whenFalse],
    bodyKind: 'json',
    request: spec,
    showError,
    reply,
    connection: (request, flag) => ({
      path: flag === true ? paths.whenTrue : paths.whenFalse,
      body: writeBody(request),
      showError,
      read,
    }),
  };
}

/** A multipart upload: the request's fields as text parts and one file part under `file`. */
export function upload<S extends RequestSpec, T = undefined>(
  path: string,
  options: { body: S; file: string; reply?: ReplyReader<T>; showError?: boolean },
): Endpoint<[request: RequestOf<S>, file: ModelMultipartFile], T> {
  const { body: spec, file: fileField, reply, showError = true } = options;
  const read = readerOf(reply);
  return {
    paths: [path],
    bodyKind: 'multipart',
    request: spec,
    showError,
    fileField,
    reply,
    connection: (request, file) => ({
      path,
      body: writeBody(request),
      showError,
      files: [withField(file, fileField)],
      read,
    }),
  };
}

// The server knows the part only by this name; a caller's other name would lose the file.
function withField(file: ModelMultipartFile, field: string): ModelMultipartFile {
  if (file.field === field) return file;
  return new ModelMultipartFile({ file: file.file, field });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any reply type fits the table
export type EndpointTable = Record<string, Endpoint<any, any>>;

export type Operations<T extends EndpointTable> = {
  [K in keyof T]: T[K] extends Endpoint<infer A, infer R> ? (...args: A) => Promise<ApiReply<R>> : never;
};

export interface ResourceClass<T extends EndpointTable = EndpointTable> {
  new (): Operations<T>;
  readonly resourceName: string;
  readonly endpoints: Readonly<T>;
}

/** Sends one call; the only place a resource touches the network client. */
function send(request: ConnectionRequest): Promise<ApiReply<unknown>> {
  return new ApiConnection(request).post();
}

/** Turns a table into a resource class whose methods are its operations. */
export function resource<T extends EndpointTable>(name: string, table: T): ResourceClass<T> {
  const endpoints = Object.freeze({ ...table });
  const Resource = class {
    static readonly resourceName = name;
    static readonly endpoints = endpoints;
  };
  Object.defineProperty(Resource, 'name', { value: name });
  for (const [operation, endpoint] of Object.entries<Endpoint>(endpoints)) {
    Object.defineProperty(Resource.prototype, operation, {
      value: function (...args: unknown[]): Promise<ApiReply<unknown>> {
        return send(endpoint.connection(...args));
      },
      writable: true,
      configurable: true,
    });
  }
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- one method per operation of `table`, defined above
  return Resource as unknown as ResourceClass<T>;
}
