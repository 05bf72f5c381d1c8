// Version texts compared by semantic-versioning precedence, as the update check needs them.

interface Version {
  numbers: [number, number, number];
  /** dot-separated identifiers after "-"; empty for a release */
  pre: string[];
}

const NUMBER = /^\d+$/;
const IDENTIFIER = /^[0-9A-Za-z-]+$/;

/** "1.2" → 1.2.0; none for anything that is no version ("", "1..2", "1.2.3.4", "abc", "1.-2"). */
function parse(text: string): Version | undefined {
  let rest = text.trim();
  const plus = rest.indexOf('+');
  if (plus >= 0) {
    const build = rest.slice(plus + 1);
    if (!build.split('.').every((id) => IDENTIFIER.test(id))) return undefined;
    rest = rest.slice(0, plus);
  }
  let pre: string[] = [];
  const dash = rest.indexOf('-');
  if (dash >= 0) {
    pre = rest.slice(dash + 1).split('.');
    if (!pre.every((id) => IDENTIFIER.test(id))) return undefined;
    rest = rest.slice(0, dash);
  }
  const parts = rest.split('.');
  if (parts.length > 3 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const numbers = [0, 0, 0] as [number, number, number];
  parts.forEach((p, i) => (numbers[i] = Number(p)));
  if (!numbers.every(Number.isSafeInteger)) return undefined;
  return { numbers, pre };
}

function compareIdentifiers(a: string, b: string): number {
  const an = NUMBER.test(a);
  const bn = NUMBER.test(b);
  if (an && bn) return Math.sign(Number(a) - Number(b));
  // numeric identifiers rank below alphanumeric ones
  if (an !== bn) return an ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePre(a: string[], b: string[]): number {
  // a release ranks above any of its pre-releases
  if (a.length === 0 && b.length === 0) return 0;
  if (a.length === 0) return 1;
  if (b.length === 0) return -1;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const c = compareIdentifiers(a[i], b[i]);
    if (c !== 0) return c;
  }
  return Math.sign(a.length - b.length);
}

/**
 * -1, 0 or 1 as `a` is older than, equal to or newer than `b` (a missing minor or patch number counts as
 * 0, build parts are ignored); none when either text is no version.
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): number | undefined {
  const va = parse(a ?? '');
  const vb = parse(b ?? '');
  if (!va || !vb) return undefined;
  for (let i = 0; i < 3; i++) {
    const d = Math.sign(va.numbers[i] - vb.numbers[i]);
    if (d !== 0) return d;
  }
  return comparePre(va.pre, vb.pre);
}
