// Rows of the shop's voucher and promotion records inside the search reply. Those records belong to
// the shop models; until the reply is wired to them the rows are kept as the objects the server sent.

import { custom, isJsonMap, wrongKind, type Field, type JsonMap } from './codec';

function decodeRows(value: unknown, path: string): JsonMap[] {
  if (!Array.isArray(value)) wrongKind(path, 'array', value);
  return value.map((row, i) => {
    return isJsonMap(row) ? row : wrongKind(`${path}[${i}]`, 'object', row);
  });
}

/** A list of catalogue rows, built only when the key holds an array of objects; written when set. */
export function catalogueRows(key: string): Field<JsonMap[]> {
  return custom(key, decodeRows, (rows) => rows.map((row) => ({ ...row })), { write: 'whenSet' });
}
