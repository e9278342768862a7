import { Directive, inject } from '@angular/core';
import { SessionService } from '../../core/session/session.service';

/** One row of a legal text, as translation keys; paragraphs and lettered items hold markup. */
export type BloqueLegal =
  { titulo: string } | { parrafo: string } | { lista: string[]; letras?: boolean };

/** The frame the privacy policy and the terms of use share: their pages only list their rows. */
@Directive()
export abstract class TextoLegalPage {
  readonly sessionService = inject(SessionService);
  abstract readonly modulo: string;
  abstract readonly titulo: string;
  abstract readonly bloques: BloqueLegal[];
}
