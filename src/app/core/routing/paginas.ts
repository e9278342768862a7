import { Familia } from './familia';

// Every page's name, for its route and for the links to it alike. Core links to the features'
// pages through this table, which holds names only, so core still loads no feature.

// The record families of the logged-in home.
export const PLAYA = new Familia('playa');
/** Zones are inserted from their beach. */
export const ZONA = new Familia('zona', ['playaId']);
export const AVISO = new Familia('aviso');
export const INCIDENCIA = new Familia('incidencia');
/** The incident form opened on a zone, set on its beach and zone. */
export const INCIDENCIA_ZONA = new Familia('incidencia-zona', ['playaId', 'zonaId']);
export const APARCAMIENTO = new Familia('aparcamiento');
export const LUGAR = new Familia('lugar');
export const CARGO = new Familia('cargo');
export const DEPARTAMENTO = new Familia('departamento');
export const GRUPO = new Familia('grupo');
export const LUGAR_TRABAJO = new Familia('lugar-trabajo');
export const USUARIO = new Familia('usuario');
export const ENTIDAD = new Familia('entidad');

// The core's own pages.
export const SELECTOR_ENTIDAD = 'selector-entidad';
export const INICIAL_TABS = 'inicial-tabs';
export const INICIAR_SESION = 'login';
/** The choice among a user's entities, whose e-mail follows it. */
export const INICIAR_SESION_ENTIDAD = 'login-entity';
export const RECOVER_ACCOUNT = 'recover-account';

// Beaches and zones.
/** The entity's start page: the first tab, and the first page after signing in. */
export const PLAYA_LISTADO_CARD = 'playa-listado-card';
/** The zone cards of a beach, whose id follows it. */
export const ZONA_LISTADO_CARD = 'zona-listado-card';
export const MAPA = 'mapa';
export const MAREA = 'marea';
export const AVISO_SLIDES = 'aviso-slides';

// Car parks and places of interest.
export const APARCAMIENTO_LISTADO_CARD = 'aparcamiento-listado-card';
export const LUGAR_LISTADO_CARD = 'lugar-listado-card';
/** The reservation request page of a place, whose id follows it. */
export const RESERVA_FORMULARIO = 'reserva-formulario';

// Entities and account pages.
export const ENTIDAD_FILTER = 'entidad-filter';
/** The password change of a user, whose id follows it. */
export const CAMBIO_CONTRASENIA = 'change-password-formulario';
export const ROLE = 'role';
export const REGISTER = 'register';
export const EMPLOYEE = 'employee';
export const TERMINOS_Y_CONDICIONES = 'terminos-y-condiciones';
export const POLITICA_DE_PRIVACIDAD = 'politica-de-privacidad';
export const INFORMACION = 'informacion';
export const INFORMACION_AYUDA = 'informacion-ayuda';
/** Outside the guards that need a connection. */
export const OFFLINE = 'offline';
export const BROWSER_NO_SUPPORTED = 'browser-no-supported';
/** The update page, whose answer of the version check follows it. */
export const VERSION = 'version';
