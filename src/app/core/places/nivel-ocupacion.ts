/** An occupancy level: the class of the chip that shows a percentage and the colour on a map. */
export interface NivelOcupacion {
  clase: string;
  color: string;
}

export const NIVELES_OCUPACION = {
  cerrado: { clase: 'chip-cerrado', color: 'black' },
  libre: { clase: 'chip-ocupacion-libre', color: 'green' },
  plazas: { clase: 'chip-ocupacion-plazas', color: 'orange' },
  completo: { clase: 'chip-ocupacion-completo', color: 'red' },
} as const satisfies Record<string, NivelOcupacion>;

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A percentage as the levels read it: null and an empty text are 0, a text of a decimal number is
 * that number; anything else (absent, another text) is no number, NaN.
 */
export function porcentajeOcupacion(valor: unknown): number {
  if (typeof valor === 'number') {
    return valor;
  }
  if (valor === null) {
    return 0;
  }
  if (typeof valor === 'string') {
    const texto = valor.trim();
    return texto === '' ? 0 : DECIMAL.test(texto) ? Number(texto) : NaN;
  }
  return NaN;
}

/**
 * The level of a closed part, or else of its percentage. Every comparison with no number fails,
 * so a missing percentage counts as full.
 */
export function nivelOcupacion(ocupacion: unknown, cerrado = false): NivelOcupacion {
  if (cerrado) {
    return NIVELES_OCUPACION.cerrado;
  }
  const porcentaje = porcentajeOcupacion(ocupacion);
  if (porcentaje <= 70) {
    return NIVELES_OCUPACION.libre;
  }
  if (porcentaje > 70 && porcentaje < 90) {
    return NIVELES_OCUPACION.plazas;
  }
  return NIVELES_OCUPACION.completo;
}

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
