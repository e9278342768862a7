import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  INICIAR_SESION,
  POLITICA_DE_PRIVACIDAD,
  TERMINOS_Y_CONDICIONES,
} from '../../core/routing/paginas';
import { rutaEntidad } from '../../core/routing/rutas';
import { UsuarioService } from '../../core/session/usuario.service';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { RegisterFormularioService } from './register-formulario.service';

/** The two pages the acceptance label links to, by the names its links give. */
const PAGINAS_LEGALES = [TERMINOS_Y_CONDICIONES, POLITICA_DE_PRIVACIDAD];
const ETIQUETA_ACEPTAR = 'REGISTER_FORMULARIO_PAGE.LABEL_ACEPTAR_CONDICIONES_Y_PRIVACIDAD';

/**
 * The free sign-up of an entity and its supervisor. Whoever was signed in on this device is signed
 * out afterwards, and the login page of the entity in the address opens.
 */
@Component({
  selector: 'app-register-formulario',
  templateUrl: './register-formulario.page.html',
  styleUrls: ['../cuenta.scss', './register-formulario.page.scss'],
  standalone: false,
})
export class RegisterFormularioPage extends FormularioPage {
  private readonly navController = inject(NavController);
  private readonly usuarioService = inject(UsuarioService);
  private enviando = false;
  readonly ETIQUETA_ACEPTAR = ETIQUETA_ACEPTAR;

  readonly seccion = 'REGISTER_FORMULARIO_PAGE';
  readonly tarjetas = [
    {
      titulo: 'TITULO_DATOS_ENTIDAD',
      subtitulo: 'SUBTITULO_DATOS_ENTIDAD',
      campos: [
        { nombre: 'nifEntid', etiqueta: 'LABEL_NIF_ENTIDAD', obligatorio: true },
        { nombre: 'nomEntid', etiqueta: 'LABEL_NOMBRE_ENTIDAD', obligatorio: true },
      ],
    },
    {
      titulo: 'TITULO_DATOS_ADMINISTRADOR_ENTIDAD',
      subtitulo: 'SUBTITULO_DATOS_ADMINISTRADOR',
      campos: [
        { nombre: 'dni', etiqueta: 'LABEL_DNI', obligatorio: true, clase: 'uppercase' },
        { nombre: 'nombre', etiqueta: 'LABEL_NOMBRE', obligatorio: true },
        { nombre: 'apellido1', etiqueta: 'LABEL_APELLIDO1', obligatorio: true },
        { nombre: 'apellido2', etiqueta: 'LABEL_APELLIDO2', obligatorio: false },
        { nombre: 'email', etiqueta: 'LABEL_EMAIL', obligatorio: true, clase: 'lowercase' },
        { nombre: 'telefono', etiqueta: 'LABEL_TELEFONO', obligatorio: true },
      ],
    },
  ];

  constructor() {
    super(inject(RegisterFormularioService));
  }

  /** The toggle's name for assistive technology: the label's words without its links. */
  get etiquetaAceptar(): string {
    return String(this.translate.instant(ETIQUETA_ACEPTAR)).replace(/<[^>]*>/g, '');
  }

  /** A second press while the registration runs is ignored. */
  override async guardar(_back?: boolean): Promise<void> {
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    await this.operar({
      etiqueta: 'register-formulario.page -> guardar',
      cerrarAviso: true,
      enviar: async () => {
        await this.formularioService.insertarRegistro(this.form, {}, this.ficheros);
        this.toastService.open({
          message: this.translate.instant('REGISTER_FORMULARIO_PAGE.TEXT_REGISTRO_CREADO'),
        });
        await this.logout();
        await this.navController.navigateRoot(rutaEntidad(this.sessionService, INICIAR_SESION));
      },
    });
    this.enviando = false;
  }

  /** The entity is registered by now: a failed sign-out must not hide that. */
  async logout(): Promise<void> {
    try {
      await this.usuarioService.cerrarSesionDispositivo();
    } catch (failure) {
      this.logger.error('register-formulario.page -> logout', failure);
    }
  }

  override get destinoVolver(): string {
    return '/';
  }

  goBack(): Promise<void> {
    return this.volver(this.destinoVolver);
  }

  /**
   * The acceptance label is dictionary markup with relative links: they open the legal pages of
   * this entity inside the application, and a tap on them does not switch the toggle.
   */
  abrirEnlace(event: Event): void {
    const enlace = (event.target as Element | null)?.closest?.('a');
    if (!enlace) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const pagina = enlace.getAttribute('href');
    if (pagina && PAGINAS_LEGALES.includes(pagina)) {
      void this.navController.navigateForward(rutaEntidad(this.sessionService, pagina));
    }
  }
}
