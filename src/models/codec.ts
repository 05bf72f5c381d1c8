// One declarative reader and writer for every server record.
//
// A record declares its fields once, in the order the server documents them:
//
//   export class ModelPromotion extends record(() => ({
//     price: text('price'),
//     gift: text('gift'),
//   })) {}
//
// (the fields are made on the record's first use) and gets `fromJson` / `toJson` from the declaration:
// - every key is looked up once, in declaration order; a missing key and JSON null leave the field empty;
// - integer, text and boolean fields take only a JSON value of that kind; anything else fails the read
//   with a `CodecError`, so no half-read record reaches a caller;
// - decimals are read tolerantly from the text form of the value (see `NumberParsing.tryParseDouble`);
// - inner records and lists are built only when the key holds an object or an array;
// - `toJson` writes every scalar (null when empty) and inner records and lists only when set;
// - whatever the JSON holds, a read gives a record or a `CodecError`, never another exception.
// Per-field options carry a record's exceptions (a default, fixed values, fields written only when set,
// never written).

import { NumberParsing } from '@/models/extension';

export type JsonMap = Record<string, unknown>;

export class CodecError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'CodecError';
  }
}

/** How a field is written by `toJson`. */
export type WriteMode =
  /** always present: the value, or null when empty (default for scalars) */
  | 'always'
  /** only when the field is set (default for inner records and lists) */
  | 'whenSet'
  /** never written (screen state, derived values) */
  | 'never';

export interface FieldOptions<T = unknown> {
  write?: WriteMode;
  /** written in place of the field's value, whatever it holds */
  fixed?: unknown;
  /** the value read when the key is missing or null */
  default?: T;
}

export interface Field<T> {
  readonly key: string;
  readonly kind: string;
  readonly write: WriteMode;
  readonly fixed?: unknown;
  readonly hasFixed: boolean;
  readonly hasDefault: boolean;
  /** a fresh copy of the default for every read, so records never share a default list */
  defaultValue(): T | undefined;
  /** `value` is never null or undefined here */
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

type Shape = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
export type FieldsOf<S extends Shape> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

export interface JsonWritable {
  toJson(): JsonMap;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object in a text; none for none and for a text that is not a JSON object. Never throws. */
export function stringToJson(text: string | null | undefined): JsonMap | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The one failure of a read: `value` at `path` is not of the `expected` kind. */
export function wrongKind(path: string, expected: string, value: unknown): never {
  throw new CodecError(path, `expected ${expected}, got ${kindOf(value)}`);
}

function copyDefault<T>(value: T): T {
  return Array.isArray(value) ? ([...value] as T) : value;
}

type Decode<T> = (value: unknown, path: string, type: (() => RecordType<unknown>) | undefined) => T;
type Encode<T> = (value: T) => unknown;

// One object per declared field, without closures of its own: the rules of a kind are shared by every
// field of that kind, and a record's inner type is kept as the thunk it declared. A screen reads
// hundreds of records, so a field costs a handful of slots and nothing more.
class DeclaredField<T> implements Field<T> {
  readonly write: WriteMode;
  readonly fixed?: unknown;
  readonly hasFixed: boolean;
  readonly hasDefault: boolean;
  private readonly initial: T | undefined;

  constructor(
    readonly key: string,
    readonly kind: string,
    private readonly decodeRule: Decode<T>,
    private readonly encodeRule: Encode<T>,
    defaultWrite: WriteMode,
    options: FieldOptions<T> | undefined,
    private readonly type?: () => RecordType<unknown>,
  ) {
    this.write = options?.write ?? defaultWrite;
    this.hasFixed = options !== undefined && 'fixed' in options;
    if (this.hasFixed) this.fixed = options?.fixed;
    this.initial = options?.default;
    this.hasDefault = this.initial !== undefined;
  }

  defaultValue(): T | undefined {
    return this.hasDefault ? copyDefault(this.initial as T) : undefined;
  }

  decode(value: unknown, path: string): T {
    return this.decodeRule(value, path, this.type);
  }

