import { Directive } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { addIcons } from 'ionicons';
import { briefcaseOutline, earthOutline, trashOutline } from 'ionicons/icons';
import { ListadoPage } from '../framework/listado/listado.page';
import { ListadoService } from '../framework/listado/listado.service';

/** How a row shows its record: a coloured chip with or without the code, or the name as text. */
export type FilaOrganisation = 'chip-codigo' | 'chip' | 'codigo';

/**
 * The list pages of the organisation tables, which share one screen
 * (`listado-organisation.page.html`): each page names its texts, how a row looks and, for the
 * tables searched by name, the search placeholder. Opened as a lookup (`consulta`), the same
 * screen only offers its rows to choose one.
 */
@Directive()
export abstract class ListadoOrganisationPage<T extends object> extends ListadoPage<T> {
  /** The page's section of the dictionaries. */
  abstract readonly seccion: string;
  /** The key, in the section, of the add button's tooltip. */
  abstract readonly claveNuevo: string;
  abstract readonly fila: FilaOrganisation;
  /** The key, in the section, of the search bar's placeholder; no search bar without it. */
  readonly clavePlaceholder?: string;

  constructor(listadoService: ListadoService<T>) {
    super(listadoService);
    addIcons({ briefcaseOutline, earthOutline, trashOutline });
  }

  /** A lookup has no search bar: it searches with the text last typed on the family's list. */
  override getFormBusqueda(): FormGroup | null {
    return this.clavePlaceholder && !this.consulta
      ? new FormGroup({ nombre: new FormControl(null) })
      : null;
  }

  get gestor(): boolean {
    return this.sessionService.esAdministradorOSupervisor();
  }

  /** The lists without an options menu delete from a header button instead, in every entity. */
  get mostrarBorrar(): boolean {
    return !this.consulta && !this.menuListado && this.gestor && this.seleccionados > 0;
  }

  override get mostrarOpciones(): boolean {
    return !this.consulta && super.mostrarOpciones;
  }

  /** The name, and for the coded tables the code after a no-break space; a lookup shows no code. */
  texto(row: T): string {
    const { nombre, codigo } = row as { nombre?: string; codigo?: string };
    return this.fila === 'chip' || this.consulta
      ? (nombre ?? '')
      : `${nombre ?? ''}\u00a0(${codigo ?? ''})`;
  }
}
