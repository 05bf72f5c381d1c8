// The date-fns locale of the current language: apart from the language texts, so only the modules that
// format dates carry the locale tables.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { vi } from 'date-fns/locale/vi';
import { languageState, type LocaleType } from './language';

/** date-fns locale of the date pickers and month names. */
export function dateLocale(type: LocaleType = languageState.localeType): Locale {
  return type === 'vi' ? vi : enUS;
}
