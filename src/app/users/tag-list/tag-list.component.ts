import { Component, Input } from '@angular/core';
import { Etiqueta_asignada } from '../../records/models/etiqueta-asignada';

/** The badge class of each colour of the tag palette, matched as exact text. */
const CLASE_POR_COLOR: Readonly<Record<string, string>> = {
  '#FFEE00': 'amarillo',
  '#546E7A': 'azul-oscuro',
  '#1E88E5': 'azul',
  '#757575': 'gris',
  '#6D4C41': 'marron',
  '#D57802': 'naranja',
  '#000000': 'negro',
  '#E53935': 'rojo',
  '#D81B60': 'rosa',
  '#306e33': 'verde',
  '#8E24AA': 'violeta',
};

/** A user's tags as coloured badges; their look lives in the global stylesheet. */
@Component({
  selector: 'app-tag-list',
  templateUrl: './tag-list.component.html',
  standalone: false,
})
export class TagListComponent {
  @Input() asignadas?: Etiqueta_asignada[] | null;

  clase(color: string | null | undefined): string {
    return Object.hasOwn(CLASE_POR_COLOR, color ?? '') ? CLASE_POR_COLOR[color as string] : '';
  }
}
