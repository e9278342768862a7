import { Component, inject } from '@angular/core';
import { Grupo } from '../../records/models/grupo';
import { Usuario } from '../../records/models/usuario';
import { GrupoService } from '../grupo.service';
import { CabeceraDetalle, MiembrosDetallePage } from '../miembros-detalle.page';
import { GrupoDetalleService } from './grupo-detalle.service';

/** A worker group, the staff attached to it and the removal of each of them. */
@Component({
  selector: 'app-grupo-detalle',
  templateUrl: '../miembros-detalle.page.html',
  styleUrl: '../miembros-detalle.page.scss',
  standalone: false,
})
export class GrupoDetallePage extends MiembrosDetallePage<Grupo> {
  private readonly grupoService = inject(GrupoService);
  readonly seccion = 'GRUPO_DETALLE_PAGE';
  readonly claveTrabajadores = 'TITULO_TRABAJADORES_AGRUPADOS';
  override readonly claveTituloQuitar = 'TITLE_BUTTON_DESAGRUPAR';
  readonly cabecera: CabeceraDetalle = 'chip';

  constructor() {
    super(inject(GrupoDetalleService));
  }

  quitar(usuario: Usuario): Promise<void> {
    return this.desagruparUsuario(usuario);
  }

  desagruparUsuario(usuario: Usuario): Promise<void> {
    return this.quitarMiembro(usuario, {
      etiqueta: 'grupo-detalle.page -> desagruparUsuario',
      confirmacion: 'CONFIRMACION_DESAGRUPAR_TRABAJADOR',
      cargando: 'DESGRUPANDO_TRABAJADOR',
      enviar: () =>
        this.grupoService.desagruparUsuario({ usuarioId: usuario.id, grupoId: this.id }),
    });
  }
}
