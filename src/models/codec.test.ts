/*
 * Checks the record codec: how field kinds read and write, when defaults apply, how one object or
 * a list is read, and how deep nesting is refused. The cases go through small record classes
 * declared here, and once through ModelResponse, so the field rules are tested by way of fromJson
 * and toJson. Bad input is expected to end in a CodecError, the one error that tryRead turns into
 * undefined.
 */
import {
  CodecError,
  bool,
  custom,
  decimal,
  int,
  jsonValueText,
  list,
  map,
  MAX_KEPT_DEPTH,
  obj,
  raw,
  oneOrMany,
  record,
  text,
  texts,
  tryRead,
  type JsonMap,
} from './codec';
import { ModelResponse } from './model_response';

class Row extends record({ id: int('id'), name: text('name') }) {}

/**
 * Mixes scalars, an inner record and lists with two write exceptions: secret is never written, and
 * kind is written as 'customer' whatever the record holds.
 */
class Sample extends record({
  customerId: int('customer_id'),
  fullName: text('full_name'),
  isRead: bool('is_read'),
  point: decimal('point'),
  row: obj('row', () => Row),
  rows: list('rows', () => Row),
  tags: texts('tags'),
  secret: text('secret', { write: 'never' }),
  kind: text('kind', { fixed: 'customer' }),
}) {
  label?: string;
  /**
   * Runs once the fields are filled, so it can join two of them. A Sample built with new does not
   * pass here and keeps label empty, and toJson leaves label out because it is not a declared
   * field.
   */
  protected override afterRead(): void {
    this.label = `${this.fullName ?? ''}#${this.customerId ?? ''}`;
  }
}

