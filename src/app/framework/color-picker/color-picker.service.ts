/*
 * Supplies the fixed palette from which the colour picker draws its cells. The table below holds
 * keys, Spanish names and colours; the root service turns it once, in its constructor, into
 * entries with a translated description. The picker closes with an entry's background and font,
 * while the description serves only to name it.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { translationKey } from '../../records/app-utils';

/** A label colour: a background and the text colour that reads on it. */
export interface ColorPaleta {
  background: string;
  font: 'white' | 'black';
  description: string;
}

/**
 * Row order is the order of colores, so moving a row moves its cell: AMARILLO, the tenth row, is
 * index 9.
 */
const PALETA: readonly [
  key: string,
  spanish: string,
  background: string,
  font: 'white' | 'black',
][] = [
  ['NEGRO', 'Negro', '#000000', 'white'],
  ['AZUL', 'Azul', '#336699', 'white'],
  ['MARRON', 'Marrón', '#660000', 'white'],
  ['GRIS', 'Gris', '#999999', 'white'],
  ['VERDE', 'Verde', '#006633', 'white'],
  ['NARANJA', 'Naranja', '#ff9933', 'white'],
  ['ROSA', 'Rosa', '#ff6699', 'white'],
  ['PURPURA', 'Púrpura', '#666699', 'white'],
  ['ROJO', 'Rojo', '#ff3333', 'white'],
  ['AMARILLO', 'Amarillo', '#ffff00', 'black'],
  ['TURQUESA', 'Turquesa', '#00cccc', 'white'],
  ['VERDE_MENTA', 'Verde menta', '#66cc99', 'white'],
  ['BORGONA', 'Borgoña', '#990033', 'white'],
  ['LAVANDA', 'Lavanda', '#ccccff', 'black'],
  ['MAGENTA', 'Magenta', '#cc6699', 'white'],
  ['SALMON', 'Salmón', '#ff6666', 'white'],
  ['BEIGE', 'Beige', '#ffffcc', 'black'],
  ['ROSADO', 'Rosado', '#ff3399', 'white'],
  ['LILA', 'Lila', '#996699', 'white'],
  ['MALVA', 'Malva', '#cc99cc', 'black'],
  ['PURPURA_OSCURO', 'Purpuera oscuro', '#000033', 'white'],
  ['VERDE_LIMA', 'Verde lima', '#009966', 'white'],
  ['AZUL_CLAROA', 'Azul claro', '#99ccff', 'black'],
  ['MELOCOTON', 'Melocotón', '#ffcc99', 'black'],
];

/** The palette of the colour picker; its names stay in the language current when it was created. */
@Injectable({ providedIn: 'root' })
export class ColorPickerService {
  readonly colores: readonly ColorPaleta[];

  constructor() {
    const translate = inject(TranslateService);
    // instant answers synchronously from the translations loaded at that moment, so the language
    // should be loaded before this service is first injected.
    this.colores = PALETA.map(([key, spanish, background, font]) => ({
      background,
      font,
      description: translate.instant(translationKey(`COLOR_PICKER_SERVICE.${key}`, spanish)),
    }));
  }
}
