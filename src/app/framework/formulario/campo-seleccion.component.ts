import { Component, inject, Input, OnInit } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CampoFormulario } from './campo-formulario';
import { FORMULARIO_DE_LA_PAGINA } from './formulario-de-la-pagina';

/** A choice the field offers: the value the control takes and the text shown for it. */
export interface OpcionSeleccion {
  value: unknown;
  description: string;
}

/**
 * A field of the form that picks one of a few values in an alert, headed by the section's
 * PERFIL_TEXT_HEADER and PERFIL_TEXT_SUBHEADER, with its BUTTON_CANCELAR and BUTTON_SELECCIONAR.
 * Content marked `slot="end"` (a help button) sits at the end of the item.
 */
@Component({
  selector: 'app-campo-seleccion',
  template: `
    <ion-item>
      <ion-select
        labelPlacement="floating"
        interface="alert"
        [attr.formcontrolname]="controlName"
        [formControlName]="controlName"
        [label]="textoEtiqueta | translate"
        [interfaceOptions]="alertOptions"
        [cancelText]="textos + '.BUTTON_CANCELAR' | translate"
        [okText]="textos + '.BUTTON_SELECCIONAR' | translate"
      >
        @for (opcion of opciones; track opcion.value) {
          <ion-select-option [value]="opcion.value">{{ opcion.description }}</ion-select-option>
        }
      </ion-select>
      <ng-content select="[slot=end]" />
    </ion-item>
  `,
  viewProviders: FORMULARIO_DE_LA_PAGINA,
  standalone: false,
})
export class CampoSeleccionComponent extends CampoFormulario implements OnInit {
  @Input({ required: true }) opciones!: readonly OpcionSeleccion[];

  private readonly translate = inject(TranslateService);
  alertOptions: { header: string; subHeader: string; translucent: boolean } | undefined;

  ngOnInit(): void {
    this.alertOptions = {
      header: this.translate.instant(`${this.textos}.PERFIL_TEXT_HEADER`),
      subHeader: this.translate.instant(`${this.textos}.PERFIL_TEXT_SUBHEADER`),
      translucent: true,
    };
  }
}
