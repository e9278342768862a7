import type { DatosMapa, PuntoMapa } from '../../records/shapes/datos-mapa';
import { CENTRO_MAPA_DEFECTO, ZOOM_MAPA_DEFECTO } from './vista-mapa';

function util(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor !== 0;
}

/**
 * The view a form's map opens on: zoom, latitude and longitude are each taken from the first
 * source that has them (present and not 0), in the order given, else the defaults.
 */
export function primeraVista(
  fuentes: readonly (DatosMapa | null | undefined)[],
  zoomDefecto = ZOOM_MAPA_DEFECTO,
): { centro: PuntoMapa; zoom: number } {
  const primero = (leer: (datos: DatosMapa) => unknown, defecto: number): number => {
    for (const fuente of fuentes) {
      const valor = fuente ? leer(fuente) : undefined;
      if (util(valor)) {
        return valor;
      }
    }
    return defecto;
  };
  return {
    centro: {
      lat: primero((datos) => datos.localizacion?.lat, CENTRO_MAPA_DEFECTO.lat),
      lng: primero((datos) => datos.localizacion?.lng, CENTRO_MAPA_DEFECTO.lng),
    },
    zoom: primero((datos) => datos.zoom, zoomDefecto),
  };
}