describe('record codec', () => {
  it('reads every kind of field and derives after reading', () => {
    const s = Sample.fromJson({
      customer_id: 7,
      full_name: 'Đặng Thị Ánh',
      is_read: true,
      point: '12.5',
      row: { id: 1, name: 'a' },
      rows: [{ id: 2 }, { id: 3, name: null }],
      tags: ['x', 'y'],
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s.customerId).toBe(7);
    expect(s.point).toBe(12.5);
    expect(s.row).toBeInstanceOf(Row);
    expect(s.rows?.map((r) => r.id)).toEqual([2, 3]);
    // The reader skips a JSON null instead of storing it, hence undefined and not null.
    expect(s.rows?.[1].name).toBeUndefined();
    expect(s.label).toBe('Đặng Thị Ánh#7');
  });

  it.each([
    ['integer given as text', { customer_id: '7' }],
    ['decimal integer', { customer_id: 7.5 }],
    ['text given as number', { full_name: 12 }],
    ['boolean given as integer', { is_read: 1 }],
    ['inner record given as array', { row: [] }],
    ['list given as object', { rows: {} }],
    ['list row that is not an object', { rows: [1] }],
    ['list row with a wrong field', { rows: [{ id: 'x' }] }],
    ['text list with a number', { tags: [1] }],
  ])('fails the whole read on a %s', (_name, json) => {
    expect(() => Sample.fromJson(json)).toThrow(CodecError);
    // The same failure comes back as undefined here, so neither way hands out a partly filled
    // record.
    expect(tryRead(() => Sample.fromJson(json))).toBeUndefined();
  });

  // Decimals are parsed from the text form of the value: true becomes the text 'true', which is no
  // number and gives 0.
  it.each([
    [12, 12],
    ['  3.25 ', 3.25],
    ['abc', 0],
    [true, 0],
  ])('reads decimal %j as %j', (value, expected) => {
    expect(Sample.fromJson({ point: value }).point).toBe(expected);
  });

  it('refuses a reply that is not an object', () => {
    expect(() => Sample.fromJson([])).toThrow(CodecError);
    expect(() => Sample.fromJson('x')).toThrow(CodecError);
  });

  it('writes scalars as null when empty, lists and records only when set, in declaration order', () => {
    expect(new Sample({ customerId: 1 }).toJson()).toEqual({
      customer_id: 1,
      full_name: null,
      is_read: null,
      point: null,
      kind: 'customer',
    });
    const json = new Sample({ rows: [], secret: 's', tags: ['a'] }).toJson();
    // Key order is compared on the list of keys, since toEqual on two objects ignores it. An empty
    // list counts as set and is written; row is unset and secret is never written, so both are
    // absent.
    expect(Object.keys(json)).toEqual([
      'customer_id',
      'full_name',
      'is_read',
      'point',
      'rows',
      'tags',
      'kind',
    ]);
    expect(json.rows).toEqual([]);
  });

  it('a missing key and null leave the field empty', () => {
    const s = Sample.fromJson({ customer_id: null });
    expect(s.customerId).toBeUndefined();
    expect(s.rows).toBeUndefined();
  });

  it('makes fields given as a function on first use, once, and reads and writes as declared', () => {
    const made = vi.fn(() => ({ id: int('id'), rows: list('rows', () => Row) }));
    // Declaring the class only stores the function; the fromJson call below is what first asks for
    // the fields.
    class Lazy extends record(made) {}
    expect(made).not.toHaveBeenCalled();
    const read = Lazy.fromJson({ id: 3, rows: [{ id: 4, name: 'a' }] });
    expect(read.rows?.[0]).toBeInstanceOf(Row);
    expect(read.toJson()).toEqual({ id: 3, rows: [{ id: 4, name: 'a' }] });
    expect(new Lazy({ id: 5 }).toJson()).toEqual({ id: 5 });
    // Given an error object, toThrow compares messages, and the message starts with the path, so
    // this also pins down where the read failed.
    expect(() => Lazy.fromJson({ id: 'x' })).toThrow(new CodecError('$.id', 'expected integer, got string'));
    expect(Object.keys(Lazy.shape)).toEqual(['id', 'rows']);
    // a class extending the record reads and writes the record's fields
    class Wider extends Lazy {}
    // Wider has no fields registered for itself, so the lookup climbs the prototype chain to the
    // class made by record. The undeclared key is dropped.
    expect(Wider.fromJson({ id: 6, other: 1 }).toJson()).toEqual({ id: 6 });
    // One call covers the reads, the writes, the shape lookup and the subclass, because the made
    // fields replace the function.
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('field defaults', () => {
  class WithDefaults extends record({
    quantity: int('quantity', { default: 1 }),
    status: text('status', { default: 'new' }),
    tags: texts('tags', { default: [] }),
  }) {}

  it.each([
    ['missing keys', {}],
    ['null values', { quantity: null, status: null, tags: null }],
  ])('give the default for %s', (_name, json) => {
    expect(WithDefaults.fromJson(json)).toMatchObject({ quantity: 1, status: 'new', tags: [] });
  });

  it('keep the value the server sent, and never share a default list between records', () => {
    // Only a missing key or null brings in the default, so a quantity of 0 stays 0 and does not
    // become 1.
    expect(WithDefaults.fromJson({ quantity: 0, status: '' })).toMatchObject({ quantity: 0, status: '' });
    const a = WithDefaults.fromJson({});
    // If the default array itself were handed out, this push would show up in the next record
    // read.
    a.tags?.push('x');
    expect(WithDefaults.fromJson({}).tags).toEqual([]);
  });

  it('are read-time only: a record built in code stays empty', () => {
    // Defaults are filled in by fromJson; the constructor assigns only what it is given.
    expect(new WithDefaults().quantity).toBeUndefined();
  });
});

describe('one-or-many records', () => {
  class Holder extends record({ rows: oneOrMany('rows', () => Row) }) {}

  it.each([
    ['one object', { rows: { id: 1 } }, [1]],
    ['a list', { rows: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['an empty list', { rows: [] }, []],
  ])('reads %s as a list', (_name, json, ids) => {
    expect(Holder.fromJson(json).rows?.map((r) => r.id)).toEqual(ids);
  });

  // The number fails at the field itself, the text at its element, $.rows[0].
  it.each([
    ['a number', { rows: 1 }],
    ['a list of texts', { rows: ['a'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => Holder.fromJson(json)).toThrow(CodecError);
  });
});

describe('hostile nesting', () => {
  function nested(depth: number): unknown {
    let v: unknown = 1;
    // Wrapped in a loop because a recursive builder could overflow the stack before the codec is
    // reached.
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  }
  // Both fields turn the value into text with JSON.stringify; its overflow at this depth is caught
  // and rethrown as a CodecError.
  class Loose extends record({
    amount: decimal('amount'),
    note: custom<string>(
      'note',
      (v, path) => jsonValueText(v, path),
      (v) => v,
    ),
  }) {}

  it.each(['amount', 'note'])('fails the read of a %s nested past the stack, as a CodecError', (key) => {
    expect(() => Loose.fromJson({ [key]: nested(200_000) })).toThrow(CodecError);
  });

  class Kept extends record({ extra: map('extra'), any: raw('any') }) {}
  const deepMap = (depth: number): JsonMap => {
    let v: JsonMap = {};
    // Counting starts at 1 because the innermost empty object is already a level: deepMap(3) gives
    // {a: {a: {}}}.
    for (let i = 1; i < depth; i++) v = { a: v };
    return v;
  };

  it.each([
    { name: 'a kept map', read: (v: JsonMap) => Kept.fromJson({ extra: v }) },
    { name: 'a kept value', read: (v: JsonMap) => Kept.fromJson({ any: [v] }) },
    { name: "a reply's data", read: (v: JsonMap) => ModelResponse.fromJson({ ErrorCode: 0, Data: v }) },
  ])('refuses $name nested past the bound, and writes back one within it', ({ read }) => {
    expect(() => read(deepMap(10_000))).toThrow(CodecError);
    expect(() => read(deepMap(MAX_KEPT_DEPTH + 1))).toThrow(CodecError);
    // The bound is 256. One level less is used because the kept value wraps the map in an array,
    // and 255 + 1 still fits.
    expect(JSON.stringify(read(deepMap(MAX_KEPT_DEPTH - 1)).toJson()).length).toBeGreaterThan(MAX_KEPT_DEPTH);
  });

  it('still reads a shallow array decimal by its text form', () => {
    // The text form of the array is '[5]', which does not parse as a number, so the result is 0
    // and not 5.
    expect(Loose.fromJson({ amount: [5] }).amount).toBe(0);
  });
});
