/*
 * Tests DateTimeService with the application's real Spanish and English dictionaries, so a changed
 * text or a lost key there fails here too. Each case selects a language and then reads every list
 * and both button texts; the last test uses a dictionary with no entries.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';
import { DateTimeService } from './date-time.service';
import { MESES_ES } from '../../testing/nombres-de-fecha';

describe('DateTimeService', () => {
  let service: DateTimeService;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    // Both dictionaries are in place before any test selects a language, so no loader is needed
    // and the texts are available at once.
    translate.setTranslation('es', es);
    translate.setTranslation('en', en);
    service = TestBed.inject(DateTimeService);
  });

  it.each([
    [
      'es',
      MESES_ES,
      ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
      ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
      ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
      ['Aceptar', 'Cancelar'],
    ],
    [
      'en',
      [
        'january',
        'febuary',
        'march',
        'april',
        'may',
        'june',
        'july',
        'agust',
        'september',
        'october',
        'november',
        'december',
      ],
      ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
      ['Ok', 'Cancel'],
    ],
  ])(
    'gives the %s names, months from January and days from Sunday',
    (lang, months, shortMonths, days, shortDays, buttons) => {
      // The service already exists when the language is selected, so the lists must be translated
      // at the call and not at construction.
      translate.use(lang);
      expect(service.getMonthNames()).toEqual(months);
      expect(service.getMonthShortNames()).toEqual(shortMonths);
      expect(service.getDayNames()).toEqual(days);
      expect(service.getDayShortNames()).toEqual(shortDays);
      expect([service.getDoneText(), service.getCancelText()]).toEqual(buttons);
    },
  );

  // No fallback language is configured, so a missing text comes back as its full key; the Spanish
  // 'enero' paired with that key is not used instead.
  it('keeps 12 and 7 entries when a dictionary lacks the keys, showing the keys', () => {
    translate.setTranslation('xx', {});
    translate.use('xx');
    expect(service.getMonthNames()).toHaveLength(12);
    expect(service.getDayShortNames()).toHaveLength(7);
    expect(service.getMonthNames()[0]).toBe('DATETIME_COMPONENT.ENERO');
  });
});
