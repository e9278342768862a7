/*
 * Describes the privacy policy as an ordered list of headings, paragraphs and lists for the legal
 * text template it shares. The blocks hold dictionary keys, not the text itself.
 */
import { Component } from '@angular/core';
import { BloqueLegal, TextoLegalPage } from '../texto-legal/texto-legal.page';

const P = 'PRIVACIDAD_PAGE';

/** A numbered section: its heading, then its paragraphs in order. */
function seccion(numero: number, parrafos: number): BloqueLegal[] {
  // Paragraph numbers start at 1: seccion(2, 3) gives TITULO_2, then PARRAFO_2_1, PARRAFO_2_2 and
  // PARRAFO_2_3.
  return [
    { titulo: `${P}.TITULO_${numero}` },
    ...Array.from({ length: parrafos }, (_, i) => ({ parrafo: `${P}.PARRAFO_${numero}_${i + 1}` })),
  ];
}

@Component({
  selector: 'app-politica-privacidad',
  templateUrl: '../texto-legal/texto-legal.page.html',
  styleUrl: '../texto-legal/texto-legal.page.scss',
  standalone: false,
})
export class PoliticaPrivacidadPage extends TextoLegalPage {
  readonly modulo = 'PoliticaPrivacidadPageModule';
  readonly titulo = `${P}.TITULO`;
  /**
   * Sections 1 and 3 are written out because their keys break the pattern of seccion: PARRAFO_1
   * has no second number, and section 3 has a list between its paragraphs.
   */
  readonly bloques: BloqueLegal[] = [
    { parrafo: `${P}.PARRAFO` },
    { titulo: `${P}.TITULO_1` },
    { parrafo: `${P}.PARRAFO_1` },
    ...seccion(2, 3),
    { titulo: `${P}.TITULO_3` },
    { parrafo: `${P}.PARRAFO_3_1` },
    { lista: [`${P}.PARRAFO_3_2_1`, `${P}.PARRAFO_3_2_2`] },
    { parrafo: `${P}.PARRAFO_3_3` },
    ...seccion(4, 2),
    ...seccion(5, 2),
    ...seccion(6, 3),
    ...seccion(7, 3),
    ...seccion(8, 2),
    ...seccion(9, 3),
  ];
}
