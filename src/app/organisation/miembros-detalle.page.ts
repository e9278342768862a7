import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisVerticalOutline, exitOutline, trashOutline } from 'ionicons/icons';
import { ObservableInput } from 'rxjs';
import { DetallePage } from '../framework/detalle/detalle.page';
import { DetalleModelService } from '../framework/detalle/detalle.service';
import { getHeaders, HeaderFunction } from '../records/app-utils';
import { Usuario } from '../records/models/usuario';
import { MiembrosDetalleService } from './miembros-detalle.service';
import { respuesta } from '../core/feedback/operacion';

/** How the header block shows the record: a chip, in capitals with the code or as entered, or bold text. */
export type CabeceraDetalle = 'chip-codigo' | 'chip' | 'negrita';

/** What removing one member asks, shows and sends, through the table's domain service. */
export interface QuitarMiembro<S> {
  /** The log label, such as "cargo-detalle.page -> quitarCargoUsuario". */
  etiqueta: string;
  /** The keys, in the page's section, of the confirmation and of the loading text. */
  confirmacion: string;
  cargando: string;
  enviar: (
    dominio: S,
    miembro: { usuario: Usuario; registroId: unknown; headers: HeaderFunction },
  ) => ObservableInput<unknown> | Promise<unknown>;
}

/** What one organisation table's detail page says and shows; the keys are in its section. */
export interface DetalleOrganisation<S> {
  seccion: string;
  /** The keys of the members card's title and, when not the common one, of the remove tooltip. */
  claveTrabajadores: string;
  claveTituloQuitar?: string;
  cabecera: CabeceraDetalle;
  /** The workplaces show their address, province and municipality. */
  conUbicacion?: boolean;
  quitar: QuitarMiembro<S>;
}

/**
 * The detail pages of the organisation tables, which share one screen
 * (`miembros-detalle.page.html`): the record, its location for workplaces, and its members, each
 * of whom can be removed from it.
 */
@Directive()
export abstract class MiembrosDetallePage<
  T extends { id?: unknown },
  S extends DetalleModelService<T>,
> extends DetallePage<T> {
  readonly seccion: string;
  readonly claveTrabajadores: string;
  readonly claveTituloQuitar: string;
  readonly cabecera: CabeceraDetalle;
  readonly conUbicacion: boolean;

  constructor(
    readonly miembrosService: MiembrosDetalleService<T, S>,
    private readonly detalle: DetalleOrganisation<S>,
  ) {
    super(miembrosService);
    addIcons({ createOutline, ellipsisVerticalOutline, exitOutline, trashOutline });
    this.seccion = detalle.seccion;
    this.claveTrabajadores = detalle.claveTrabajadores;
    this.claveTituloQuitar = detalle.claveTituloQuitar ?? 'TITLE_BUTTON_QUITAR';
    this.cabecera = detalle.cabecera;
    this.conUbicacion = detalle.conUbicacion ?? false;
  }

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

  /**
   * Removes this member from the record, as the remove button of his row asks: asks first; on
   * acceptance sends the removal and, once it succeeded, drops the member's row.
   */
  async quitar(usuario: Usuario): Promise<void> {
    const { etiqueta, confirmacion, cargando, enviar } = this.detalle.quitar;
    await this.operar({
      etiqueta,
      cerrarAviso: true,
      confirmacion: { cabecera: `${this.seccion}.${confirmacion}` },
      cargando: `${this.seccion}.${cargando}`,
      enviar: async () => {
        const headers = getHeaders(this.sessionService);
        await respuesta(
          enviar(this.miembrosService.modelService, { usuario, registroId: this.id, headers }),
        );
        this.miembrosService.quitarUsuario(usuario.id);
      },
    });
  }
}
