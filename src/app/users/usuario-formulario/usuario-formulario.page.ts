import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { InformacionAyudaPage } from '../../framework/ayuda/informacion-ayuda.page';
import { OpcionSeleccion } from '../../framework/formulario/campo-seleccion.component';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { CascadaProvinciaMunicipio } from '../../framework/provincia-municipio/cascada-provincia-municipio';
import { GrupoService } from '../../organisation/grupo.service';
import { Grupo } from '../../records/models/grupo';
import { Usuario } from '../../records/models/usuario';
import { ID_ADMINISTRADOR, ID_ENTIDAD_GENERAL } from '../../records/role-ids';
import { CargoConsultaPage } from '../organisation-consulta/cargo-consulta.page';
import { DepartamentoConsultaPage } from '../organisation-consulta/departamento-consulta.page';
import { LugarTrabajoConsultaPage } from '../organisation-consulta/lugar-trabajo-consulta.page';
import { UsuarioFormularioService } from './usuario-formulario.service';
import { OverlaysService } from '../../core/feedback/overlays.service';

/**
 * Creates or edits a staff member: picture, personal data and, for those who manage the staff,
 * his place in the organisation, his groups, his profile and his block.
 */
@Component({
  selector: 'app-usuario-formulario',
  templateUrl: './usuario-formulario.page.html',
  styleUrl: './usuario-formulario.page.scss',
  standalone: false,
})
export class UsuarioFormularioPage extends FormularioPage<Usuario> {
  readonly usuarioFormularioService = inject(UsuarioFormularioService);
  private readonly grupoService = inject(GrupoService);
  private readonly popoverController = inject(OverlaysService).popover;
  readonly seccion = 'USUARIO_FORMULARIO_PAGE';
  readonly cascada = new CascadaProvinciaMunicipio('usuario-formulario.page');
  /** His place in the organisation, each chosen in its family's list. */
  readonly referencias = [
    { clase: 'departamento', foreignKey: 'departamentoId', consultaPage: DepartamentoConsultaPage },
    { clase: 'cargo', foreignKey: 'cargoId', consultaPage: CargoConsultaPage },
    {
      clase: 'lugar-trabajo',
      foreignKey: 'lugarTrabajoId',
      consultaPage: LugarTrabajoConsultaPage,
    },
  ];
  grupos: Grupo[] = [];
  perfiles: OpcionSeleccion[] = [];

  constructor() {
    super(inject(UsuarioFormularioService));
    addIcons({ helpCircleOutline });
  }

  /** Without the role options the rest is not set up: the form could not be saved anyway. */
  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    await this.operar({
      etiqueta: 'usuario-formulario.page -> ionViewDidEnter',
      enviar: async () => {
        await this.usuarioFormularioService.cargarRoles(this.form, this.modo);
        this.perfiles = this.usuarioFormularioService.roles.map((rol) => ({
          value: rol.id,
          description: rol.description ?? '',
        }));
        await this.cargarGrupos();
        // Filled before this, an edited user keeps his stored municipality.
        this.subscriptions.push(this.cascada.conectar(this.form, this.seccion));
      },
    });
  }

  async cargarGrupos(): Promise<void> {
    this.grupos =
      (await this.operar({
        etiqueta: 'usuario-formulario.page -> cargarGrupos',
        cerrarAviso: true,
        enviar: () => this.grupoService.getRecords({ order: 'nombre ASC' }),
      })) ?? [];
  }

  async mostrarAyuda(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: InformacionAyudaPage,
      event,
      backdropDismiss: true,
      showBackdrop: true,
      keyboardClose: false,
      cssClass: 'ayuda-perfil',
      componentProps: {
        titulo: this.translate.instant('USUARIO_FORMULARIO_PAGE.TITULO_PERFIL'),
        mensaje: this.translate.instant('USUARIO_FORMULARIO_PAGE.DESCRIPCION_PERFIL'),
      },
    });
    popover.style.setProperty('--min-width', '300px');
    popover.style.setProperty('--width', '30%');
    popover.style.setProperty('--max-width', '570px');
    await popover.present();
  }

  get insercion(): boolean {
    return this.modo === FormularioService.MODO_INSERCION;
  }

  /** Organisation, groups, profile and block: for those who manage the staff of an entity. */
  get gestion(): boolean {
    return (
      this.sessionService.esAdministradorOSupervisor() &&
      this.sessionService.entidad?.id !== ID_ENTIDAD_GENERAL
    );
  }

  /** The mails of news are a choice of each user for himself; administrators get none. */
  get notificaciones(): boolean {
    return (
      !this.sessionService.tieneRol(ID_ADMINISTRADOR) &&
      !!this.registro?.id &&
      this.registro.id === this.sessionService.usuario?.id
    );
  }

  get titulo(): string | null {
    return this.insercion ? null : (this.registro?.nombreCompleto ?? null);
  }
}
