import { Component, inject } from '@angular/core';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { CascadaProvinciaMunicipio } from '../../framework/provincia-municipio/cascada-provincia-municipio';
import { Entidad } from '../../records/models/entidad';
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL } from '../../records/role-ids';
import { UsuarioConsultaPage } from '../../users/usuario-consulta/usuario-consulta.page';
import { EntidadFormularioService } from './entidad-formulario.service';

/** Creates or edits an entity; its supervisor is chosen among the entity's own supervisors. */
@Component({
  selector: 'app-entidad-formulario',
  templateUrl: './entidad-formulario.page.html',
  standalone: false,
})
export class EntidadFormularioPage extends FormularioPage<Entidad> {
  readonly seccion = 'ENTIDAD_FORMULARIO_PAGE';
  readonly cascada = new CascadaProvinciaMunicipio('entidad-formulario.page');
  readonly supervisorConsultaPage = UsuarioConsultaPage;

  constructor() {
    super(inject(EntidadFormularioService));
  }

  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    this.subscriptions.push(this.cascada.conectar(this.form, this.seccion));
  }

  /** Administrators, and the supervisor the session's entity names as its own. */
  get mostrarSupervisor(): boolean {
    const { rol, usuario, entidad } = this.sessionService;
    return rol?.id === ID_ADMINISTRADOR || (!!usuario?.id && usuario.id === entidad?.usuSupAdminId);
  }

  /** Administrators only, and never on the general entity; a new entity has them. */
  get mostrarObservaciones(): boolean {
    if (this.sessionService.rol?.id !== ID_ADMINISTRADOR) {
      return false;
    }
    return this.id ? !!this.registro && this.registro.id !== ID_ENTIDAD_GENERAL : true;
  }
}
