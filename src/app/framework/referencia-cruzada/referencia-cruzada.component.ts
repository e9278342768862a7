import { Component, inject, Input, OnInit, Type } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroup } from '@angular/forms';
import { ResultadoConsulta } from '../listado/listado.page';
import { claveDeControl, EnMarcoFormulario } from '../formulario/campo-formulario';
import { descriptorOf, nombreControlReferencia } from '../formulario/descriptor-form-control';
import { OverlaysService } from '../../core/feedback/overlays.service';

/**
 * The form field of a foreign key. It shows a readable field of the referenced record and is
 * filled by choosing a row in the referenced family's list page, opened as a lookup. Unless given,
 * its label and placeholder are the section's keys of the key's name without its "Id"
 * (`lugarTrabajoId`: `LABEL_LUGAR_TRABAJO`, `PLACEHOLDER_SELECCIONE_LUGAR_TRABAJO`).
 */
@Component({
  selector: 'app-referencia-cruzada',
  templateUrl: './referencia-cruzada.component.html',
  styleUrls: ['./referencia-cruzada.component.scss'],
  standalone: false,
})
export class ReferenciaCruzadaComponent extends EnMarcoFormulario implements OnInit {
  /** The name of the key control; the display control is named by its relation and reference. */
  @Input({ required: true }) foreignKey!: string;
  /** The form of the key control, when it is not the form the field sits in. */
  @Input() parentFormGroup!: FormGroup;
  /** The label's text, in place of the section's. */
  @Input() label?: string;
  @Input() readonly = false;
  @Input({ required: true }) consultaPage!: Type<unknown>;
  /** The placeholder's text, in place of the section's. */
  @Input() placeholder?: string;
  @Input() descripcion?: string;
  /** Handed through to the lookup page. */
  @Input() actualId?: unknown;

  origenControl?: AbstractControl;
  foreignDestination = '';
  private readonly modalController = inject(OverlaysService).modal;
  private readonly formulario = inject(ControlContainer, { optional: true });
  private abierta = false;

  get claveEtiqueta(): string | undefined {
    return this.claveSeccion('LABEL_');
  }

  get clavePlaceholder(): string | undefined {
    return this.claveSeccion('PLACEHOLDER_SELECCIONE_');
  }

  private claveSeccion(prefijo: string): string | undefined {
    const referencia = claveDeControl(this.foreignKey.replace(/Id$/, ''));
    return this.textos ? `${this.textos}.${prefijo}${referencia}` : undefined;
  }

  ngOnInit(): void {
    this.parentFormGroup ??= this.formulario?.control as FormGroup;
    this.origenControl = this.parentFormGroup.controls[this.foreignKey];
    const descriptor = descriptorOf(this.origenControl);
    this.foreignDestination = descriptor ? nombreControlReferencia(descriptor) : '';
  }

  openVentanaConsulta(): Promise<void> | void {
    if (!this.readonly) {
      return this.openConsulta();
    }
  }

  /** A tap on the input also focuses it: the second call finds the lookup open and does nothing. */
  async openConsulta(): Promise<void> {
    if (this.abierta) {
      return;
    }
    this.abierta = true;
    try {
      // Nothing keeps the focus, so closing the lookup does not focus the field and reopen it.
      (document.activeElement as HTMLElement | null)?.blur();
      const modal = await this.modalController.create({
        component: this.consultaPage,
        backdropDismiss: false,
        keyboardClose: false,
        componentProps: {
          consulta: true,
          id: this.parentFormGroup.controls['id']?.value,
          actualId: this.actualId,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<ResultadoConsulta<Record<string, unknown>>>();
      if (data?.selected && data.registro) {
        const reference = descriptorOf(this.origenControl)?.reference ?? '';
        this.origenControl?.setValue(data.registro['id']);
        this.parentFormGroup.controls[this.foreignDestination]?.setValue(data.registro[reference]);
        this.parentFormGroup.markAsDirty();
      }
    } finally {
      this.abierta = false;
    }
  }

  borrar(): void {
    if (this.origenControl?.value) {
      this.origenControl.setValue(null);
      this.parentFormGroup.controls[this.foreignDestination]?.setValue(null);
      this.parentFormGroup.markAsDirty();
    }
  }
}
