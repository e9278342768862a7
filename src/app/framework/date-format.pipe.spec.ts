/*
 * Calls the pipe's transform directly, without a template. Each test starts in Spanish; the
 * English and missing-locale cases switch the language before formatting.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { DateFormatPipe } from './date-format.pipe';

// Angular carries only English data by itself. Without this, names such as MARZO could not be
// written, and French and German stay unregistered for the fallback cases.
registerLocaleData(localeEs);

describe('DateFormatPipe', () => {
  let pipe: DateFormatPipe;
  let translate: TranslateService;
  // Months count from 0, so 2 is March; the single-digit parts make zero padding visible.
  const mañana = new Date(2020, 2, 5, 9, 7, 3);
  const tarde = new Date(2020, 2, 5, 21, 7, 3);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.use('es');
    // The pipe calls inject() in a field initialiser, so it can only be built inside an injection
    // context.
    pipe = TestBed.runInInjectionContext(() => new DateFormatPipe());
  });

  it.each([
    ['short', '05/03/2020 09:07'],
    ['medium', '05/03/2020 09:07:03'],
    ['shortDate', '05/03/2020'],
    ['shortTime', '05/03/2020 09:07'],
    ['shortHour', '09:07'],
    ['longHour', '09:07:03'],
    ['large_1', /^JUE\.? 05\/03\/2020 09:07:03$/],
    ['dd MMMM', '05 MARZO'],
  ])('in Spanish formats "%s" as %s', (format, expected) => {
    expect(pipe.transform(mañana, format)).toMatch(expected);
  });

  it.each([
    // The locale puts a narrow no-break space before the day-period mark.
    ['shortHour', '9:07\u202fPM'],
    ['longHour', '9:07:03\u202fPM'],
    ['shortDate', '3/5/20'],
    ['fullDate', 'THURSDAY, MARCH 5, 2020'],
  ])('in English formats "%s" with the locale patterns, upper-cased: %s', (format, expected) => {
    translate.use('en');
    expect(pipe.transform(tarde, format)).toBe(expected);
  });

  it('takes a given locale over the screen language', () => {
    translate.use('en');
    // The Spanish "shortTime" includes the date, so this result shows that the Spanish patterns
    // were used and not only Spanish data.
    expect(pipe.transform(mañana, 'shortTime', undefined, 'es-ES')).toBe('05/03/2020 09:07');
  });

  it.each([
    ['the screen language', undefined],
    ['a given locale', 'de-DE'],
  ])('formats in Spanish when %s has no locale data', (_case, locale) => {
    translate.use('fr');
    expect(pipe.transform(mañana, 'shortHour', undefined, locale)).toBe('09:07');
  });

  it.each([null, undefined, ''])('gives nothing for %o', (value) => {
    expect(pipe.transform(value, 'medium')).toBeNull();
  });
});
