// What a V8 heap snapshot (HeapProfiler.takeHeapSnapshot) holds, in bytes: the objects the page's
// scripts keep, apart from the code the engine compiles for them. The heap in use counts both, and the
// compiled code goes on growing for many rounds while the engine optimises the functions that turn hot;
// a controller, listener or timer left behind grows the objects.

/** The parts of a snapshot's JSON read here. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  /** one row of `node_fields.length` numbers per node */
  nodes: number[];
}

export interface HeapBytes {
  /** the scripts' objects, arrays, strings, closures and the engine's records of their shapes */
  objects: number;
  /** compiled code with its feedback and the bytecode */
  code: number;
}

// the browser's own objects (elements, styles) live outside the JS heap; the synthetic nodes are roots
const OUTSIDE = new Set(['native', 'synthetic']);

export function heapBytes(snapshot: HeapSnapshot): HeapBytes {
  const { node_fields: fields, node_types: kinds } = snapshot.snapshot.meta;
  const typeNames = kinds[fields.indexOf('type')] as string[];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nodes = snapshot.nodes;
  const bytes: HeapBytes = { objects: 0, code: 0 };
  for (let row = 0; row < nodes.length; row += width) {
    const type = typeNames[nodes[row + typeAt]];
    if (OUTSIDE.has(type)) continue;
    if (type === 'code') bytes.code += nodes[row + sizeAt];
    else bytes.objects += nodes[row + sizeAt];
  }
  return bytes;
}
