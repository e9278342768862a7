import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import L from 'leaflet';
import { capaSatelite } from '../../framework/mapa/capa-satelite';
import { sustituirControlZoom } from '../../framework/mapa/control-zoom';
import { estilosLeafletListos } from '../../framework/mapa/estilos-leaflet';
import { popupOcupacion } from '../../framework/mapa/popup-ocupacion';
import { primeraVista } from '../../framework/mapa/primera-vista';
import { anillosDe, localizacionMarcada } from '../../framework/mapa/vista-mapa';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { Aparcamiento } from '../../records/models/aparcamiento';
import { AparcamientoConNivel } from '../aparcamiento.service';
import { AparcamientoDetalleService } from './aparcamiento-detalle.service';

const FUENTE = 'aparcamiento-detalle.page';

/** A line of the data list: its label's key, the field, and how the value is shown. */
interface FilaAparcamiento {
  clave: string;
  campo: keyof AparcamientoConNivel;
  tipo?: 'estado' | 'horario' | 'fecha';
  sufijo?: string;
}

/**
 * One car park for anyone: its data, and a satellite map of its own with its outline in the
 * colour of its level and the outline's popup open.
 */
@Component({
  selector: 'app-aparcamiento-detalle',
  templateUrl: './aparcamiento-detalle.page.html',
  styleUrl: './aparcamiento-detalle.page.scss',
  standalone: false,
})
export class AparcamientoDetallePage extends DetallePage<AparcamientoConNivel> {
  private readonly document = inject(DOCUMENT);
  readonly descripcionEstado = (estado: unknown) => Aparcamiento.getDescriptionEstado(estado);
  readonly seccion = 'APARCAMIENTO_DETALLE_PAGE';
  readonly filas: FilaAparcamiento[] = [
    { clave: 'LABEL_NOMBRE', campo: 'nombre' },
    { clave: 'LABEL_ESTADO', campo: 'estado', tipo: 'estado' },
    { clave: 'LABEL_HORARIO_SERVICIO', campo: 'horaInicioServicio', tipo: 'horario' },
    { clave: 'LABEL_PLAZAS', campo: 'plazas' },
    { clave: 'LABEL_PLAZAS_OCUPADAS', campo: 'plazasOcupadas' },
    { clave: 'LABEL_PLAZAS_LIBRES', campo: 'plazasLibres' },
    { clave: 'LABEL_OCUPACION', campo: 'ocupacion', sufijo: '%' },
    { clave: 'LABEL_FECHA_ULTIMA_ACTUALIZACION', campo: 'fecUltActua', tipo: 'fecha' },
  ];
  map?: L.Map;

  constructor() {
    super(inject(AparcamientoDetalleService));
    addIcons({ timeOutline });
  }

  /** A car park already shown stays, map and all, while it reloads. */
  override get cargando(): boolean {
    return super.cargando && !this.registro;
  }

  /** Reached by its address: the back button shows only when there is a page to go back to. */
  override get destinoBotonVolver(): undefined {
    return undefined;
  }

  /** Numbers as stored; a missing value shows nothing. */
  texto(campo: keyof AparcamientoConNivel): string {
    const valor = this.registro?.[campo];
    return valor === null || valor === undefined ? '' : String(valor);
  }

  /** Each loaded car park gets a map element, and so a map, of its own. */
  get registros(): AparcamientoConNivel[] {
    return this.registro ? [this.registro] : [];
  }

  /** Set up on the map the page made for this car park, once the map widget has it ready. */
  loadMap(map: L.Map, aparcamiento: AparcamientoConNivel): void {
    void this.operar({
      etiqueta: `${FUENTE} -> loadMap`,
      enviar: () => {
        this.map = map;
        const vista = primeraVista([aparcamiento.mapa]);
        map.setView(vista.centro, vista.zoom, { animate: false });
        capaSatelite()?.addTo(map);
        sustituirControlZoom(map);
        this.dibujarPoligonoAparcamiento(map, aparcamiento);
      },
    });
  }

  /** Drawn only with a marked centre: a 0 is what an unfinished form leaves. */
  dibujarPoligonoAparcamiento(map: L.Map, aparcamiento: AparcamientoConNivel): void {
    return this.logger.inGroup(`${FUENTE} -> dibujarPoligonoAparcamiento`, () => {
      const anillos = anillosDe(aparcamiento.mapa);
      if (!anillos || !localizacionMarcada(aparcamiento.mapa)) {
        return;
      }
      const color = aparcamiento.colorOcupacion;
      const poligono = L.polygon(anillos, { color, fillColor: color }).addTo(map);
      poligono
        .bindPopup(
          popupOcupacion(this.document, {
            nombre: aparcamiento.nombre,
            color,
            iconoEtiqueta: './assets/icons/md-car-outline.svg',
            ocupacion: aparcamiento.ocupacion,
          }),
          { minWidth: 150 },
        )
        .openPopup();
      void estilosLeafletListos(this.document).then(() => poligono.getPopup()?.update());
    });
  }
}
