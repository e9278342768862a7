import { Directive } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ListadoPage } from '../framework/listado/listado.page';
import { Fila } from '../framework/listado/listado.service';

/**
 * The beach and zone lists and their lookups, which share one screen
 * (`listado-playa-zona.page.html`). Opened as a lookup the screen has no search bar, no
 * selection and no add button: it searches with the text its administration list kept.
 */
@Directive()
export abstract class ListadoPlayaZonaPage<T extends { nombre?: string }> extends ListadoPage<T> {
  /** The page's section of the dictionaries. */
  abstract readonly seccion: string;
  /** The page module's name, which the screen carries for the journeys that look for it. */
  abstract readonly modulo: string;
  /** The key, in the section, of the search bar's placeholder. */
  abstract readonly clavePlaceholder: string;
  /** The key, in the section, of the add button's tooltip; no add button without it. */
  readonly claveNuevo?: string;

  override getFormBusqueda(): FormGroup | null {
    return this.consulta ? null : new FormGroup({ nombre: new FormControl(null) });
  }

  /** What a row reads; the name by default. */
  texto(row: Fila<T>): string {
    return row.nombre ?? '';
  }

  /** A row's tap chooses it in a lookup and opens its detail elsewhere. */
  abrir(row: Fila<T>): Promise<void> {
    return this.consulta ? this.selectItem(row) : this.openDetail(row);
  }
}
