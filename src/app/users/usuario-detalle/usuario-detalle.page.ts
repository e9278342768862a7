/*
 * Shows one user's sheet and offers a menu of actions on it. On entering, the inherited load comes
 * first, then the groups, then the menu options, because the later steps read the record the first
 * one leaves in `registro`. A choice in the menu leads to the edit form, the password page or the
 * removal.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, keyOutline, trashOutline } from 'ionicons/icons';
import { rutaHome } from '../../core/routing/rutas';
import { CAMBIO_CONTRASENIA } from '../../core/routing/paginas';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { showMenu } from '../../framework/menu/show-menu';
import { Usuario } from '../../records/models/usuario';
import { GruposPorId, UsuarioDetalleService } from './usuario-detalle.service';
import { OverlaysService } from '../../core/feedback/overlays.service';

/**
 * These texts are the ids that come back from the menu and that `showMenuMore` switches on. What
 * the user reads is translated separately, so they stay the same in every language.
 */
const CAMBIAR_CONTRASENIA = 'Cambiar contraseña';
const EDITAR = 'Editar';
const BORRAR = 'Borrar';

/**
 * One member of the staff: his picture, tags, organisation and personal data, and the changes of
 * his password, his data and his removal. A worker's server answers any id with his own record,
 * so everything here acts on the record shown, not on the route's id.
 */
@Component({
  selector: 'app-usuario-detalle',
  templateUrl: './usuario-detalle.page.html',
  styleUrl: './usuario-detalle.page.scss',
  standalone: false,
})
export class UsuarioDetallePage extends DetallePage<Usuario> {
  readonly usuarioDetalleService = inject(UsuarioDetalleService);
  private readonly popoverController = inject(OverlaysService).popover;
  /**
   * Null until loaded, and also when the user has no groups or the load yields nothing.
   */
  grupos: GruposPorId | null = null;
  options: OpcionMenu[] = [];

  constructor() {
    super(inject(UsuarioDetalleService));
    addIcons({ createOutline, keyOutline, trashOutline });
  }

  /** The signed-in user is looking at his own record. */
  get propio(): boolean {
    // Ids are compared as strings, so 7 and '7' match. The null check keeps two missing ids from
    // both becoming 'undefined' and passing for the same user.
    const usuarioId = this.sessionService.usuario?.id;
    return !!this.registro && usuarioId != null && String(this.registro.id) === String(usuarioId);
  }

  get gestor(): boolean {
    return this.sessionService.esAdministradorOSupervisor();
  }

  /**
   * True only if at least one of the three names is there, so a user without department, post or
   * workplace gets no empty section. Without a record all three are missing and the result is
   * false.
   */
  get conDatosCorporativos(): boolean {
    const registro = this.registro;
    return (
      this.gestor &&
      registro?.realm !== this.ID_ENTIDAD_GENERAL &&
      !!(
        registro?.departamento?.nombre ||
        registro?.cargo?.nombre ||
        registro?.lugar_trabajo?.nombre
      )
    );
  }

  override async ionViewDidEnter(): Promise<void> {
    await this.operar({
      etiqueta: 'usuario-detalle.page -> ionViewDidEnter',
      enviar: async () => {
        await super.ionViewDidEnter();
        await this.getGruposUsuario();
        this.loadOptionsMenuShowMore();
      },
    });
  }

  async getGruposUsuario(): Promise<void> {
    // Those who do not manage staff cause no request, and `grupos` keeps its value.
    if (!this.gestor) {
      return;
    }
    if (!this.registro) {
      this.grupos = null;
      return;
    }
    // Held in a constant so that the callback uses the record just checked, even if `registro` is
    // replaced meanwhile.
    const registro = this.registro;
    this.grupos =
      (await this.operar({
        etiqueta: 'usuario-detalle.page -> getGruposUsuario',
        enviar: () => this.usuarioDetalleService.getGruposUsuario(registro.grupos),
      })) ?? null;
  }

  /** Without a record there is nothing to act on, and on his own sheet nobody deletes himself. */
  loadOptionsMenuShowMore(): void {
    if (!this.registro) {
      this.options = [];
      return;
    }
    // The text is translated when the option is built, so a change of language shows after the
    // next build.
    const opcion = (id: string, icon: string, clave: string): OpcionMenu => ({
      id,
      icon,
      text: this.translate.instant(`USUARIO_DETALLE_PAGE.${clave}`),
    });
    // Another user's sheet gets three options, one's own only the first two.
    this.options = [
      opcion(CAMBIAR_CONTRASENIA, 'key-outline', 'CAMBIAR_CONTRASENIA'),
      opcion(EDITAR, 'create-outline', 'EDITAR'),
      ...(this.propio ? [] : [opcion(BORRAR, 'trash-outline', 'BORRAR')]),
    ];
  }

  showMenuMore(event: Event): Promise<void> {
    return this.operar({
      etiqueta: 'usuario-detalle.page -> showMenuMore',
      enviar: async () => {
        // If the menu is closed without a choice there is no `optionId`, no case matches and
        // nothing happens.
        const resultado = await showMenu(this.popoverController, event, this.options);
        this.logger.log(resultado?.optionId);
        this.toastService.close();
        switch (resultado?.optionId) {
          case EDITAR:
            this.editItem();
            break;
          case BORRAR:
            await this.deleteItem();
            break;
          case CAMBIAR_CONTRASENIA:
            this.changePassword();
            break;
        }
      },
    });
  }

  changePassword(): void {
    // Without a record, or with one lacking an id, no page is opened.
    const id = this.registro?.id;
    if (id) {
      this.navController.navigateForward(rutaHome(this.sessionService, CAMBIO_CONTRASENIA, id));
    }
  }

  override async deleteItem(): Promise<void> {
    // Repeats the menu's rule here, so a call that does not come from the menu cannot remove one's
    // own record either.
    if (!this.propio) {
      await super.deleteItem();
    }
  }

  protected override idDeAccion(): string | null {
    return this.registro?.id ?? null;
  }
}
