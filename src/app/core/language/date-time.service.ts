/*
 * Translates fixed tables of pairs, each a key and its Spanish text, into the lists and button
 * labels of a date-time picker. The public getters hand a table or a single pair to the private
 * methods, which build the full key and ask the translator. Nothing is cached: after a language
 * change the next call gives new texts, while arrays handed out earlier keep the old ones.
 */
import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { translationKey } from '../../records/app-utils';

const SECTION = 'DATETIME_COMPONENT';

/**
 * Position carries the meaning: index 0 is January, as in Date.getMonth(), so entries must not be
 * reordered or removed.
 */
const MONTH_NAMES: readonly [string, string][] = [
  ['ENERO', 'enero'],
  ['FEBRERO', 'febrero'],
  ['MARZO', 'marzo'],
  ['ABRIL', 'abril'],
  ['MAYO', 'mayo'],
  ['JUNIO', 'junio'],
  ['JULIO', 'julio'],
  ['AGOSTO', 'agosto'],
  ['SEPTIEMBRE', 'septiembre'],
  ['OCTUBRE', 'octubre'],
  ['NOVIEMBRE', 'noviembre'],
  ['DICIEMBRE', 'diciembre'],
];

const MONTH_SHORT_NAMES: readonly [string, string][] = [
  ['ENE', 'ene'],
  ['FEB', 'feb'],
  ['MAR', 'mar'],
  ['ABR', 'abr'],
  ['MAY', 'may'],
  ['JUN', 'jun'],
  ['JUL', 'jul'],
  ['AGO', 'ago'],
  ['SEP', 'sep'],
  ['OCT', 'oct'],
  ['NOV', 'nov'],
  ['DIC', 'dic'],
];

/**
 * Index 0 is Sunday, as in Date.getDay(); the short names below keep the same order.
 */
const DAY_NAMES: readonly [string, string][] = [
  ['DOMINGO', 'domingo'],
  ['LUNES', 'lunes'],
  ['MARTES', 'martes'],
  ['MIERCOLES', 'miércoles'],
  ['JUEVES', 'jueves'],
  ['VIERNES', 'viernes'],
  ['SABADO', 'sábado'],
];

// Tuesday has its own key: in English its short name is not March's.
const DAY_SHORT_NAMES: readonly [string, string][] = [
  ['DOM', 'dom'],
  ['LUN', 'lun'],
  ['MAR_DIA', 'mar'],
  ['MIE', 'mié'],
  ['JUE', 'jue'],
  ['VIE', 'vie'],
  ['SAB', 'sáb'],
];

/** Month and day names for the date-time picker, in the translator's language of the moment. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  constructor(private readonly translate: TranslateService) {}

  /** January first. */
  getMonthNames(): string[] {
    return this.texts(MONTH_NAMES);
  }

  getMonthShortNames(): string[] {
    return this.texts(MONTH_SHORT_NAMES);
  }

  /** Sunday first. */
  getDayNames(): string[] {
    return this.texts(DAY_NAMES);
  }

  getDayShortNames(): string[] {
    return this.texts(DAY_SHORT_NAMES);
  }

  getDoneText(): string {
    return this.text(['ACEPTAR', 'Aceptar']);
  }

  getCancelText(): string {
    return this.text(['CANCELAR', 'Cancelar']);
  }

  /**
   * Gives one text per pair in table order, so a missing translation never shortens the list or
   * shifts later names.
   */
  private texts(keys: readonly [string, string][]): string[] {
    return keys.map((key) => this.text(key));
  }

  /**
   * For example, ['MAR_DIA', 'mar'] looks up DATETIME_COMPONENT.MAR_DIA. The lookup is synchronous
   * and does not wait for a dictionary still loading.
   */
  private text([key, spanish]: readonly [string, string]): string {
    return this.translate.instant(translationKey(`${SECTION}.${key}`, spanish));
  }
}
