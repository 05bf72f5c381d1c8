// Shared pieces of the stand-in server: reply values, field readers, paging and the route type.
import type { DevState, Customer } from './state';
import type { JsonMap, UploadedFile } from './values';

export type { JsonMap, UploadedFile } from './values';

export interface RouteContext {
  path: string;
  body: JsonMap;
  files: UploadedFile[];
  headers: Record<string, string>;
  state: DevState;
  /** the signed-in customer on guarded paths (and on public paths when a valid token came along) */
  customer?: Customer;
  token?: string;
}

export interface Reply {
  errorCode: number;
  description: string;
  data: unknown;
  errorData?: JsonMap;
}

export type BodyKind = 'json' | 'empty' | 'multipart';

/** What a sample request may prepare first: the run's data and the signed-in demo customer. */
export interface SampleContext {
  state: DevState;
  customer: Customer;
  token: string;
}

/** A request body, or one made after preparing what the request needs (a code sent, a file kept). */
export type Sample = JsonMap | ((ctx: SampleContext) => JsonMap);

export interface Route {
  path: string;
  /** true: an "authorization: Bearer <token>" of a live session is required */
  guarded: boolean;
  body: BodyKind;
  /** form-field name of the file part of an upload */
  filePart?: string;
  /** a request that gets the route's seeded success reply (for the reply-reading tests) */
  sample?: Sample;
  handle(ctx: RouteContext): Reply;
}

export const MSG_EXPIRED = 'Phiên đăng nhập đã hết hạn';
export const MSG_NOT_FOUND = 'Không tìm thấy đường dẫn: ';
export const MSG_BAD_BODY = 'Dữ liệu gửi lên không hợp lệ';

export function ok(data: unknown = {}, description = ''): Reply {
  return { errorCode: 0, description, data };
}

export function fail(errorCode: number, description: string, errorData?: JsonMap): Reply {
  return { errorCode, description, data: null, errorData };
}

/** Raised by the field readers; the server turns it into an ErrorCode 422 envelope. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly field?: string,
  ) {
    super(message);
  }
}

function present(body: JsonMap, key: string): boolean {
  return body[key] !== undefined && body[key] !== null && body[key] !== '';
}

function badField(key: string, kind: string): BadInput {
  return new BadInput(`Trường "${key}" phải là ${kind}`, key);
}

/** An integer field: a JSON integer, or digits in a text (multipart fields are always texts). */
export function optInt(body: JsonMap, key: string): number | undefined {
  if (!present(body, key)) return undefined;
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  throw badField(key, 'số nguyên');
}

export function reqInt(body: JsonMap, key: string): number {
  const v = optInt(body, key);
  if (v === undefined) throw new BadInput(`Thiếu trường "${key}"`, key);
  return v;
}

export function optNum(body: JsonMap, key: string): number | undefined {
  if (!present(body, key)) return undefined;
  const v = body[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw badField(key, 'số');
}

export function optText(body: JsonMap, key: string): string | undefined {
  if (!present(body, key)) return undefined;
  const v = body[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw badField(key, 'chuỗi');
}

export function reqText(body: JsonMap, key: string): string {
  const v = optText(body, key);
  if (v === undefined || v.trim() === '') throw new BadInput(`Thiếu trường "${key}"`, key);
  return v;
}

export function optList(body: JsonMap, key: string): unknown[] | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  const v = body[key];
  if (Array.isArray(v)) return v;
  if (typeof v === 'string') {
    // multipart and some clients send a list as its JSON text
    try {
      const parsed: unknown = JSON.parse(v);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // falls through to the error below
    }
  }
  throw badField(key, 'danh sách');
}

export function optIntList(body: JsonMap, key: string): number[] | undefined {
  const list = optList(body, key);
  if (list === undefined) return undefined;
  return list.map((v, i) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
    throw badField(`${key}[${i}]`, 'số nguyên');
  });
}

export function asMap(v: unknown): JsonMap | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

export const PER_PAGE = 10;

/** The page number of a paged request: "page" from 1, 1 when absent. */
export function pageOf(body: JsonMap): number {
  const page = optInt(body, 'page') ?? 1;
  if (page < 1) throw new BadInput('Trường "page" phải từ 1 trở lên', 'page');
  return page;
}

export function pageInfo(total: number, page: number, perPage = PER_PAGE): JsonMap {
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const first = (page - 1) * perPage;
  const hasRows = first < total;
  const range: number[] = [];
  for (let p = Math.max(1, page - 2); p <= Math.min(lastPage, page + 2); p++) range.push(p);
  return {
    total,
    itemPerPage: perPage,
    from: hasRows ? first + 1 : null,
    to: hasRows ? Math.min(total, first + perPage) : null,
    currentPage: page,
    firstPage: 1,
    lastPage,
    previousPage: page > 1 ? page - 1 : null,
    nextPage: page < lastPage ? page + 1 : null,
    pageRange: range,
  };
}

/** The data object of a paged list reply: "PageInfo" and the rows of the asked page under "Items". */
export function paged<T>(
  rows: readonly T[],
  body: JsonMap,
  perPage = PER_PAGE,
  extra: JsonMap = {},
): JsonMap {
  const page = pageOf(body);
  const start = (page - 1) * perPage;
  return {
    ...extra,
    PageInfo: pageInfo(rows.length, page, perPage),
    Items: rows.slice(start, start + perPage),
  };
}

export function img(name: string): string {
  return `/__dev/img/${name}.svg`;
}

export function route(
  path: string,
  handle: (ctx: RouteContext) => Reply,
  opts: { guarded?: boolean; body?: BodyKind; filePart?: string; sample?: Sample } = {},
): Route {
  return {
    path,
    guarded: opts.guarded ?? true,
    body: opts.body ?? 'json',
    filePart: opts.filePart,
    sample: opts.sample,
    handle,
  };
}

/** A public path: answered without a signed-in customer. */
export function publicRoute(
  path: string,
  handle: (ctx: RouteContext) => Reply,
  opts: { body?: BodyKind; sample?: Sample } = {},
): Route {
  return route(path, handle, { ...opts, guarded: false });
}

export function signedIn(ctx: RouteContext): Customer {
  // guarded routes always have one; this keeps handlers free of non-null assertions
  if (!ctx.customer) throw new BadInput(MSG_EXPIRED);
  return ctx.customer;
}
