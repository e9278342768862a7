import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The red "* Campo obligatorio" under a required input, once it has been touched and is empty. */
@Component({
  selector: 'app-campo-obligatorio',
  template: `@if (mostrar) {
    <p class="campo-obligatorio">{{ seccion + '.INPUT_OBLIGATORIO' | translate }}</p>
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
  /** The page's section of the dictionaries, which holds INPUT_OBLIGATORIO. */
  @Input({ required: true }) seccion!: string;

  get mostrar(): boolean {
    const value = this.control.value;
    return this.control.touched && (value === null || value === undefined || value === '');
  }
}