  encode(value: T): unknown {
    return this.encodeRule(value);
  }
}

function field<T>(
  key: string,
  kind: string,
  decode: Decode<T>,
  encode: Encode<T>,
  defaultWrite: WriteMode,
  options?: FieldOptions<T>,
  type?: () => RecordType<unknown>,
): Field<T> {
  return new DeclaredField(key, kind, decode, encode, defaultWrite, options, type);
}

const identity = <T>(value: T): unknown => value;
const writeRecord = (value: JsonWritable): unknown => value.toJson();
const writeRows = (value: JsonWritable[]): unknown => value.map((row) => row.toJson());
const copyList = <T>(value: T[]): unknown => [...value];

const readInt: Decode<number> = (v, path) =>
  typeof v === 'number' && Number.isInteger(v) ? v : wrongKind(path, 'integer', v);
const readText: Decode<string> = (v, path) => (typeof v === 'string' ? v : wrongKind(path, 'text', v));
const readBool: Decode<boolean> = (v, path) => (typeof v === 'boolean' ? v : wrongKind(path, 'boolean', v));

/** A whole number; only a JSON integer is accepted. */
export function int(key: string, options?: FieldOptions<number>): Field<number> {
  return field(key, 'int', readInt, identity, 'always', options);
}

export function text(key: string, options?: FieldOptions<string>): Field<string> {
  return field(key, 'text', readText, identity, 'always', options);
}

export function bool(key: string, options?: FieldOptions<boolean>): Field<boolean> {
  return field(key, 'bool', readBool, identity, 'always', options);
}

/** Text form of a JSON value, the way the server's own tooling prints it. */
export function jsonValueText(value: unknown, path = '$'): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // nested beyond what the runtime can print (or cyclic): no sane server value
    throw new CodecError(path, 'value nested too deeply');
  }
}

export interface DecimalOptions extends FieldOptions<number | undefined> {
  /** a record family with its own decimal rule; gets the raw (non-null) JSON value */
  parse?: (value: unknown, path: string) => number | undefined;
}

const readDecimal: Decode<number | undefined> = (v, path) =>
  NumberParsing.tryParseDouble(jsonValueText(v, path));

/** A tolerant decimal: the value's text form is parsed, a non-number gives 0. */
export function decimal(key: string, options: DecimalOptions = {}): Field<number | undefined> {
  return field(key, 'decimal', options.parse ?? readDecimal, identity, 'always', options);
}

/** Anything with the record reader: a declared record class, or a hand-written reader. */
export type RecordType<T> = (abstract new (...args: never[]) => T) & {
  fromJson(json: unknown, path?: string): unknown;
};

export function readAs<T>(type: RecordType<T>, json: unknown, path: string): T {
  return type.fromJson(json, path) as T;
}

const readRecord: Decode<unknown> = (v, path, type) =>
  isJsonMap(v) ? readAs(type!(), v, path) : wrongKind(path, 'object', v);

/** An inner record, built only when the key holds a JSON object. */
export function obj<T extends JsonWritable>(
  key: string,
  type: () => RecordType<T>,
  options?: FieldOptions<T>,
): Field<T> {
  return field(key, 'record', readRecord as Decode<T>, writeRecord, 'whenSet', options, type);
}

const readList: Decode<unknown[]> = (v, path, type) => {
  if (!Array.isArray(v)) wrongKind(path, 'array', v);
  return readRows(type!(), v, path);
};

/** A list of records, built only when the key holds a JSON array; every element must be an object. */
export function list<T extends JsonWritable>(
  key: string,
  type: () => RecordType<T>,
  options?: FieldOptions<T[]>,
): Field<T[]> {
  return field(key, 'list', readList as Decode<T[]>, writeRows, 'whenSet', options, type);
}

function readRows<T>(type: RecordType<T>, rows: unknown[], path: string): T[] {
  return rows.map((row, i) => {
    const rowPath = `${path}[${i}]`;
    return isJsonMap(row) ? readAs(type, row, rowPath) : wrongKind(rowPath, 'object', row);
  });
}

