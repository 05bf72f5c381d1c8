// Text helpers shared by the record readers and the search screens.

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
