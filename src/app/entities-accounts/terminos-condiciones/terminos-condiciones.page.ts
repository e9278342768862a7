/*
 * Builds the rows of the terms of use as translation keys and leaves their display to the template
 * shared with the other legal text.
 */
import { Component } from '@angular/core';
import { BloqueLegal, TextoLegalPage } from '../texto-legal/texto-legal.page';

const T = 'TERMINOS_PAGE';

/** The paragraph on intellectual property is followed by the list of uses it forbids. */
function parrafo(numero: number): BloqueLegal[] {
  const bloque = { parrafo: `${T}.PARRAFO_${numero}` };
  return numero === 7
    ? [bloque, { lista: [1, 2, 3].map((letra) => `${T}.PARRAFO_7_${letra}`), letras: true }]
    : [bloque];
}

@Component({
  selector: 'app-terminos-condiciones',
  templateUrl: '../texto-legal/texto-legal.page.html',
  styleUrl: '../texto-legal/texto-legal.page.scss',
  standalone: false,
})
export class TerminosCondicionesPage extends TextoLegalPage {
  readonly modulo = 'TerminosCondicionesPageModule';
  readonly titulo = `${T}.TITULO`;
  /**
   * Numbers run from 1 to 12, and flat() merges the two rows of paragraph 7, giving 13 rows with
   * the list at index 7.
   */
  readonly bloques = Array.from({ length: 12 }, (_, i) => parrafo(i + 1)).flat();
}
