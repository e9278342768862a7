import { Directive } from '@angular/core';
import {
  ListadoRegistrosPage,
  PresentacionListado,
} from '../framework/listado/listado-registros.page';

/**
 * The beach and zone lists and their lookups, on the screen of a list of records, which carries
 * the page module's name for the journeys that look for it.
 */
@Directive()
export abstract class ListadoPlayaZonaPage<
  T extends { nombre?: string },
> extends ListadoRegistrosPage<T> {
  abstract readonly modulo: string;

  override get presentacion(): PresentacionListado {
    return { modulo: this.modulo };
  }
}
