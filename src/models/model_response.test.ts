/*
 * Checks how a raw reply turns into the envelope and the paging record, and how both are written
 * back. Replies read with `fromJson` pass through `afterRead`, which fills defaults and derives
 * `dataList` and `isLoadmore`; records built with `new` skip that step, and several cases pin the
 * difference. Wrong kinds must end in a `CodecError` instead of a half-filled record. The last
 * group works on the reply's text, because a tiny error code has already become 0 once the JSON is
 * parsed.
 */
import { CodecError } from './codec';
import {
  ApiConnectionMethod,
  ModelPageInfo,
  ModelResponse,
  apiConnectionMethodText,
  isWholeErrorCode,
} from './model_response';

describe('ModelResponse.fromJson', () => {
  // `data` and `dataList` mirror each other: an array fills `dataList` and leaves `data` as `{}`,
  // an object does the reverse, and missing or null data leaves both empty. A null or absent
  // description becomes an empty text, and the number 42 becomes '42'. A missing code stays
  // undefined and is not defaulted to 0, which would read as success.
  it.each([
    {
      name: 'an object as data',
      json: { ErrorCode: 0, ErrorDescription: null, Data: { a: 1 } },
      code: 0,
      description: '',
      data: { a: 1 },
      dataList: [],
    },
    {
      name: 'an array as data',
      json: { ErrorCode: 0, Data: [1, 2] },
      code: 0,
      description: '',
      data: {},
      dataList: [1, 2],
    },
    {
      name: 'a number as description',
      json: { ErrorCode: 1, ErrorDescription: 42 },
      code: 1,
      description: '42',
      data: {},
      dataList: [],
    },
    {
      name: 'no error code',
      json: { ErrorDescription: 'x', Data: null },
      code: undefined,
      description: 'x',
      data: {},
      dataList: [],
    },
  ])('reads $name', ({ json, code, description, data, dataList }) => {
    const r = ModelResponse.fromJson(json);
    expect(r.errorCode).toBe(code);
    expect(r.errorDescription).toBe(description);
    expect(r.data).toEqual(data);
    expect(r.dataList).toEqual(dataList);
  });

  // Codes are not coerced: '0', true and 0.5 are refused, so none of them can slip into the `===
  // 0` test for success. Data and error data may be an object or an array, but no bare text,
  // number or boolean.
  it.each([
    { name: 'a text error code "0"', json: { ErrorCode: '0' } },
    { name: 'a boolean error code', json: { ErrorCode: true } },
    { name: 'a fractional error code', json: { ErrorCode: 0.5 } },
    { name: 'a text as data', json: { ErrorCode: 0, Data: 'x' } },
    { name: 'a number as data', json: { ErrorCode: 0, Data: 3 } },
    { name: 'a boolean as error data', json: { ErrorCode: 1, ErrorData: false } },
    { name: 'an array as the envelope', json: [1, 2] },
  ])('fails on $name', ({ json }) => {
    expect(() => ModelResponse.fromJson(json)).toThrow(CodecError);
  });

  // An array of error details does not fail the reply, since its code still has to be read;
  // `decodeErrorData` returns undefined for it and `afterRead` puts no default in its place.
  it('keeps error details that are an object and accepts but drops an array', () => {
    expect(ModelResponse.fromJson({ ErrorCode: 1, ErrorData: { phone: 'taken' } }).errorData).toEqual({
      phone: 'taken',
    });
    const r = ModelResponse.fromJson({ ErrorCode: 0, ErrorData: [1] });
    expect(r.errorCode).toBe(0);
    expect(r.errorData).toBeUndefined();
  });

  // A reply without a code and a fresh `ModelResponse` both hold an undefined code, and undefined
  // is not 0, so neither counts as success.
  it('counts only error code 0 as success', () => {
    expect(ModelResponse.fromJson({ ErrorCode: 0 }).isSuccess).toBe(true);
    expect(ModelResponse.fromJson({}).isSuccess).toBe(false);
    expect(new ModelResponse().isSuccess).toBe(false);
  });

  // The constructor does not run `afterRead`, so the empty object and empty list given to a reply
  // that was read do not appear here. Undefined therefore tells a client-made reply from a server
  // reply without data.
  it('leaves data and list none on a reply the client made itself', () => {
    const own = new ModelResponse({ errorDescription: 'x' });
    expect(own.data).toBeUndefined();
    expect(own.dataList).toBeUndefined();
  });

  // `ErrorData` is read but declared with write 'never', so `b: 2` is gone from the output. The
  // client-made reply has no `Data`, which is written only when set, and its unset description
  // goes out as null because no empty text was filled in.
  it('writes code, description and data only when data is set', () => {
    expect(ModelResponse.fromJson({ ErrorCode: 0, Data: { a: 1 }, ErrorData: { b: 2 } }).toJson()).toEqual({
      ErrorCode: 0,
      ErrorDescription: '',
      Data: { a: 1 },
    });
    expect(new ModelResponse({ errorCode: 500 }).toJson()).toEqual({
      ErrorCode: 500,
      ErrorDescription: null,
    });
  });
});

