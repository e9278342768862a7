/*
 * Shows one beach with its zones and runs the staff's actions on them. Two tables of buttons, one
 * for the beach and one for each zone, lead to methods that go through the inherited operar, or
 * through the occupancy prompt for percentages, so that logging and failures are not handled here.
 * The beach itself is the inherited registro. Zone changes are made on that object once the server
 * has answered, and the beach's level must then be worked out again, because it derives from the
 * zones.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  addOutline,
  createOutline,
  informationCircleOutline,
  sunnyOutline,
  trash,
  trashOutline,
  warningOutline,
  waterOutline,
} from 'ionicons/icons';
import { ESTADO_ABIERTA } from '../../core/places/nivel-ocupacion';
import { AccionDetalle, editarYBorrar } from '../../framework/detalle/accion-detalle';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { respuesta } from '../../core/feedback/operacion';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Ocupacion } from '../../records/api/zona-api';
import { Zona } from '../../records/models/zona';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { IncidenciaService } from '../incidencia.service';
import { OcupacionPromptService } from '../ocupacion-prompt.service';
import { PlayaConNivel, PlayaService } from '../playa.service';
import { ZonaService } from '../zona.service';
import { PlayaDetalleService } from './playa-detalle.service';

const FUENTE = 'playa-detalle.page';
const SECCION = 'PLAYA_DETALLE_PAGE';

/** How each part of a zone is asked for and sent. */
const PARTES = {
  seca: {
    metodo: 'editarOcupacionSeca',
    campo: 'ocupacionSeca',
    cabecera: `${SECCION}.CONFIRMACION_PORCENTAJE_ZONA_SECA`,
    placeholder: `${SECCION}.CONFIRMACION_INPUT_ZONA_SECA`,
  },
  humeda: {
    metodo: 'editarOcupacionHumeda',
    campo: 'ocupacionHumeda',
    cabecera: `${SECCION}.CONFIRMACION_PORCENTAJE_ZONA_HUMEDA`,
    placeholder: `${SECCION}.CONFIRMACION_INPUT_ZONA_HUMEDA`,
  },
} as const;

/**
 * 'seca' or 'humeda', taken from the keys of PARTES; the same word tells the zone service which
 * part to change.
 */
type ParteZona = keyof typeof PARTES;

/** A zone's button: its test hook, icon, and the keys of its label and title. */
interface BotonZona {
  clase: string;
  icono: string;
  etiqueta: string;
  titulo: string;
  /** Offered only while the zone is open. */
  abierta?: boolean;
  /**
   * The result is unknown so that handlers resolving to nothing and handlers resolving to a
   * boolean both fit.
   */
  hacer(zona: Zona): unknown;
}

/**
 * One beach for its staff: its overall occupancy, its link, form and deletion, and its zones with
 * their occupancy entries, incidents, forms and deletion.
 */
@Component({
  selector: 'app-playa-detalle',
  templateUrl: './playa-detalle.page.html',
  styleUrl: './playa-detalle.page.scss',
  standalone: false,
})
export class PlayaDetallePage extends DetallePage<PlayaConNivel> {
  private readonly playaService = inject(PlayaService);
  private readonly zonaService = inject(ZonaService);
  private readonly incidenciaService = inject(IncidenciaService);
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly document = inject(DOCUMENT);
  /**
   * A template reaches only members of its component, so the constants and the static method are
   * exposed here.
   */
  readonly seccion = SECCION;
  readonly ESTADO_ABIERTA = ESTADO_ABIERTA;
  readonly descripcionEstado = (estado: unknown) => Zona.getDescriptionEstado(estado);

  /** The beach's actions: icons in the header on narrow screens, labelled buttons on wide ones. */
  readonly acciones: AccionDetalle[] = [
    {
      clase: 'informacion',
      icono: 'information-circle-outline',
      clave: 'INFORMACION',
      hacer: () => this.informacionPlaya(),
    },
    {
      clase: 'crear-zona',
      icono: 'add-outline',
      clave: 'CREAR_ZONA',
      hacer: () => this.crearZona(),
    },
    ...editarYBorrar(this, true, true),
  ];

  /** Each zone's buttons; the occupancy entries only while the zone is open. */
  readonly botonesZona: BotonZona[] = [
    {
      clase: 'ocupacion-seca',
      icono: 'sunny-outline',
      etiqueta: 'OCUPACION_SECA',
      titulo: 'TITLE_BUTTON_OCUPACION_SECA',
      abierta: true,
      hacer: (zona) => this.editarOcupacionSeca(zona),
    },
    {
      clase: 'ocupacion-humeda',
      icono: 'water-outline',
      etiqueta: 'OCUPACION_HUMEDA',
      titulo: 'TITLE_BUTTON_OCUPACION_HUMEDA',
      abierta: true,
      hacer: (zona) => this.editarOcupacionHumeda(zona),
    },
    {
      clase: 'incidencia',
      icono: 'warning-outline',
      etiqueta: 'INCIDENCIA',
      titulo: 'TITLE_BUTTON_INCIDENCIA',
      hacer: (zona) => this.crearIncidenciaZona(zona),
    },
    {
      clase: 'editar-zona',
      icono: 'create-outline',
      etiqueta: 'EDITAR',
      titulo: 'TITLE_BUTTON_EDITAR',
      hacer: (zona) => this.editarZona(zona),
    },
    {
      clase: 'borrar-zona',
      icono: 'trash',
      etiqueta: 'BORRAR',
      titulo: 'TITLE_BUTTON_BORRAR',
      hacer: (zona) => this.borrarZona(zona),
    },
  ];

