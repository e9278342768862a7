/** The minute a date value falls in, or undefined when it is empty or no date. */
function minuto(valor: unknown): number | undefined {
  if (valor === null || valor === undefined || valor === '') {
    return undefined;
  }
  const fecha = new Date(valor as string | number | Date);
  if (Number.isNaN(fecha.getTime())) {
    return undefined;
  }
  fecha.setSeconds(0, 0);
  return fecha.getTime();
}

/**
 * Whether a notice's window starts in the same minute as it ends, or later. Seconds never decide
 * it; with a date missing there is nothing to compare.
 */
export function inicioNoAnteriorAlFin(fecInicio: unknown, fecFin: unknown): boolean {
  const inicio = minuto(fecInicio);
  const fin = minuto(fecFin);
  return inicio !== undefined && fin !== undefined && inicio >= fin;
}
