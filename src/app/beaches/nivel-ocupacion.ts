import {
  NIVELES_OCUPACION,
  NivelOcupacion,
  nivelOcupacion,
  porcentajeOcupacion,
} from '../core/places/nivel-ocupacion';

export { NIVELES_OCUPACION, nivelOcupacion, porcentajeOcupacion };
export type { NivelOcupacion };

/** The state of a closed beach or zone; compared exactly, so "Cerrada" is open. */
export const ESTADO_CERRADA = 'cerrada';
export const ESTADO_ABIERTA = 'abierta';

/** One part (dry or wet) of a zone as its level reads it. */
export interface ParteZona {
  ocupacion?: unknown;
  estado?: unknown;
}

/**
 * The level of one part of a zone: closed by its state, else by its percentage. Without an
 * argument there is neither, and the part counts as full.
 */
export function nivelOcupacionZona(parte?: ParteZona | null): NivelOcupacion {
  return nivelOcupacion(parte?.ocupacion, parte?.estado === ESTADO_CERRADA);
}

/**
 * The level of a beach mean. A beach has no closed level, and a mean that is no number counts
 * as free (the full level is tested first, and fails).
 */
export function nivelOcupacionPlaya(valor: unknown): NivelOcupacion {
  const porcentaje = porcentajeOcupacion(valor);
  if (porcentaje >= 90) {
    return NIVELES_OCUPACION.completo;
  }
  if (porcentaje > 70 && porcentaje < 90) {
    return NIVELES_OCUPACION.plazas;
  }
  return NIVELES_OCUPACION.libre;
}
