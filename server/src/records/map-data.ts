import type { Text } from '../api/api-failure';

/** The fields that hold a map view and outline, by kind. */
export const MAP_FIELDS: Record<string, string[]> = {
  Zona: ['mapaZonaSeca', 'mapaZonaHumeda'],
  Playa: ['mapa'],
  Aparcamiento: ['mapa'],
  Lugar: ['mapa'],
};

export const MAP_TEXT: Text = {
  es: 'Los datos del mapa no son válidos',
  en: 'The map data is not valid',
};

const MAX_ZOOM = 20;
/** A drawn outline; far more points than anyone draws by hand, far fewer than would hurt a list. */
const MAX_RING_POINTS = 5000;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function onlyKeys(value: Record<string, unknown>, keys: readonly string[]): boolean {
  return Object.keys(value).every((key) => keys.includes(key));
}

function isPoint(value: unknown): boolean {
  if (!isPlainObject(value) || Object.keys(value).length !== 2) {
    return false;
  }
  const { lat, lng } = value;
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

function isOutline(value: unknown): boolean {
  if (!isPlainObject(value) || !onlyKeys(value, ['paths']) || !Array.isArray(value['paths'])) {
    return false;
  }
  const paths = value['paths'];
  if (paths.length === 0) {
    return true;
  }
  const [ring] = paths;
  return (
    paths.length === 1 &&
    Array.isArray(ring) &&
    ring.length >= 3 &&
    ring.length <= MAX_RING_POINTS &&
    ring.every(isPoint)
  );
}

/**
 * A stored map value is null or an object of `poligono` (one ring, or none while a drawing has
 * just started), `localizacion` and a whole `zoom`, each optional and nothing else.
 */
export function isMapData(value: unknown): boolean {
  if (value === null) {
    return true;
  }
  if (!isPlainObject(value) || !onlyKeys(value, ['poligono', 'localizacion', 'zoom'])) {
    return false;
  }
  const { poligono, localizacion, zoom } = value;
  return (
    (poligono === undefined || isOutline(poligono)) &&
    (localizacion === undefined || isPoint(localizacion)) &&
    (zoom === undefined ||
      (Number.isInteger(zoom) && (zoom as number) >= 0 && (zoom as number) <= MAX_ZOOM))
  );
}
