import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisVerticalOutline, exitOutline, trashOutline } from 'ionicons/icons';
import { ObservableInput } from 'rxjs';
import { DetallePage } from '../framework/detalle/detalle.page';
import { getHeaders, HeaderFunction } from '../records/app-utils';
import { Usuario } from '../records/models/usuario';
import { MiembrosDetalleService } from './miembros-detalle.service';
import { respuesta } from '../core/feedback/operacion';

/** How the header block shows the record: a chip, in capitals with the code or as entered, or bold text. */
export type CabeceraDetalle = 'chip-codigo' | 'chip' | 'negrita';

/** What removing one member asks, shows and sends. */
export interface QuitarMiembro {
  /** The log label, such as "cargo-detalle.page -> quitarCargoUsuario". */
  etiqueta: string;
  /** The keys, in the page's section, of the confirmation and of the loading text. */
  confirmacion: string;
  cargando: string;
  enviar: (headers: HeaderFunction) => ObservableInput<unknown> | Promise<unknown>;
}

/**
 * The detail pages of the organisation tables, which share one screen
 * (`miembros-detalle.page.html`): the record, its location for workplaces, and its members, each
 * of whom can be removed from it.
 */
@Directive()
export abstract class MiembrosDetallePage<T extends { id?: unknown }> extends DetallePage<T> {
  /** The page's section of the dictionaries. */
  abstract readonly seccion: string;
  /** The keys, in the section, of the members card's title and of the remove button's tooltip. */
  abstract readonly claveTrabajadores: string;
  readonly claveTituloQuitar: string = 'TITLE_BUTTON_QUITAR';
  abstract readonly cabecera: CabeceraDetalle;
  readonly conUbicacion: boolean = false;

  constructor(readonly miembrosService: MiembrosDetalleService<T>) {
    super(miembrosService);
    addIcons({ createOutline, ellipsisVerticalOutline, exitOutline, trashOutline });
  }

  /** Removes this member from the record; the remove button of each member row calls it. */
  abstract quitar(usuario: Usuario): Promise<void>;

  override get registro(): (T & Record<string, unknown>) | null | undefined {
    return this.miembrosService.registro as (T & Record<string, unknown>) | null | undefined;
  }

  get textoCabecera(): string {
    const { nombre, codigo } = (this.registro ?? {}) as { nombre?: string; codigo?: string };
    return this.cabecera === 'chip'
      ? (nombre ?? '')
      : `${(nombre ?? '').toLocaleUpperCase()} (${codigo ?? ''})`;
  }

  get tieneUbicacion(): boolean {
    const registro = this.registro as
      | {
          direccion?: string;
          provincia?: { provincia?: string };
          municipio?: { municipio?: string };
        }
      | null
      | undefined;
    return (
      this.conUbicacion &&
      !!(registro?.direccion || registro?.provincia?.provincia || registro?.municipio?.municipio)
    );
  }

  /** Asks first; on acceptance sends the removal and, once it succeeded, drops the member's row. */
  protected async quitarMiembro(usuario: Usuario, quitar: QuitarMiembro): Promise<void> {
    await this.operar({
      etiqueta: quitar.etiqueta,
      cerrarAviso: true,
      confirmacion: { cabecera: `${this.seccion}.${quitar.confirmacion}` },
      cargando: `${this.seccion}.${quitar.cargando}`,
      enviar: async () => {
        await respuesta(quitar.enviar(getHeaders(this.sessionService)));
        this.miembrosService.quitarUsuario(usuario.id);
      },
    });
  }
}
