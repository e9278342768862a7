import { AbstractControl, FormControl, ValidatorFn } from '@angular/forms';
import { DescriptorEntry } from '../../records/model-definition';

/** A form control that keeps the descriptor entry it was built from, for templates and saving. */
export class DescriptorFormControl<V = unknown> extends FormControl<V | null> {
  constructor(
    value: V | null,
    validators: ValidatorFn[] | null,
    readonly descriptor: DescriptorEntry,
  ) {
    super(value, validators);
  }
}

export function descriptorOf(
  control: AbstractControl | null | undefined,
): DescriptorEntry | undefined {
  return control instanceof DescriptorFormControl ? control.descriptor : undefined;
}

/**
 * The name of a relation's display control, beside its key control: the relation's name and its
 * reference field, joined without a dot, which a form group's keys may not hold.
 */
export function nombreControlReferencia(relation: DescriptorEntry): string {
  return `${relation.name}_${relation.reference}`;
}

/** The value a control shows of a record: a display control reads its relation's reference. */
export function valorParaControl(
  registro: Record<string, unknown>,
  nombre: string,
  control: AbstractControl,
): unknown {
  const relation = descriptorOf(control);
  if (relation?.reference && nombre === nombreControlReferencia(relation)) {
    const relacionado = registro[relation.name];
    return relacionado !== null && typeof relacionado === 'object'
      ? (relacionado as Record<string, unknown>)[relation.reference]
      : undefined;
  }
  return registro[nombre];
}
