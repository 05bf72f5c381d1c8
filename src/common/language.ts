// Visible texts by key in the current language, and the locale of dates.
// Kept free of the global state module so records and widgets can import `tr` cheaply.

import type { Locale } from 'date-fns';
import { observable, observableRef } from 'mobx';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';

export type LocaleType = 'vi' | 'en';

/** The language used when the preference `LANGUAGE` is missing. */
export const languageInit = 'vi';
export type TextMap = Readonly<Record<string, string>>;

/**
 * The loaded language state; `Globals.languageMap`, `customizeMap` and `localeType` read and write it.
 * Observable, so a screen showing `tr` texts re-renders when the texts are (re)loaded.
 */
export const languageState: { languageMap: TextMap; customizeMap: TextMap; localeType: LocaleType } =
  observable(
    { languageMap: {}, customizeMap: {}, localeType: 'vi' as LocaleType },
    { languageMap: observableRef, customizeMap: observableRef },
  );

/** The current language's text of `key`; the empty text when the map lacks it. */
export function tr(key: string): string {
  const text = languageState.languageMap[key];
  return typeof text === 'string' ? text : '';
}

export function localeTypeOf(language: string): LocaleType {
  return language === 'vi' ? 'vi' : 'en';
}

/** date-fns locale of the date pickers and month names. */
export function dateLocale(type: LocaleType = languageState.localeType): Locale {
  return type === 'vi' ? vi : enUS;
}

/**
 * The texts of one language from a language asset ({ "vi": { key: text }, "en": {...} }).
 * Entries that are not texts are left out, so a slip in the asset costs one text, not the app.
 */
export function textBlock(asset: unknown, language: string): TextMap | undefined {
  if (typeof asset !== 'object' || asset === null || Array.isArray(asset)) return undefined;
  const block = (asset as Record<string, unknown>)[language];
  if (typeof block !== 'object' || block === null || Array.isArray(block)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(block)) if (typeof v === 'string') out[k] = v;
  return out;
}
