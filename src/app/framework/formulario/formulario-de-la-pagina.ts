import { inject, Provider } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/**
 * The view providers of a field component: the controls in its template are looked up in the
 * form of the page that holds the field.
 */
export const FORMULARIO_DE_LA_PAGINA: Provider[] = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
