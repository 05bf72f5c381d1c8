// Rules every declared record keeps, checked over every record class the models export, so a new
// record file is covered the moment it exists.
import fc from 'fast-check';
import { CodecError, type Field } from './codec';

interface DeclaredClass {
  name: string;
  shape: Record<string, Field<unknown>>;
  new (init?: Record<string, unknown>): Record<string, unknown>;
  fromJson(json: unknown, path?: string): unknown;
}

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

const recordClasses: [string, DeclaredClass][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(
      (entry): entry is [string, DeclaredClass] =>
        typeof entry[1] === 'function' && typeof (entry[1] as { shape?: unknown }).shape === 'object',
    )
    .map(([name, type]): [string, DeclaredClass] => [`${file.slice(2)} ${name}`, type]),
);

// A value of each field's own kind, so a constructor that drops one is seen.
function sampleFor(field: Field<unknown>): unknown {
  switch (field.kind) {
    case 'int':
      return 7;
    case 'decimal':
      return 7.5;
    case 'text':
      return 'mẫu';
    case 'bool':
      return true;
    default:
      return { marker: field.key };
  }
}

describe('declared records', () => {
  it('are found', () => {
    expect(recordClasses.length).toBeGreaterThan(10);
  });

  // A class body that declares a field of its shape again (`customerId?: number;`) redefines it as
  // undefined after the base constructor ran, so whatever the constructor was given is lost.
  it.each(recordClasses)('%s keeps every field given to its constructor', (_name, type) => {
    const init = Object.fromEntries(Object.entries(type.shape).map(([prop, f]) => [prop, sampleFor(f)]));
    const made = new type(init);
    const lost = Object.keys(init).filter((prop) => made[prop] !== init[prop]);
    expect(lost).toEqual([]);
  });

  // Whatever a server sends, a read ends in a record or a CodecError: never a TypeError or a stack
  // overflow escaping into a controller.
  it('read any JSON into a record or a CodecError', () => {
    const shaped = (type: DeclaredClass) =>
      fc.dictionary(
        fc.constantFrom(...Object.values(type.shape).map((f) => f.key), 'Items', 'PageInfo', '__proto__'),
        fc.oneof(
          fc.jsonValue({ maxDepth: 4 }),
          fc.oneof(
            fc.double(),
            fc.bigInt().map((n) => Number(n)),
            fc.string({ unit: 'grapheme' }),
          ),
          fc.constant(DEEP),
        ),
      );
    const json = (type: DeclaredClass) =>
      fc.oneof(shaped(type), fc.jsonValue({ maxDepth: 6 }), fc.constant(DEEP));
    for (const [name, type] of recordClasses) {
      fc.assert(
        fc.property(json(type), (value) => {
          try {
            type.fromJson(value);
          } catch (e) {
            if (!(e instanceof CodecError)) throw new Error(`${name}: ${String(e)}`, { cause: e });
          }
        }),
        { numRuns: 60 },
      );
    }
  });
});

// Deeper than any runtime prints or walks recursively.
const DEEP: unknown = (() => {
  let v: unknown = 1;
  for (let i = 0; i < 100_000; i++) v = i % 2 ? [v] : { value: v };
  return v;
})();
