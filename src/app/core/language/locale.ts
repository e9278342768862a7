import { TranslateService } from '@ngx-translate/core';

/** The cultures whose locale data the bootstrap registers; any other falls back to Spanish. */
const LANGUAGES_WITH_LOCALE_DATA = ['es', 'en'];

/** A culture (language and region) whose locale data is registered, else Spanish. */
export function localeWithData(culture: string | null | undefined): string {
  const language = culture?.split(/[-_]/)[0]?.toLowerCase();
  return culture && language && LANGUAGES_WITH_LOCALE_DATA.includes(language) ? culture : 'es';
}

/** The browser's culture as the framework's locale id. */
export function browserLocaleId(culture = TranslateService.getBrowserCultureLang()): string {
  return localeWithData(culture);
}
