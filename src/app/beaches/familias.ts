import { Familia } from '../core/routing/familia';

export const PLAYA = new Familia('playa');
/** Zones are inserted from their beach. */
export const ZONA = new Familia('zona', ['playaId']);
export const AVISO = new Familia('aviso');
export const INCIDENCIA = new Familia('incidencia');
/** The incident form opened on a zone, set on its beach and zone. */
export const INCIDENCIA_ZONA = new Familia('incidencia-zona', ['playaId', 'zonaId']);
