/** The entity and the accounts of the `test` seed that the journeys run on. */
export const AYTO = 'ayto-test';
export const GENERAL = 'general';
export const ADMIN = 'admin@ayto-test.test';
export const SUPERVISOR = 'supervisor@ayto-test.test';
export const TRABAJADOR = 'trabajador@ayto-test.test';

/** A public page of the entity. */
export const publica = (path: string, idioma = 'es') => `/${idioma}/entidad/${AYTO}/${path}`;

/** A page of the entity's staff shell. */
export const home = (path: string, idioma = 'es') => publica(`home/${path}`, idioma);
