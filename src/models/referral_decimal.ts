import { decimal, jsonValueText, type Field } from './codec';
import { NumberParsing } from '@/models/extension';

/**
 * The referral records' own decimal rule, the reverse of the common one: a missing amount reads 0,
 * a value that is no number (letters, the text "null", a boolean) reads as none.
 */
export function referralDecimal(key: string): Field<number | undefined> {
  return decimal(key, { parse: (v, path) => NumberParsing.parseDouble(jsonValueText(v, path)), default: 0 });
}
