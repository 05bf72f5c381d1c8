// Text helpers shared by the record readers and the search screens.

// A decimal literal as the server writes it: optional sign, digits with an optional fraction,
// optional exponent, blanks around it allowed. Hex, binary and the empty text are no numbers.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const SPECIAL = /^\s*(?:[+-]?Infinity|NaN)\s*$/;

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
};
