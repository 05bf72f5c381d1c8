// The app's colours: two from the brand, two from the theme, the rest fixed.
// Screens read them as CSS custom properties (`var(--color-primary)`), set on the document root.

import { HexColor } from '@/common/hex_color';
import { entriesOf } from '@/models/keyed_table';

/** What the palette needs of the build configuration. */
export interface PaletteSource {
  primaryColor?: string;
  subPrimaryColor?: string;
  isLightTheme?: boolean;
  darkThemeColor?: string;
  lightThemeColor?: string;
}

export type PaletteName =
  | 'colorPrimary'
  | 'colorSubPrimary'
  | 'colorBackground'
  | 'colorLine'
  | 'colorHint'
  | 'colorShadow'
  | 'colorDisable'
  | 'colorError'
  | 'colorGrey'
  | 'colorGreyDark'
  | 'colorGreen'
  | 'colorYellow'
  | 'colorAmber'
  | 'colorOverlay'
  | 'colorWhite'
  | 'colorBlack'
  | 'colorBlueLight'
  | 'colorBlue'
  | 'colorCyan'
  | 'colorOrange'
  | 'colorGreenLight'
  | 'colorGreenDark'
  | 'colorRed';

export type Palette = Readonly<Record<PaletteName, HexColor>>;

/**
 * Builds the palette in table order. Throws `HexColorError` when one of the configured colours is
 * missing or no hex colour: the configuration is then unusable.
 */
export function buildPalette(config: PaletteSource): Palette {
  const light = config.isLightTheme ?? true;
  const [white, black] = light
    ? [config.lightThemeColor, config.darkThemeColor]
    : [config.darkThemeColor, config.lightThemeColor];
  const p = HexColor.parse;
  return {
    colorPrimary: p(config.primaryColor),
    colorSubPrimary: p(config.subPrimaryColor),
    colorBackground: p('F6F6F6'),
    colorLine: p('ECECEC'),
    colorHint: p('9E9E9E'),
    colorShadow: p('000000'),
    colorDisable: p('D8D8D8'),
    colorError: p('F44336'),
    colorGrey: p('C5C5C5'),
    colorGreyDark: p('A5A5A5'),
    colorGreen: p('4CAF50'),
    colorYellow: p('FFEB3B'),
    colorAmber: p('FFC107'),
    colorOverlay: p('101010'),
    colorWhite: p(white),
    colorBlack: p(black),
    colorBlueLight: p('7AC0F8'),
    colorBlue: p('0065A7'),
    colorCyan: p('00C9F5'),
    colorOrange: p('F6822D'),
    colorGreenLight: p('E6F5ED'),
    colorGreenDark: p('2AA27E'),
    colorRed: p('F44336'),
  };
}

/** "colorGreenDark" → "--color-green-dark". */
export function cssVariableName(name: PaletteName): string {
  return `--${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** `var(--color-…)` of a palette entry, for inline styles and CSS-in-TS. */
export function cssColor(name: PaletteName): string {
  return `var(${cssVariableName(name)})`;
}

export function paletteCssVariables(palette: Palette): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, color] of entriesOf(palette)) {
    out[cssVariableName(name)] = color.css;
  }
  return out;
}

/** Publishes the palette as CSS custom properties on the document root. */
export function applyPalette(palette: Palette, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(paletteCssVariables(palette))) {
    root.style.setProperty(name, value);
  }
}
