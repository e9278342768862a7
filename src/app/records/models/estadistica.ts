/*
 * Defines the log entry written about a data change: when it happened, the kind of movement, who
 * made it and the data concerned. It has no relations, and its user is kept as data instead of a
 * key.
 */
import { field, listHeader, nowEntry, plainFields } from './model-builders';
import { recordKind } from './record-kind';

/** A statistics entry about a change of data; it belongs to no entity. */
export class Estadistica extends recordKind({
  name: 'Estadistica',
  path: 'estadisticas',
  fields: [
    field('fecAlta', 'Date', nowEntry('Fecha de Alta', { format: 'datetime' })),
    field('movimiento', 'string', {
      label: 'Movimiento',
      default: 'desconocido',
      valores_posibles: [
        'desconocido',
        'cambio_ocupacion_humeda',
        'cambio_ocupacion_seca',
        'cierre_zona',
        'cierre_playa',
      ],
    }),
    field('usuModifica', 'any', { label: 'Datos usuario' }),
    field('datos', 'any', { label: 'Datos' }),
    ...plainFields(['id', 'any']),
  ],
  descriptor: listHeader('Estadisticas', 'Estadistica', 'estadisticas', {
    icon: 'apps-outline',
    orderBy: 'fecha',
  }),
}) {
  declare fecAlta?: string;
  /**
   * One of the five `valores_posibles`, "desconocido" by default. No `withSelects` base is passed,
   * so there is no `getAllMovimiento()`.
   */
  declare movimiento?: string;
  declare usuModifica?: unknown;
  declare datos?: unknown;
  declare id?: string;
}
