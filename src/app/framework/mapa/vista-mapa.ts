import type { DatosMapa, PuntoMapa } from '../../records/shapes/datos-mapa';

/** Where a map opens when neither its record nor its page gives a view: the middle of Spain. */
export const CENTRO_MAPA_DEFECTO: PuntoMapa = { lat: 40.03581281497643, lng: -4.440611673000641 };
export const ZOOM_MAPA_DEFECTO = 5;

function coordenada(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor);
}

/** The stored centre, when it has both coordinates. Null map data (a wet part never drawn) has none. */
export function localizacionDe(datos: DatosMapa | null | undefined): PuntoMapa | null {
  const punto = datos?.localizacion;
  return punto && coordenada(punto.lat) && coordenada(punto.lng) ? punto : null;
}

/** The stored rings, when there is at least one point to draw. */
export function anillosDe(datos: DatosMapa | null | undefined): PuntoMapa[][] | null {
  const paths = datos?.poligono?.paths;
  return Array.isArray(paths) && paths.some((anillo) => Array.isArray(anillo) && anillo.length)
    ? paths
    : null;
}

/** A stored view, or null unless both its centre and its zoom are there. */
export function vistaDe(
  datos: DatosMapa | null | undefined,
): { centro: PuntoMapa; zoom: number } | null {
  const centro = localizacionDe(datos);
  const zoom = datos?.zoom;
  return centro && coordenada(zoom) ? { centro, zoom } : null;
}

/**
 * The stored centre, when both coordinates are there and neither is 0: car parks and places
 * are drawn only then, since a 0 is what an unfinished form leaves.
 */
export function localizacionMarcada(datos: DatosMapa | null | undefined): PuntoMapa | null {
  const punto = localizacionDe(datos);
  return punto && punto.lat !== 0 && punto.lng !== 0 ? punto : null;
}
