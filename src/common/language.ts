// Visible texts by key in the current language (the locale of dates is in date_locale.ts).
// Kept free of the global state module so records and widgets can import `tr` cheaply.

import { observable, observableRef } from 'mobx';
import { isJsonMap } from '@/models/codec';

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
    { languageMap: {}, customizeMap: {}, localeType: 'vi' },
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

/**
 * The texts of one language from a language asset ({ "vi": { key: text }, "en": {...} }).
 * Entries that are not texts are left out, so a slip in the asset costs one text, not the app.
 */
export function textBlock(asset: unknown, language: string): TextMap | undefined {
  if (!isJsonMap(asset)) return undefined;
  const block = asset[language];
  if (typeof block !== 'object' || block === null || Array.isArray(block)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(block)) if (typeof v === 'string') out[k] = v;
  return out;
}
