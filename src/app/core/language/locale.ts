import { TranslateService } from '@ngx-translate/core';

/** The cultures whose locale data the bootstrap registers; any other falls back to Spanish. */
const LANGUAGES_WITH_LOCALE_DATA = ['es', 'en'];

/** The browser's culture (language and region) as the framework's locale id. */
export function browserLocaleId(culture = TranslateService.getBrowserCultureLang()): string {
  const language = culture?.split(/[-_]/)[0]?.toLowerCase();
  return culture && language && LANGUAGES_WITH_LOCALE_DATA.includes(language) ? culture : 'es';
}