const readOneOrMany: Decode<unknown[]> = (v, path, type) => {
  if (isJsonMap(v)) return [readAs(type!(), v, path)];
  if (!Array.isArray(v)) wrongKind(path, 'object or array', v);
  return readRows(type!(), v, path);
};

/**
 * Records that arrive either as one object or as a list of them; always read as a list.
 * Written back as the list it holds.
 */
export function oneOrMany<T extends JsonWritable>(
  key: string,
  type: () => RecordType<T>,
  options?: FieldOptions<T[]>,
): Field<T[]> {
  return field(key, 'oneOrMany', readOneOrMany as Decode<T[]>, writeRows, 'whenSet', options, type);
}

const readTexts: Decode<string[]> = (v, path) => {
  if (!Array.isArray(v)) wrongKind(path, 'array', v);
  return v.map((x, i) => (typeof x === 'string' ? x : wrongKind(`${path}[${i}]`, 'text', x)));
};

/** A list of texts; a non-text element fails the read. */
export function texts(key: string, options?: FieldOptions<string[]>): Field<string[]> {
  return field(key, 'texts', readTexts, copyList, 'whenSet', options);
}

const readInts: Decode<number[]> = (v, path) => {
  if (!Array.isArray(v)) wrongKind(path, 'array', v);
  return v.map((x, i) =>
    typeof x === 'number' && Number.isInteger(x) ? x : wrongKind(`${path}[${i}]`, 'integer', x),
  );
};

/** A list of whole numbers. */
export function ints(key: string, options?: FieldOptions<number[]>): Field<number[]> {
  return field(key, 'ints', readInts, copyList, 'whenSet', options);
}

/** How deep a JSON value kept as it is may nest; no server record comes near it. */
export const MAX_KEPT_DEPTH = 256;

/**
 * `value` when it nests at most `MAX_KEPT_DEPTH` levels: a record keeps it and writes it back, and a
 * deeper one would overflow the writer then. Looked at without recursion, so the check itself holds.
 */
export function keptJson<T>(value: T, path: string): T {
  let level: unknown[] = [value];
  for (let depth = 1; level.length > 0; depth++) {
    if (depth > MAX_KEPT_DEPTH) throw new CodecError(path, `nested deeper than ${MAX_KEPT_DEPTH} levels`);
    const next: unknown[] = [];
    for (const v of level) {
      if (Array.isArray(v)) {
        for (const inner of v) if (typeof inner === 'object' && inner !== null) next.push(inner);
      } else if (typeof v === 'object' && v !== null) {
        for (const key of Object.keys(v)) {
          const inner = (v as JsonMap)[key];
          if (typeof inner === 'object' && inner !== null) next.push(inner);
        }
      }
    }
    level = next;
  }
  return value;
}

const readMap: Decode<JsonMap> = (v, path) =>
  isJsonMap(v) ? keptJson(v, path) : wrongKind(path, 'object', v);
const readRaw: Decode<unknown> = (v, path) => keptJson(v, path);

/** A JSON object kept as it is (free-form maps such as error details). */
export function map(key: string, options?: FieldOptions<JsonMap>): Field<JsonMap> {
  return field(key, 'map', readMap, identity, 'whenSet', options);
}

/** Any JSON value kept as it is; for the few keys the server fills with varying kinds. */
export function raw(key: string, options?: FieldOptions): Field<unknown> {
  return field(key, 'raw', readRaw, identity, 'always', options);
}

/** A field with its own reading and writing rule. */
export function custom<T>(
  key: string,
  decode: (value: unknown, path: string) => T,
  encode: (value: T) => unknown,
  options?: FieldOptions<T>,
): Field<T> {
  return field(key, 'custom', decode, encode, 'always', options);
}

type Fields_ = { [prop: string]: unknown };

// What each declared record class was given: its fields, or the function that makes them, which the
// fields replace on first use. One table for all records instead of a getter of each: a declared
// record costs its class and nothing more until it is used.
const declared = new WeakMap<object, Shape | (() => Shape)>();

const NO_FIELDS: Shape = {};