  constructor() {
    // The field initialisers of this class run after super returns, so the base constructor cannot
    // rely on the services or button tables declared above.
    super(inject(PlayaDetalleService));
    addIcons({
      addOutline,
      createOutline,
      informationCircleOutline,
      sunnyOutline,
      trash,
      trashOutline,
      warningOutline,
      waterOutline,
    });
  }

  get zonas(): Zona[] {
    // This is the record's own array, so changing a zone found here changes the beach shown;
    // without a record or zones it is a new empty list.
    return this.registro?.zonas ?? [];
  }

  /**
   * The level is computed after the base class has finished, from the record as it then stands;
   * without one nothing happens.
   */
  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    this.calcularOcupacion();
  }

  /** The beach's own page, outside the application; a link that is no web address is refused. */
  informacionPlaya(): Promise<void> {
    return this.accion('informacionPlaya', () => {
      const enlace = this.registro?.urlInfExter;
      // No link means no action. abrirEnlaceExterno gives a falsy result for a refused link, and
      // the error thrown here carries the translated text to operar. A document may have no window
      // of its own, hence the fallback to the global one.
      if (enlace && !abrirEnlaceExterno(this.document.defaultView ?? window, enlace)) {
        throw new Error(
          this.translate.instant(
            translationKey(`${SECCION}.ENLACE_NO_VALIDO`, 'El enlace no es válido'),
          ),
        );
      }
    });
  }

  crearZona(): Promise<void> {
    return this.accion('crearZona', () =>
      this.irA(this.zonaService.getRouteFormInsert(this.registro?.id)),
    );
  }

  editarZona(zona: Zona): Promise<void> {
    return this.accion('editarZona', () => this.irA(this.zonaService.getRouteForm(zona.id)));
  }

  crearIncidenciaZona(zona: Zona): Promise<void> {
    return this.accion('crearIncidenciaZona', () => {
      if (this.registro?.id) {
        this.irA(this.incidenciaService.getRouteFormInsert(zona));
      }
    });
  }

  editarOcupacionSeca(zona: Zona): Promise<boolean> {
    return this.editarOcupacion(zona, 'seca');
  }

  editarOcupacionHumeda(zona: Zona): Promise<boolean> {
    return this.editarOcupacion(zona, 'humeda');
  }

  async borrarZona(zona: Zona): Promise<void> {
    await this.operar({
      etiqueta: `${FUENTE} -> borrarZona`,
      cerrarAviso: true,
      confirmacion: { cabecera: `${SECCION}.CONFIRMACION_ELIMINAR_ZONA_PLAYA` },
      cargando: `${SECCION}.ELIMINAR_ZONA`,
      enviar: async () => {
        // Awaited first: if the server refuses, the error leaves this function before the list
        // changes. With zones z1 and z2, deleting z1 leaves a new array holding just z2.
        await respuesta(this.zonaService.deleteById(zona.id, getHeaders(this.sessionService)));
        // Read after the wait, so the filter applies to the record held now rather than the one
        // held when the button was pressed.
        const registro = this.registro;
        if (registro) {
          registro.zonas = (registro.zonas ?? []).filter((otra) => otra.id !== zona.id);
          this.calcularOcupacion();
        }
      },
    });
  }

  private editarOcupacion(zona: Zona, tipo: ParteZona): Promise<boolean> {
    const parte = PARTES[tipo];
    const headers = getHeaders(this.sessionService);
    return this.ocupacionPrompt.editar<Zona>({
      etiqueta: `${FUENTE} -> ${parte.metodo}`,
      cabecera: parte.cabecera,
      placeholder: parte.placeholder,
      almacenando: `${SECCION}.ALMACENANDO_DATOS`,
      campo: parte.campo,
      actual: zona[parte.campo],
      // The cast changes nothing at run time: an entered '75' leaves as the string '75'.
      enviar: (valor) =>
        this.zonaService.modificarOcupacionParte(tipo, zona.id, valor as Ocupacion, headers),
      aplicar: (respuesta) => {
        // The reply is matched by id against the zones held now, since the list may have been
        // replaced while the prompt or the request was pending. Only the edited part and
        // fecUltActua are copied: a reply for 'seca' leaves ocupacionHumeda as it was.
        for (const otra of this.zonas) {
          if (otra.id === respuesta.id) {
            otra[parte.campo] = respuesta[parte.campo];
            otra.fecUltActua = respuesta.fecUltActua;
          }
        }
        this.calcularOcupacion();
      },
    });
  }

  /**
   * Has to follow a change to the zones, because the level is stored on the record and does not
   * update by itself.
   */
  private calcularOcupacion(): void {
    const registro = this.registro;
    if (registro) {
      registro.ocupacion = this.playaService.getNivelOcupacionPlaya(registro.zonas);
    }
  }

  /**
   * Runs a step without confirmation or loading text. An error thrown by hacer surfaces inside
   * operar, which is why informacionPlaya can simply throw.
   */
  private async accion(metodo: string, hacer: () => void): Promise<void> {
    await this.operar({ etiqueta: `${FUENTE} -> ${metodo}`, cerrarAviso: true, enviar: hacer });
  }

  /**
   * A missing or empty route leaves the user on the page.
   */
  private irA(ruta: string | undefined): void {
    if (ruta) {
      this.navController.navigateForward(ruta);
    }
  }
}
