// Text helpers shared by the record readers and the search screens: numbers as the server writes them,
// search keys without marks.

// A decimal literal as the server writes it: optional sign, digits with an optional fraction,
// optional exponent, blanks around it allowed. Hex, binary and the empty text are no numbers.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*(?:[+-]?Infinity|NaN)\s*$/;

// Vietnamese letters with their marks, by the plain letter they fold to (precomposed code points only).
const ACCENTED: Record<string, string> = {
  a: 'áàảạãăắằẳặẵâấầẩẫậ',
  d: 'đ',
  e: 'éèẻẽẹêếềểễệ',
  i: 'íìỉĩị',
  o: 'óòỏõọôốồổỗộơớờởỡợ',
  u: 'úùủũụưứừửữự',
  y: 'ýỳỷỹỵ',
};
const PLAIN = new Map<string, string>(
  Object.entries(ACCENTED).flatMap(([plain, letters]) =>
    [...letters].map((c): [string, string] => [c, plain]),
  ),
);

/**
 * The text form of a decimal as the server expects it in text fields: a whole number keeps one
 * decimal place of zero (250 → "250.0", -0 → "-0.0"), other numbers print in their shortest form
 * ("0.5", "1e+21"), and no value gives the text "null".
 */
export function decimalText(value: number | null | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // NaN, Infinity and the exponent forms carry no ".0"
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export const NumberParsing = {
  /**
   * Tolerant decimal reading: nothing stays nothing (also the text "null", which is what a JSON null
   * turns into), a number text gives its value, anything else gives 0.
   */
  tryParseDouble(text: string | null | undefined): number | undefined {
    if (text === undefined || text === null || text === 'null') return undefined;
    if (DECIMAL.test(text) || SPECIAL.test(text)) return Number(text.trim());
    return 0;
  },

  /** Search key of a text: lower case, Vietnamese marks folded to the plain letter ("Đặng" → "dang"). */
  removeAccents(text: string): string {
    let out = '';
    for (const c of text.toLowerCase()) out += PLAIN.get(c) ?? c;
    return out;
  },

  /** Strict decimal reading: a number text gives its value, anything else (the text "null" too) none. */
  parseDouble(text: string): number | undefined {
    return DECIMAL.test(text) || SPECIAL.test(text) ? Number(text.trim()) : undefined;
  },
};
