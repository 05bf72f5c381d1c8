// What a report or a log leaves out of a request, and how it shows a map. Apart from the reporter, so
// that the server client masks its logs without loading the reporter before its first failure.

/** Request parameters that are never reported. */
export const SECRET_PARAMS: readonly string[] = ['password', 'password_confirmation', 'refresh_token', 'otp'];

/** Request headers that are never reported. */
export const SECRET_HEADERS: readonly string[] = ['authorization'];

/** Parameters that name the customer's phone number or e-mail ("phone1", "phone", "email" ...). */
export function isPersonalKey(key: string): boolean {
  return /phone|e-?mail/i.test(key);
}

/** A copy of `map` without `keys` (compared without case) and the keys `drop` picks, at every depth. */
export function withoutKeys(
  map: Record<string, unknown>,
  keys: readonly string[],
  drop: (key: string) => boolean = () => false,
): Record<string, unknown> {
  const named = new Set(keys.map((k) => k.toLowerCase()));
  const stripMap = (value: object): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (!named.has(k.toLowerCase()) && !drop(k)) out[k] = strip(v);
    }
    return out;
  };
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip);
    if (value !== null && typeof value === 'object') return stripMap(value);
    return value;
  };
  return stripMap(map);
}

/** "{key: value, key: value}": how reports show a map. */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
