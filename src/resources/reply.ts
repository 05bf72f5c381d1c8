// What an operation's reply "Data" is read into, declared beside its request in the endpoint table.
// The client reads "Data" once with the declared reader; a reply the reader refuses is the failure
// "data_error", so callers only ever see a decoded value or a failed envelope.

import { isJsonMap, readAs, wrongKind, type JsonMap, type RecordType } from '@/models/codec';
import { ModelPageInfo, type ModelResponse } from '@/models/model_response';

/** One page of a paged list: the rows under "Items" and the paging record under "PageInfo". */
export interface Page<T> {
  items: T[];
  pageInfo: ModelPageInfo;
}

export type ReplyKind = 'one' | 'list' | 'page' | 'json';

export interface ReplyReader<T> {
  readonly kind: ReplyKind;
  /** the record class rows are read into; none for a `json()` reply */
  readonly type?: RecordType<unknown>;
  /** reads "Data" as it came (undefined when missing or null); throws `CodecError` on a wrong kind */
  read(data: unknown, path?: string): T;
}

/** The reply envelope of one call with its decoded "Data"; `value` is set on success only. */
export type ApiReply<T> = ModelResponse & { value?: T };

function readRecord<T>(type: RecordType<T>, json: unknown, path: string): T {
  return readAs(type, json, path);
}

function readList<T>(type: RecordType<T>, data: unknown, path: string): T[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) wrongKind(path, 'array', data);
  return data.map((row, i) => readRecord(type, row, `${path}[${i}]`));
}

/** "Data" is one record; a missing "Data" reads as an empty record. */
export function one<T>(type: RecordType<T>): ReplyReader<T> {
  return {
    kind: 'one',
    type,
    read: (data, path = '$.Data') => readRecord(type, data ?? {}, path),
  };
}

/** "Data" is a list of records; a missing "Data" reads as no rows. */
export function listOf<T>(type: RecordType<T>): ReplyReader<T[]> {
  return { kind: 'list', type, read: (data, path = '$.Data') => readList(type, data, path) };
}

/** "Data" is one page: rows under "Items", paging under "PageInfo" (missing: no rows, no more pages). */
export function page<T>(type: RecordType<T>): ReplyReader<Page<T>> {
  return {
    kind: 'page',
    type,
    read: (data, path = '$.Data') => {
      if (data === undefined || data === null) return { items: [], pageInfo: new ModelPageInfo() };
      if (!isJsonMap(data)) wrongKind(path, 'object', data);
      const info = data['PageInfo'];
      return {
        items: readList(type, data['Items'], `${path}.Items`),
        pageInfo:
          info === undefined || info === null
            ? new ModelPageInfo()
            : ModelPageInfo.fromJson(info, `${path}.PageInfo`),
      };
    },
  };
}

export type JsonData = JsonMap | unknown[] | undefined;

/** "Data" as the server sent it, for operations whose reply record is not declared yet. */
export const JSON_REPLY: ReplyReader<JsonData> & { readonly kind: 'json' } = Object.freeze({
  kind: 'json' as const,
  read: (data: unknown, path = '$.Data'): JsonData => {
    if (data === undefined || data === null) return undefined;
    if (isJsonMap(data) || Array.isArray(data)) return data;
    return wrongKind(path, 'object or array', data);
  },
});
