/**
 * One address for both the module's early fetch and the page.
 */
export const DIBUJO_OFFLINE = './assets/img/offline.png';
