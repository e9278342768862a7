import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The red "* Campo obligatorio" under a required input, once it has been touched and is empty. */
@Component({
  selector: 'app-campo-obligatorio',
  template: `@if (mostrar) {
    <p class="campo-obligatorio">{{ seccion + '.' + clave | translate }}</p>
  }`,
  styles: `
    .campo-obligatorio {
      margin: 4px 16px 8px;
      font-size: 0.8em;
      color: var(--ion-color-danger);
    }
  `,
  standalone: false,
})
export class CampoObligatorioComponent {
  @Input({ required: true }) control!: AbstractControl;
  /** The page's section of the dictionaries, which holds the text. */
  @Input({ required: true }) seccion!: string;
  /** The key of the text inside the section. */
  @Input() clave = 'INPUT_OBLIGATORIO';

  get mostrar(): boolean {
    const value = this.control.value;
    return this.control.touched && (value === null || value === undefined || value === '');
  }
}
