// Shared constants: the named text styles, date and money formats, and a few fixed sizes.

import { cssColor, type PaletteName } from '@/common/palette';
import { tableOf } from '@/models/keyed_table';

/** The theme's font; the system font stands in where the device lacks it. */
export const fontFamily =
  '"SF Pro Display", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 600 | 700;
  /** a palette colour as `var(--color-…)`, so a style always shows the loaded palette */
  readonly color: string;
}

const STYLE_NAMES = [
  'styleBody10BlackSemiBold',
  'styleBody10WhiteNormal',
  'styleBody10WhiteSemiBold',
  'styleBody11PrimarySemiBold',
  'styleBody12BlackNormal',
  'styleBody12BlackSemibold',
  'styleBody12ErrorNormal',
  'styleBody12HintNormal',
  'styleBody12HintSemiBold',
  'styleBody12PrimaryNormal',
  'styleBody12PrimarySemiBold',
  'styleBody12WhiteNormal',
  'styleBody12WhiteSemibold',
  'styleBody13BlackNormal',
  'styleBody13BlackSemibold',
  'styleBody13ErrorSemibold',
  'styleBody13HintNormal',
  'styleBody13PrimaryNormal',
  'styleBody13WhiteNormal',
  'styleBody13WhiteSemibold',
  'styleBody14BlackBold',
  'styleBody14BlackNormal',
  'styleBody14ErrorBold',
  'styleBody14GreenBold',
  'styleBody14HintNormal',
  'styleBody14PrimaryBold',
  'styleBody14PrimaryNormal',
  'styleBody14WhiteBold',
  'styleBody14WhiteNormal',
  'styleBody15BlackNormal',
  'styleBody15BlackSemiBold',
  'styleBody15DisableNormal',
  'styleBody15ErrorNormal',
  'styleBody15HintNormal',
  'styleBody15PrimaryNormal',
  'styleBody15PrimarySemibold',
  'styleBody15WhiteNormal',
  'styleBody15WhiteSemiBold',
  'styleBody16BlackNormal',
  'styleBody16BlackSemibold',
  'styleBody16GreenSemibold',
  'styleBody16PrimarySemibold',
  'styleBody17BlackNormal',
  'styleBody17BlackSemiBold',
  'styleBody17WhiteNormal',
  'styleBody17WhiteSemibold',
  'styleBody18BlackSemiBold',
  'styleTitle20BlackBold',
  'styleTitle20GreenBold',
  'styleTitle20HintBold',
  'styleTitle22BlackBold',
  'styleTitle22WhiteBold',
  'styleTitle28BlackNormal',
  'styleTitle28PrimaryNormal',
  'styleTitle30WhiteBold',
] as const;

export type TextStyleName = (typeof STYLE_NAMES)[number];

const COLOR_WORDS: Record<string, PaletteName> = {
  Black: 'colorBlack',
  White: 'colorWhite',
  Primary: 'colorPrimary',
  Hint: 'colorHint',
  Error: 'colorError',
  Green: 'colorGreen',
  Disable: 'colorDisable',
};

const WEIGHT_WORDS: Record<string, TextStyle['fontWeight']> = {
  Normal: 400,
  SemiBold: 600,
  Semibold: 600,
  Bold: 700,
};

const STYLE_NAME = /^style(?:Body|Title)(\d+)([A-Z][a-z]+)(Normal|SemiBold|Semibold|Bold)$/;

/** A style's size, colour and weight, as its name says. */
export function textStyleOf(name: string): TextStyle {
  const m = STYLE_NAME.exec(name);
  const color = m && COLOR_WORDS[m[2]];
  if (!m || !color) throw new Error(`Not a text style name: ${name}`);
  return { fontSize: Number(m[1]), fontWeight: WEIGHT_WORDS[m[3]], color: cssColor(color) };
}

/** The named text styles, usable as React inline styles (`style={TextStyles.styleBody14BlackNormal}`). */
export const TextStyles: Readonly<Record<TextStyleName, TextStyle>> = Object.freeze(
  tableOf(STYLE_NAMES, (name) => Object.freeze(textStyleOf(name))),
);

export const textStyleNames: readonly TextStyleName[] = STYLE_NAMES;

// Date patterns (date-fns tokens; all numeric, so they need no locale).
export const formatDateRequest = 'dd/MM/yyyy';
export const formatDateResponse = 'yyyy-MM-dd';
export const formatDateTimeResponse = 'yyyy-MM-dd HH:mm:ss';
export const formatTime = 'HH:mm';
export const formatDateBooking = 'dd-MM';

let moneyFormat: Intl.NumberFormat | undefined;

/**
 * Amounts: digits grouped by three with ",", "." before at most three decimals (en-US "#,##0.###").
 * The number format is made at the first amount: making one takes tens of milliseconds on a slow phone,
 * which the start page would wait for at import.
 */
export const formatMoney: Pick<Intl.NumberFormat, 'format'> = {
  format: (value) =>
    (moneyFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })).format(value),
};

/** The earliest date the date pickers offer. */
export const minTime = new Date(1950, 0, 1);

export const appbarMaxExtent = 76.0;
export const paddingBottomCart = 105.0;
export const sizeCartProduct = 53.0;

/** The language used while none is chosen. */
export { languageInit } from './language';
