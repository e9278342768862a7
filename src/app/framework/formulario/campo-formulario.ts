import { Directive, inject, Input } from '@angular/core';
import { MarcoFormularioComponent } from './marco-formulario.component';

/** A piece of a record form, whose texts come from the section of the frame it sits in. */
@Directive()
export abstract class EnMarcoFormulario {
  /** The page's section of the dictionaries, when it is not the frame's. */
  @Input() seccion?: string;

  private readonly marco = inject(MarcoFormularioComponent, { optional: true });

  get textos(): string {
    return this.seccion ?? this.marco?.seccion ?? '';
  }
}

/** The part of a dictionary key that names a control: `urlCamaraIp` is `URL_CAMARA_IP`. */
export function claveDeControl(nombre: string): string {
  return nombre.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

/**
 * What the form's fields share: the control they bind, and a label that is the section's
 * `LABEL_` key of its control (`urlCamaraIp`: `LABEL_URL_CAMARA_IP`) unless one is given.
 */
@Directive()
export abstract class CampoFormulario extends EnMarcoFormulario {
  /** The name of the control in the page's form; the input carries it as its attribute too. */
  @Input({ required: true }) controlName!: string;
  /** The section's key of the field's label. */
  @Input() etiqueta?: string;

  get textoEtiqueta(): string {
    const clave = this.etiqueta ?? `LABEL_${claveDeControl(this.controlName)}`;
    return `${this.textos}.${clave.toUpperCase()}`;
  }
}
