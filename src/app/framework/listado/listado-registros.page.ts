import { Directive } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ListadoPage } from './listado.page';
import { CompletableEvent, Fila } from './listado.service';
import { PaginaListado } from './pagina-listado';

/** How the screen of a list of records looks, where a family differs from the defaults. */
export interface PresentacionListado {
  /** The section of the header's action texts. */
  acciones?: string;
  /** The key of the lookup's close button. */
  cerrar?: string;
  /** The key of a row's selection box. */
  casilla?: string;
  /** Rows as chips in the record's colours (`background`, `font`) instead of a name line. */
  chip?: boolean;
  /** The placeholder rows without a picture. */
  sinAvatar?: boolean;
  /** A lookup's header without its border. */
  sinBordeEnConsulta?: boolean;
  /** The page module's name, which the screen carries (not in a lookup) for the journeys. */
  modulo?: string;
}

/** What the screen of a list of records reads and calls on its page, whatever its rows. */
export interface PantallaRegistros extends PaginaListado {
  readonly seccion: string;
  readonly clavePlaceholder?: string;
  readonly claveNuevo?: string;
  readonly presentacion: PresentacionListado;
  readonly formBusqueda: FormGroup | null;
  readonly mostrarOpciones: boolean;
  reloadItems(event: CompletableEvent): Promise<void>;
  openForm(): Promise<void>;
  texto(row: Fila<object>): string;
  abrir(row: Fila<object>): Promise<void>;
}

/**
 * A list of named records on the shared screen (`app-listado-registros`): each page names its
 * section and, where it has them, its search placeholder and add button. Opened as a lookup
 * (`consulta`) the screen has no search bar, no selection, no options and no add button: it
 * searches with the text last typed on the family's list, and a tap chooses the row.
 */
@Directive()
export abstract class ListadoRegistrosPage<T extends object = object> extends ListadoPage<T> {
  /** The page's section of the dictionaries. */
  abstract readonly seccion: string;
  /** The key, in the section, of the search bar's placeholder; no search bar without it. */
  readonly clavePlaceholder?: string;
  /** The key, in the section, of the add button's tooltip; no add button without it. */
  readonly claveNuevo?: string;

  get presentacion(): PresentacionListado {
    return {};
  }

  override getFormBusqueda(): FormGroup | null {
    return this.clavePlaceholder && !this.consulta
      ? new FormGroup({ nombre: new FormControl(null) })
      : null;
  }

  override get mostrarOpciones(): boolean {
    return !this.consulta && super.mostrarOpciones;
  }

  /** What a row reads; the name by default. */
  texto(row: T): string {
    return (row as { nombre?: string | null }).nombre ?? '';
  }

  /** A row's tap chooses it in a lookup and opens its detail elsewhere. */
  abrir(row: Fila<T>): Promise<void> {
    return this.consulta ? this.selectItem(row) : this.openDetail(row);
  }
}
