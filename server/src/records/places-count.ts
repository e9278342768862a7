/**
 * Taken and free places follow the number of places and the percentage: the server keeps them,
 * whichever write changes either.
 */
export function placesFor(
  plazas: unknown,
  ocupacion: unknown,
): { plazasOcupadas: number; plazasLibres: number } {
  const total = typeof plazas === 'number' && Number.isFinite(plazas) ? plazas : 0;
  const percent = typeof ocupacion === 'number' && Number.isFinite(ocupacion) ? ocupacion : 0;
  const plazasOcupadas = Math.round((total * percent) / 100);
  return { plazasOcupadas, plazasLibres: total - plazasOcupadas };
}

/** Kinds whose records count their places. */
export function countsPlaces(properties: Record<string, unknown>): boolean {
  return 'plazas' in properties && 'plazasOcupadas' in properties && 'plazasLibres' in properties;
}