describe('ModelPageInfo', () => {
  // A missing page number counts as 0 in the comparison: `lastPage: 2` alone gives 0 < 2, so more
  // pages, while `currentPage: 1` alone gives 1 < 0, so none. On the last page, 2 < 2 is false and
  // loading stops.
  it.each([
    { json: { currentPage: 2, lastPage: 2 }, more: false },
    { json: { currentPage: 1, lastPage: 3 }, more: true },
    { json: { currentPage: 1 }, more: false },
    { json: { lastPage: 2 }, more: true },
    { json: {}, more: false },
  ])('derives more pages from $json', ({ json, more }) => {
    expect(ModelPageInfo.fromJson(json).isLoadmore).toBe(more);
  });

  it('has no more-pages flag unless read from JSON', () => {
    expect(new ModelPageInfo({ currentPage: 1, lastPage: 3 }).isLoadmore).toBeUndefined();
  });

  // `toEqual` treats null and a missing key as different, so this holds the nulls in place.
  // `pageRange` needs its write 'always' to appear as null when unset. The flag stays out because
  // it is a plain field, not a declared key.
  it('writes all ten keys, empty ones as null, without the derived flag', () => {
    expect(ModelPageInfo.fromJson({ total: 5 }).toJson()).toEqual({
      total: 5,
      itemPerPage: null,
      from: null,
      to: null,
      currentPage: null,
      firstPage: null,
      lastPage: null,
      previousPage: null,
      nextPage: null,
      pageRange: null,
    });
    expect(ModelPageInfo.fromJson({ pageRange: [1, 2] }).toJson().pageRange).toEqual([1, 2]);
  });

  // Page numbers must be whole numbers, not text, and one bad element in `pageRange` fails the
  // whole record.
  it.each([{ currentPage: '1' }, { total: 1.5 }, { pageRange: 'all' }, { pageRange: [1, 'x'] }])(
    'fails on a wrong kind in %j',
    (json) => {
      expect(() => ModelPageInfo.fromJson(json)).toThrow(CodecError);
    },
  );
});

it('names a method as the request log shows it', () => {
  expect(apiConnectionMethodText(ApiConnectionMethod.POST)).toBe('ApiConnectionMethod.POST');
  expect(apiConnectionMethodText(ApiConnectionMethod.GOOGLE)).toBe('ApiConnectionMethod.GOOGLE');
});

describe('the error code as the reply writes it', () => {
  // The digits after the shifted decimal point must all be zero. "2.5e1" has digits 25 and its
  // point moves from 1 to 2, leaving nothing behind it: whole. "1e-400" moves the point to -399,
  // clamped to 0, so the digit 1 remains: not whole. An "ErrorCode" in an inner object or inside a
  // quoted text is passed over, and of two codes at the top level the last one counts.
  it.each([
    ['{"ErrorCode":0,"Data":{}}', true],
    ['{"ErrorCode":0.0,"Data":{}}', true],
    ['{"ErrorCode":2.5e1}', true],
    ['{"Data":{"ErrorCode":1e-400,"note":"\\"ErrorCode\\":1e-400"},"ErrorCode":0}', true],
    ['{"ErrorCode":1e-400}', false],
    ['{ "ErrorCode" : -1E-400 , "Data":[]}', false],
    [
      '{"Data":{"a":[1,{"b":"}"}]},"ErrorCode":0.000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000000001}',
      false,
    ],
    ['{"ErrorCode":0,"ErrorCode":1e-400}', false],
  ])('%s is whole: %s', (text, whole) => {
    expect(isWholeErrorCode(text)).toBe(whole);
  });
});
