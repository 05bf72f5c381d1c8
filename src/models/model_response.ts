// The reply envelope every server answer arrives in, the paging record of list replies, and the two
// small types a call carries (an upload's file part, the way a call is sent).

import {
  custom,
  int,
  ints,
  isJsonMap,
  jsonValueText,
  keptJson,
  record,
  wrongKind,
  type JsonMap,
} from './codec';

// "Data" is either one object or one array; the array half lands in `dataList` (see afterRead).
function decodeData(value: unknown, path: string): JsonMap | undefined {
  keptJson(value, path);
  if (isJsonMap(value)) return value;
  if (Array.isArray(value)) return undefined;
  return wrongKind(path, 'object or array', value);
}

// An "ErrorData" array is accepted but carries nothing the app reads.
function decodeErrorData(value: unknown, path: string): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (Array.isArray(value)) return undefined;
  return wrongKind(path, 'object or array', value);
}

export class ModelResponse extends record(() => ({
  errorCode: int('ErrorCode'),
  errorDescription: custom<string>(
    'ErrorDescription',
    (v, path) => jsonValueText(v, path),
    (v) => v,
  ),
  data: custom<JsonMap | undefined>('Data', decodeData, (v) => v, { write: 'whenSet' }),
  errorData: custom<JsonMap | undefined>('ErrorData', decodeErrorData, (v) => v, { write: 'never' }),
})) {
  /** the "Data" array; empty when "Data" was an object or missing; none on a reply the client made */
  dataList?: unknown[];
  /** "Data" exactly as it came (object, array, or none): what a declared reply reader reads */
  rawData?: unknown;
  /** "Data" read with the operation's declared reader; set by the client on success only */
  value?: unknown;
  /**
   * the request went out but no answer came back (a time-out, a dropped connection), so the server may
   * have acted on it: a submit looks at the server's state before it is offered again
   */
  unanswered?: boolean;

  /** 0 is the only success; a missing code is a failure too */
  get isSuccess(): boolean {
    return this.errorCode === 0;
  }

  protected override afterRead(json: JsonMap): void {
    this.errorDescription ??= '';
    this.data ??= {};
    const data = json['Data'];
    this.rawData = data ?? undefined;
    this.dataList = Array.isArray(data) ? Array.from<unknown>(data) : [];
  }
}

export class ModelPageInfo extends record(() => ({
  total: int('total'),
  itemPerPage: int('itemPerPage'),
  from: int('from'),
  to: int('to'),
  currentPage: int('currentPage'),
  firstPage: int('firstPage'),
  lastPage: int('lastPage'),
  previousPage: int('previousPage'),
  nextPage: int('nextPage'),
  pageRange: ints('pageRange', { write: 'always' }),
})) {
  /** more pages exist; set only when read from JSON, none counts as no more pages */
  isLoadmore?: boolean;

  protected override afterRead(): void {
    this.isLoadmore = (this.currentPage ?? 0) < (this.lastPage ?? 0);
  }
}

/** A file in the device's file system, sent under the last component of its path. */
export interface DeviceFile {
  readonly kind: 'device';
  readonly path: string;
  /** bytes, as the picker or the file system told; none when neither could */
  readonly size?: number;
}

/** A file picked through the document picker (or a browser file input), sent from memory. */
export interface PickedFile {
  readonly kind: 'picked';
  readonly name: string;
  readonly bytes: Uint8Array | Blob;
}

export type MultipartFileContent = DeviceFile | PickedFile;

/** One file part of an upload; an entry without a file is skipped. */
export class ModelMultipartFile {
  file?: MultipartFileContent;
  field: string;

  constructor(init: { file?: MultipartFileContent; field: string }) {
    this.file = init.file;
    this.field = init.field;
  }

  static device(path: string, field: string): ModelMultipartFile {
    return new ModelMultipartFile({ file: { kind: 'device', path }, field });
  }

  static picked(name: string, bytes: Uint8Array | Blob, field: string): ModelMultipartFile {
    return new ModelMultipartFile({ file: { kind: 'picked', name, bytes }, field });
  }
}

export const ApiConnectionMethod = {
  GET: 'GET',
  POST: 'POST',
  GOOGLE: 'GOOGLE',
} as const;

export type ApiConnectionMethod = (typeof ApiConnectionMethod)[keyof typeof ApiConnectionMethod];

/** "ApiConnectionMethod.POST": the form the request log shows. */
export function apiConnectionMethodText(method: ApiConnectionMethod): string {
  return `ApiConnectionMethod.${method}`;
}

// Cheap first look: only a code written with a point or an exponent can read as whole and not be.
const POSSIBLY_FRACTIONAL_CODE = /"ErrorCode"\s*:\s*-?\d*[.eE]/;
const NUMBER_LITERAL = /^-?(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

/**
 * false when the reply text writes its "ErrorCode" as a number that is not whole, though it reads as one
 * ("1e-400" reads as 0, the success code). Codes of inner objects are not the envelope's.
 */
export function isWholeErrorCode(text: string): boolean {
  if (!POSSIBLY_FRACTIONAL_CODE.test(text)) return true;
  const literal = topLevelValueText(text, 'ErrorCode');
  const parts = literal === undefined ? null : NUMBER_LITERAL.exec(literal);
  if (!parts) return true;
  const digits = parts[1] + (parts[2] ?? '');
  const point = parts[1].length + Number(parts[3] ?? 0);
  return /^0*$/.test(digits.slice(Math.max(point, 0)));
}

/** The text of the value of the last `key` of the JSON object `text` (not of its inner objects). */
function topLevelValueText(text: string, key: string): string | undefined {
  let i = text.search(/\S/);
  if (text[i] !== '{') return undefined;
  let depth = 0;
  let expectKey = false;
  let found: string | undefined;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      if (end < 0) return found;
      if (depth === 1 && expectKey) {
        expectKey = false;
        const raw = text.slice(i + 1, end);
        const name = raw.includes('\\') ? String(JSON.parse(text.slice(i, end + 1))) : raw;
        let j = end + 1;
        while (j < text.length && (text[j] === ':' || /\s/.test(text[j]))) j++;
        if (name === key) {
          let k = j;
          while (k < text.length && !/[\s,}\]]/.test(text[k])) k++;
          found = text.slice(j, k);
        }
        i = j;
        continue;
      }
      i = end + 1;
      continue;
    }
    if (c === '{' || c === '[') {
      depth++;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 1) expectKey = true;
    i++;
  }
  return found;
}

/** The index of the quote that closes the string opening at `start`; -1 when it never closes. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return -1;
    let backslashes = 0;
    for (let b = quote - 1; text[b] === '\\'; b--) backslashes++;
    if (backslashes % 2 === 0) return quote;
    i = quote + 1;
  }
}
