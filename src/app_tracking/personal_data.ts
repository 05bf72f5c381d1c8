// A customer's phone number (0… or +84…, digits optionally grouped by a blank, dot or dash) and e-mail
// address never leave in a report, wherever they stand: a server message or an error may echo them.
const PHONE = /(?<![\w+])(?:\+?84|0)(?:[ .-]?\d){8,10}(?!\d)/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const PERSONAL_MASK = '***';
const MAX_DEPTH = 32;

/** `text` with phone numbers and e-mail addresses masked. */
export function maskPersonal(text: string): string {
  return text.replace(EMAIL, PERSONAL_MASK).replace(PHONE, PERSONAL_MASK);
}

/** A copy of a report value with every text masked; what nests deeper than any report does is left out. */
export function maskPersonalIn(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskPersonal(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return PERSONAL_MASK;
  if (Array.isArray(value)) return value.map((v) => maskPersonalIn(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[maskPersonal(k)] = maskPersonalIn(v, depth + 1);
  return out;
}

/**
 * `maskPersonalIn` for a report whose type is known: every text is masked in place, so the report keeps
 * its shape (names of fields are the reporter's own, never personal).
 */
export function maskPersonalLike<T extends object>(report: T): T {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the mask copies the shape and rewrites only texts
  return maskPersonalIn(report) as T;
}
