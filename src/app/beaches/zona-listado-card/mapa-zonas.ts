import { MapaRegistros } from '../../framework/mapa/mapa-registros';
import { popupOcupacion } from '../../framework/mapa/popup-ocupacion';
import { ESTADO_CERRADA } from '../../core/places/nivel-ocupacion';
import { Zona } from '../../records/models/zona';
import type { ZonaConNivel } from '../zona.service';
import { PARTES, TipoParte } from './filas-zona';

const TIPOS: readonly TipoParte[] = ['seca', 'humeda'];

/**
 * The zones of a beach on the record map: each part a polygon in its level colour, with a popup
 * of its name, state and percentage. Each part reads its map, value and colour from the zone as
 * it stands, so that a stored value drawn again shows at once.
 */
export class MapaZonas extends MapaRegistros {
  constructor(private readonly document: Document) {
    super();
  }

  /** Draws both parts of every zone on the layer off the map, then shows them at once. */
  dibujarPoligonosZonas(zonas: readonly ZonaConNivel[]): void {
    this.vaciar();
    if (!zonas.length) {
      return;
    }
    for (const zona of zonas) {
      for (const tipo of TIPOS) {
        this.dibujarPoligonoZona(zona, tipo);
      }
    }
    this.mostrar();
  }

  dibujarPoligonoZona(zona: ZonaConNivel, tipo: TipoParte): void {
    const parte = PARTES[tipo];
    this.dibujar(`${zona.id}|${tipo}`, zona[parte.mapa], zona[parte.color], () =>
      this.getHtmlPopupZona(zona, tipo),
    );
  }

  getHtmlPopupZona(zona: ZonaConNivel, tipo: TipoParte): HTMLElement {
    const parte = PARTES[tipo];
    return popupOcupacion(this.document, {
      nombre: zona.nombre,
      color: zona[parte.color],
      estado: zona.estado === ESTADO_CERRADA ? Zona.getDescriptionEstado(zona.estado) : null,
      icono: parte.icono,
      ocupacion: zona[parte.ocupacion],
    });
  }

  abrirPopupZona(zona: ZonaConNivel, tipo: TipoParte): void {
    this.abrirPopup(zona[PARTES[tipo].mapa], this.getHtmlPopupZona(zona, tipo));
  }

  centrarZona(zona: ZonaConNivel, tipo: TipoParte): void {
    this.centrar(zona[PARTES[tipo].mapa], () => this.getHtmlPopupZona(zona, tipo));
  }
}
