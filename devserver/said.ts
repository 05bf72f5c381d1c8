// The stand-in server's texts in both of the app's languages. A seed or a reply holds a pair where a
// customer reads the text; the server picks the request's language ("lang" header) as it answers.

export type Lang = 'vi' | 'en';

/** One text in Vietnamese and in English. */
export interface Said {
  vi: string;
  en: string;
}

/** A text a reply carries: plain, or a pair the server picks from. */
export type Text = string | Said;

/** A seed field that holds a text, kept as it is for the reply. */
export function textField(value: unknown): Text {
  return isSaid(value) ? value : String(value ?? '');
}

/** Builds the same sentence around a text in each of its languages. */
export function around(text: unknown, vi: (t: string) => string, en: (t: string) => string): Said {
  const [tv, te] = isSaid(text) ? [text.vi, text.en] : [String(text ?? ''), String(text ?? '')];
  return { vi: vi(tv), en: en(te) };
}

export function said(vi: string, en: string): Said {
  return { vi, en };
}

export function isSaid(value: unknown): value is Said {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const v = value as Record<string, unknown>;
  return keys.length === 2 && typeof v.vi === 'string' && typeof v.en === 'string';
}

/** The language a request asks for: English when its "lang" says so, Vietnamese otherwise. */
export function langOf(headers: Record<string, string | undefined>): Lang {
  return /^en\b/i.test(headers.lang?.trim() ?? '') ? 'en' : 'vi';
}

/** A text as a language reads it; a plain text stays as it is. */
export function pick(text: unknown, lang: Lang): string {
  return isSaid(text) ? text[lang] : String(text ?? '');
}

/** Both readings of a text, for a search that finds a name in either language. */
export function readings(text: unknown): string[] {
  if (isSaid(text)) return [text.vi, text.en];
  return text === undefined || text === null ? [] : [String(text)];
}

/** A copy of `data` with every pair in it replaced by its text in `lang`. */
export function inLang<T>(data: T, lang: Lang): T {
  return resolve(data, lang) as T;
}

function resolve(value: unknown, lang: Lang): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isSaid(value)) return value[lang];
  if (Array.isArray(value)) return value.map((v) => resolve(v, lang));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = resolve(v, lang);
  return out;
}
