// Colours given as hex texts: "#2aa27e", "2AA27E" (opaque) or "802AA27E" (with its own alpha).

const HEX = /^[0-9A-F]{1,8}$/;

export class HexColorError extends Error {
  constructor(readonly text: string) {
    super(`Not a hex colour: "${text}"`);
    this.name = 'HexColorError';
  }
}

/** The ARGB value of a hex text, or undefined when the text is no hex colour. */
function colorFromHex(text: string): number | undefined {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) return undefined;
  return parseInt(hex, 16) >>> 0;
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * A 32-bit ARGB colour made from a hex text.
 *
 * Colours also arrive from the server (status chips, section backgrounds), so the constructor never
 * throws: a text that is no hex colour gives opaque black, the colour the cards use when none is given,
 * with `isValid` false. `HexColor.parse` is the strict form for the build configuration.
 */
export class HexColor {
  static readonly fallback = 0xff000000;

  readonly value: number;
  readonly isValid: boolean;

  constructor(text: string | null | undefined) {
    const value = text == null ? undefined : colorFromHex(text);
    this.isValid = value !== undefined;
    this.value = value ?? HexColor.fallback;
  }

  /** Strict reading: throws `HexColorError` for a text that is no hex colour. */
  static parse(text: string | null | undefined): HexColor {
    const color = new HexColor(text);
    if (!color.isValid) throw new HexColorError(String(text));
    return color;
  }

  static fromArgb(value: number): HexColor {
    return new HexColor((value >>> 0).toString(16).padStart(8, '0'));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** CSS form: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  get css(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  toString(): string {
    return this.css;
  }
}
