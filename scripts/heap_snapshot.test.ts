/*
 * Checks the sums taken from a heap snapshot, using small ones built here. Each test lists nodes
 * as type and size, `snapshot` lays them out as the flat row of numbers the reader expects, and
 * `heapBytes` must give back the two totals.
 */
import { heapBytes, type HeapSnapshot } from './heap_snapshot';

/**
 * The order counts: a node stores its type as an index into this list, so 'object' is written as
 * 3.
 */
const TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'native',
  'synthetic',
  'object shape',
];

/** a snapshot of the given nodes, each `[type, self size]`, with its fields in the order given */
function snapshot(nodes: [string, number][], fields = ['type', 'name', 'id', 'self_size', 'edge_count']) {
  // Fields other than type, size and id are filled with 0, since the sums do not use them.
  const rows = nodes.flatMap(([type, size], i) =>
    fields.map((f) =>
      f === 'type' ? TYPES.indexOf(type) : f === 'self_size' ? size : f === 'id' ? i * 2 + 1 : 0,
    ),
  );
  const kinds: unknown[] = fields.map((f) => (f === 'type' ? TYPES : 'number'));
  return { snapshot: { meta: { node_fields: fields, node_types: kinds } }, nodes: rows } as HeapSnapshot;
}

describe('the bytes a heap snapshot holds', () => {
  it.each<[string, [string, number][], { objects: number; code: number }]>([
    ['nothing', [], { objects: 0, code: 0 }],
    [
      "the scripts' objects of every kind",
      [
        ['object', 40],
        ['array', 16],
        ['string', 24],
        ['closure', 32],
        ['hidden', 8],
        ['object shape', 80],
      ],
      { objects: 200, code: 0 },
    ],
    [
      "compiled code apart, the browser's own objects and the roots left out",
      [
        ['object', 40],
        ['code', 1000],
        ['native', 5000],
        ['synthetic', 0],
        ['code', 24],
      ],
      { objects: 40, code: 1024 },
    ],
  ])('%s', (_, nodes, expected) => {
    // The second case adds 40 + 16 + 24 + 32 + 8 + 80 = 200; the third counts 1000 + 24 = 1024 as
    // code and skips the 5000 of 'native'.
    expect(heapBytes(snapshot(nodes))).toEqual(expected);
  });

  it('reads the fields where the snapshot names them', () => {
    // Here the size is at index 1, the type at 4 and a row is six wide, so fixed positions for the
    // usual five fields would read the wrong numbers.
    const fields = ['name', 'self_size', 'id', 'edge_count', 'type', 'detachedness'];
    const nodes: [string, number][] = [
      ['object', 40],
      ['code', 100],
      ['native', 7],
    ];
    expect(heapBytes(snapshot(nodes, fields))).toEqual({ objects: 40, code: 100 });
  });
});
