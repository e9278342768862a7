import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * The child routes of a page module: its page at the module's path and, with `tambienDebajo`,
 * at any longer address below it too, which would otherwise fall to the wildcard around it.
 */
export function rutasDePagina(pagina: Type<unknown>, { tambienDebajo = false } = {}): Routes {
  const ruta = { path: '', component: pagina };
  return tambienDebajo ? [ruta, { path: '**', component: pagina }] : [ruta];
}
