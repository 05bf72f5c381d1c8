/*
 * Checks the lenient number reader, the mark folding and the decimal writer against tables of
 * input and expected result, then sends written numbers back through the reader. The functions
 * keep no state between calls, so cases can be added or reordered freely.
 */
import { NumberParsing, decimalText } from '@/models/extension';

describe('tryParseDouble', () => {
  // '0x10' must give 0 because the decimal pattern is tested before conversion; `Number` alone
  // would turn it into 16.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['null', undefined],
    ['', 0],
    ['abc', 0],
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['-2.5E-1', -0.25],
    ['0x10', 0],
    ['12,5', 0],
    ['150000', 150000],
  ])('reads %j as %j', (text, expected) => {
    expect(NumberParsing.tryParseDouble(text)).toBe(expected);
  });
});

describe('removeAccents', () => {
  it.each([
    ['Đặng Thị Ánh', 'dang thi anh'],
    ['Gội đầu dưỡng sinh', 'goi dau duong sinh'],
    ['TRIỆT LÔNG', 'triet long'],
    ['Kem chống nắng SPF50+', 'kem chong nang spf50+'],
    ['Ỷ Ỵ Ơ Ư', 'y y o u'],
  ])('folds %j to %j', (text, expected) => {
    expect(NumberParsing.removeAccents(text)).toBe(expected);
  });

  it('keeps a combining mark written after a plain letter', () => {
    expect(NumberParsing.removeAccents('Ánh'.normalize('NFD'))).toBe('a\u0301nh');
  });
});

describe('decimalText', () => {
  // `String(-0)` is '0', so the -0 row holds only while the sign is caught before the text is
  // built.
  it.each([
    [250, '250.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-15, '-15.0'],
    [150000.5, '150000.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [undefined, 'null'],
    [null, 'null'],
  ])('writes %j as %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  it('reads back to the same number', () => {
    for (const value of [250, 0.1, 150000.5, 1e21, 1e-7]) {
      expect(NumberParsing.tryParseDouble(decimalText(value))).toBe(value);
    }
  });
});