function shapeOf(type: object): Shape {
  // a class extending a declared record (`class B extends ModelA {}`) has the fields declared above it
  for (let t: object | null = type; t !== null; t = Object.getPrototypeOf(t) as object | null) {
    const given = declared.get(t);
    if (given === undefined) continue;
    if (typeof given !== 'function') return given;
    const made = given();
    declared.set(t, made);
    return made;
  }
  return NO_FIELDS;
}

// A record's fields as a list by the class read or written as, made on its first read or write.
const fieldLists = new WeakMap<object, [string, Field<unknown>][]>();

function fieldsOf(type: object): [string, Field<unknown>][] {
  let entries = fieldLists.get(type);
  if (!entries) {
    entries = Object.entries(shapeOf(type));
    fieldLists.set(type, entries);
  }
  return entries;
}

export class RecordBase implements JsonWritable {
  /** Runs after every field was read: the place for derived fields. */
  protected afterRead(_json: JsonMap): void {}

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as { [prop: string]: unknown };
    for (const [prop, f] of fieldsOf(this.constructor)) {
      if (f.write === 'never') continue;
      if (f.hasFixed) {
        out[f.key] = f.fixed;
        continue;
      }
      const value = self[prop];
      if (value === undefined || value === null) {
        if (f.write === 'always') out[f.key] = null;
        continue;
      }
      out[f.key] = f.encode(value);
    }
    return out;
  }
}

export interface RecordClass<S extends Shape> {
  new (init?: FieldsOf<S>): RecordBase & FieldsOf<S>;
  readonly shape: S;
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
  fromJsonList<T>(this: new () => T, json: unknown, path?: string): T[];
}

// The reader every declared record shares; `this` is the record class read as.
class DeclaredRecordBase extends RecordBase {
  /** the record's declared fields */
  static get shape(): Shape {
    return shapeOf(this);
  }

  constructor(init?: object) {
    super();
    if (init) Object.assign(this, init);
  }

  static fromJson(this: typeof DeclaredRecordBase, json: unknown, path = '$'): DeclaredRecordBase {
    if (!isJsonMap(json)) wrongKind(path, 'object', json);
    const out = new this();
    const fields = out as unknown as Fields_;
    try {
      for (const [prop, f] of fieldsOf(this)) {
        const value = json[f.key];
        if (value === undefined || value === null) {
          if (f.hasDefault) fields[prop] = f.defaultValue();
          continue;
        }
        fields[prop] = f.decode(value, `${path}.${f.key}`);
      }
      out.afterRead(json);
    } catch (e) {
      throw asCodecError(e, path);
    }
    return out;
  }

  static fromJsonList(this: typeof DeclaredRecordBase, json: unknown, path = '$'): DeclaredRecordBase[] {
    if (!Array.isArray(json)) wrongKind(path, 'array', json);
    return json.map((row, i) => this.fromJson(row, `${path}[${i}]`));
  }
}

/**
 * A record class over its fields. Given as a function (`record(() => ({ ... }))`), the fields are made
 * the first time the record is read, written or asked for its `shape`: most records are never used in
 * a session, and their field objects would stay in memory from the start.
 */
export function record<S extends Shape>(shape: S | (() => S)): RecordClass<S> {
  class DeclaredRecord extends DeclaredRecordBase {}
  declared.set(DeclaredRecord, shape);
  return DeclaredRecord as unknown as RecordClass<S>;
}

// A reader's own rule that trips over a hostile value (a stack overflow on deep nesting, a getter of a
// prototype key) still fails as a read, so callers need to handle one kind of failure only.
function asCodecError(e: unknown, path: string): CodecError {
  if (e instanceof CodecError) return e;
  return new CodecError(path, e instanceof Error ? e.message : String(e));
}

/** Reads a record and turns a malformed value into `undefined` instead of an exception. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof CodecError) return undefined;
    throw e;
  }
}

/** A copy of a request made by reading back what its own writer produced. */
export function copyOf<T extends JsonWritable>(value: T, type: RecordType<T>): T {
  return readAs(type, JSON.parse(JSON.stringify(value.toJson())), '$');
}
