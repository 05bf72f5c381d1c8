/*
 * Pins how number texts are read and how Vietnamese text is folded to lower-case plain letters.
 */
import { NumberParsing } from '@/ultilites/extension';

describe('tryParseDouble', () => {
  // Missing values and the word 'null' give undefined; other unreadable text, hex and decimal
  // commas included, gives 0.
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

  // In NFD the accent is a separate character, U+0301, and passes through unchanged.
  it('keeps a combining mark written after a plain letter', () => {
    expect(NumberParsing.removeAccents('Ánh'.normalize('NFD'))).toBe('a\u0301nh');
  });
});
