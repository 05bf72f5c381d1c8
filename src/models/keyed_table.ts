// Tables keyed by a closed list of names. TypeScript types `Object.fromEntries` and `Object.entries` by
// `string`, as an object may carry more keys than its type names; a table built or written out from its
// names carries those keys only, so here they are the names again.

/** A table with a value for every name, in the names' order. */
export function tableOf<K extends string, V>(names: readonly K[], make: (name: K) => V): Record<K, V> {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- every name got its value on this line
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<K, V>;
}

/** The entries of a table keyed by its names only (built by `tableOf` or written out in full). */
export function entriesOf<K extends string, V>(table: Readonly<Record<K, V>>): [K, V][] {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the table has no other keys
  return Object.entries(table) as [K, V][];
}
