import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { briefcaseOutline, earthOutline, trashOutline } from 'ionicons/icons';
import {
  ListadoRegistrosPage,
  PresentacionListado,
} from '../framework/listado/listado-registros.page';
import { ListadoService } from '../framework/listado/listado.service';
import { MenuListado } from '../framework/listado/menu-listado';

/** How a row shows its record: a coloured chip with or without the code, or the name as text. */
export type FilaOrganisation = 'chip-codigo' | 'chip' | 'codigo';

/** What one organisation table's list page says and shows; the keys are in its section. */
export interface ListadoOrganisation {
  seccion: string;
  claveNuevo: string;
  /** The tables searched by name have a search bar with this placeholder. */
  clavePlaceholder?: string;
  fila: FilaOrganisation;
  /** The tables with an options menu name its family group, in the page's section. */
  menu?: Omit<MenuListado, 'seccion'>;
}

/**
 * The list pages of the organisation tables, on the screen of a list of records: each page
 * names its texts, how a row looks and, for the tables searched by name, the search placeholder.
 */
@Directive()
export abstract class ListadoOrganisationPage<T extends object> extends ListadoRegistrosPage<T> {
  readonly seccion: string;
  override readonly claveNuevo: string;
  override readonly clavePlaceholder?: string;
  readonly fila: FilaOrganisation;
  protected override readonly menuListado?: MenuListado;

  constructor(listadoService: ListadoService<T>, listado: ListadoOrganisation) {
    super(listadoService);
    addIcons({ briefcaseOutline, earthOutline, trashOutline });
    this.seccion = listado.seccion;
    this.claveNuevo = listado.claveNuevo;
    this.clavePlaceholder = listado.clavePlaceholder;
    this.fila = listado.fila;
    this.menuListado = listado.menu && { seccion: listado.seccion, ...listado.menu };
  }

  override get presentacion(): PresentacionListado {
    return {
      acciones: 'ORGANIZACION',
      cerrar: 'ORGANIZACION_CONSULTA.CERRAR',
      casilla: 'ORGANIZACION.SELECCIONAR_FILA',
      chip: this.fila !== 'codigo',
      sinAvatar: this.consulta,
      sinBordeEnConsulta: true,
    };
  }

  get gestor(): boolean {
    return this.sessionService.esAdministradorOSupervisor();
  }

  /** The lists without an options menu delete from a header button instead, in every entity. */
  get mostrarBorrar(): boolean {
    return !this.consulta && !this.menuListado && this.gestor && this.seleccionados > 0;
  }

  /** The name, and for the coded tables the code after a no-break space; a lookup shows no code. */
  override texto(row: T): string {
    const { nombre, codigo } = row as { nombre?: string; codigo?: string };
    return this.fila === 'chip' || this.consulta
      ? (nombre ?? '')
      : `${nombre ?? ''}\u00a0(${codigo ?? ''})`;
  }
}
