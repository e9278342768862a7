import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { linkOutline, navigateOutline, todayOutline } from 'ionicons/icons';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { LugarConNivel } from '../../core/places/lugar.service';
import { rutaEntidad, rutaHome } from '../../core/routing/rutas';
import { UsuarioService } from '../../core/session/usuario.service';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { OutsideSettings } from '../../outside-settings';
import { translationKey } from '../../records/app-utils';
import { RESERVA_FORMULARIO } from '../../core/routing/paginas';
import { LugarDetalleService } from './lugar-detalle.service';

const SECCION = 'LUGAR_DETALLE_PAGE';

/** A row of the data card under the name: shown only when the place has a value for it. */
interface FilaLugar {
  clave: string;
  campo: keyof LugarConNivel;
  /** A count or a percentage: 0 means there is nothing to tell. */
  numero?: boolean;
  sufijo?: string;
}

const FILAS: readonly FilaLugar[] = [
  { clave: 'LABEL_DIRECCION', campo: 'direccion' },
  { clave: 'LABEL_EMAIL', campo: 'email' },
  { clave: 'LABEL_TELEFONO', campo: 'telefono' },
  { clave: 'LABEL_INFORMACION', campo: 'informacion' },
  { clave: 'LABEL_PLAZAS', campo: 'plazas', numero: true },
  { clave: 'LABEL_PLAZAS_OCUPADAS', campo: 'plazasOcupadas', numero: true },
  { clave: 'LABEL_PLAZAS_LIBRES', campo: 'plazasLibres', numero: true },
  { clave: 'LABEL_OCUPACION', campo: 'ocupacion', numero: true, sufijo: '%' },
];

/** One place of interest: its data, directions, its outside link and a reservation request. */
@Component({
  selector: 'app-lugar-detalle',
  templateUrl: './lugar-detalle.page.html',
  styleUrl: './lugar-detalle.page.scss',
  standalone: false,
})
export class LugarDetallePage extends DetallePage<LugarConNivel> {
  private readonly usuarioService = inject(UsuarioService);
  readonly seccion = SECCION;
  /** Replaced in tests; the build's settings otherwise. */
  settings = OutsideSettings;
  ventana: Pick<Window, 'open'> = window;

  constructor() {
    super(inject(LugarDetalleService));
    addIcons({ navigateOutline, linkOutline, todayOutline });
  }

  /** The rows the shown place has a value for, each with its text. */
  get filas(): { clave: string; campo: string; texto: string }[] {
    const registro = this.registro;
    if (!registro) {
      return [];
    }
    return FILAS.flatMap(({ clave, campo, numero, sufijo }) => {
      const valor = registro[campo];
      const vacio =
        valor === null ||
        valor === undefined ||
        String(valor).trim() === '' ||
        (numero && Number(valor) === 0);
      return vacio ? [] : [{ clave, campo, texto: `${String(valor)}${sufijo ?? ''}` }];
    });
  }

  get reservable(): boolean {
    return !!this.registro?.email && this.registro.reservable === true;
  }

  /** The maps search for the place's name and the entity's, opened outside the application. */
  ir(): void {
    const busqueda = this.settings.MAPS_SEARCH_URL;
    if (!busqueda) {
      this.avisar('SIN_DIRECCIONES', 'Las indicaciones para llegar no están configuradas');
      return;
    }
    const texto = `${this.registro?.nombre ?? ''} ${this.sessionService.entidad?.nombre ?? ''}`;
    this.abrir(busqueda + encodeURIComponent(texto));
  }

  abrirUrlExterna(): void {
    this.abrir(this.registro?.urlExterna);
  }

  reservar(): void {
    const id = this.registro?.id;
    if (!id) {
      return;
    }
    const ruta = this.usuarioService.isAuthenticated() ? rutaHome : rutaEntidad;
    this.navController.navigateForward(ruta(this.sessionService, RESERVA_FORMULARIO, id));
  }

  /** Only an http or https address opens. */
  private abrir(direccion: string | null | undefined): void {
    if (!abrirEnlaceExterno(this.ventana, direccion)) {
      this.avisar('TEXT_ENLACE_NO_VALIDO', 'No hay una dirección web válida que abrir');
    }
  }

  private avisar(clave: string, texto: string): void {
    this.toastService.open({
      message: this.translate.instant(translationKey(`${SECCION}.${clave}`, texto)),
    });
  }
}
