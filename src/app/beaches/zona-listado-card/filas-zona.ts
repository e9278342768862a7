/*
 * Holds the texts of the zone rows and a table that tells, for the dry and the wet part of a zone,
 * which zone fields and prompt texts belong to it. The page copies the row keys into an object of
 * its own, and traducirTextosFila overwrites that copy with each set of translations the
 * translator emits. The table lets the map and the occupancy prompt treat both parts with the same
 * code, picking the fields by part name.
 */
import type { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';
import { translationKey } from '../../records/app-utils';

/** The row texts, translated once: five hundred rows must not ask the translator on every check. */
export const TEXTOS_FILA = {
  actualizacion: translationKey('PLAYA_DETALLE_PAGE.ACTUALIZACION', 'Actualización'),
  cerrada: translationKey('ZONA_LISTADO_CARD_PAGE.LABEL_CERRADA', 'CERRADA'),
  tituloCerrada: translationKey('ZONA_LISTADO_CARD_PAGE.TITLE_CERRADA', 'Zona cerrada'),
  sinServicios: translationKey('ZONA_LISTADO_CARD_PAGE.LABEL_SIN_SERVICIOS', 'SIN SERVICIOS'),
  tituloSinServicios: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_SIN_SERVICIOS',
    'Sin servicios de salvamento ni socorrismo',
  ),
  tituloHumeda: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_BUTTON_ZONA_HUMEDA',
    'Porcentaje de ocupación de la zona húmeda',
  ),
  tituloSeca: translationKey(
    'ZONA_LISTADO_CARD_PAGE.TITLE_BUTTON_ZONA_SECA',
    'Porcentaje de ocupación de la zona seca',
  ),
  menuZona: translationKey('ZONA_LISTADO_CARD_PAGE.TITLE_MENU_ZONA', 'Opciones de la zona'),
};

/**
 * Tied to the keys of TEXTOS_FILA, so a text added there is required here too.
 */
export type TextosFila = Record<keyof typeof TEXTOS_FILA, string>;

/** Fills the row texts in the current language, and again on every change of language. */
export function traducirTextosFila(translate: TranslateService, textos: TextosFila): Subscription {
  // Object.entries gives its keys as plain strings; the cast restores the field names so that
  // textos[campo] type-checks.
  const claves = Object.entries(TEXTOS_FILA) as [keyof TextosFila, string][];
  // The stream does not complete after its first answer, so the caller owns the subscription and
  // has to end it, as the page does in ngOnDestroy.
  return translate
    .stream(claves.map(([, clave]) => clave))
    .subscribe((traducidos: Record<string, string>) => {
      // The answer is indexed by translation key, not by field: the text found under the key of
      // cerrada goes to textos.cerrada.
      for (const [campo, clave] of claves) {
        // The object is changed in place, so whoever holds it reads the new texts without being
        // handed another one.
        textos[campo] = traducidos[clave];
      }
    });
}

/** The dry and the wet part of a zone. */
export type TipoParte = 'seca' | 'humeda';

/** Where each part keeps its map, value and colour, and its texts. */
export const PARTES = {
  seca: {
    mapa: 'mapaZonaSeca',
    ocupacion: 'ocupacionSeca',
    color: 'colorOcupacionSeca',
    icono: '/assets/icons/sunny-outline.png',
    metodo: 'editarOcupacionSeca',
    cabecera: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_ZONA_SECA',
      'Indique el porcentaje de ocupación de la zona seca',
    ),
    placeholder: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_ZONA_SECA',
      'Porcentaje de ocupación',
    ),
  },
  humeda: {
    mapa: 'mapaZonaHumeda',
    ocupacion: 'ocupacionHumeda',
    color: 'colorOcupacionHumeda',
    icono: '/assets/icons/water-outline.png',
    metodo: 'editarOcupacionHumeda',
    cabecera: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_PORCENTAJE_ZONA_HUMEDA',
      'Indique el porcentaje de ocupación de la zona húmeda',
    ),
    placeholder: translationKey(
      'ZONA_LISTADO_CARD_PAGE.CONFIRMACION_INPUT_ZONA_HUMEDA',
      'Porcentaje de ocupación',
    ),
  },
} as const;
