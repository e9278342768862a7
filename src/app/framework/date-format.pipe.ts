import { formatDate } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { localeWithData } from '../core/language/locale';

/** Spanish screens show these fixed patterns; "shortTime" is a date with its time. */
const PATRONES_ES: Readonly<Record<string, string>> = {
  short: 'dd/MM/yyyy HH:mm',
  medium: 'dd/MM/yyyy HH:mm:ss',
  large_1: 'EEE dd/MM/yyyy HH:mm:ss',
  shortDate: 'dd/MM/yyyy',
  shortTime: 'dd/MM/yyyy HH:mm',
  shortHour: 'HH:mm',
  longHour: 'HH:mm:ss',
};

/** Elsewhere the two hour formats are the locale's own times. */
const FORMATOS_OTROS: Readonly<Record<string, string>> = {
  shortHour: 'shortTime',
  longHour: 'mediumTime',
};

/** A date in the language of the screen (or the locale given), in capitals. */
@Pipe({ name: 'dateFormatPipe', standalone: false })
export class DateFormatPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    value: Date | string | number | null | undefined,
    format = 'mediumDate',
    timezone?: string,
    locale?: string,
  ): string | null {
    if (value === null || value === undefined || value === '') {
      return null;
    }
    // The translator makes a language current before its dictionary arrives, even one that has
    // none and no locale data either.
    const idioma = localeWithData(locale || this.translate.getCurrentLang());
    const formatos = idioma.slice(-2).toLowerCase() === 'es' ? PATRONES_ES : FORMATOS_OTROS;
    return formatDate(value, formatos[format] ?? format, idioma, timezone).toUpperCase();
  }
}
