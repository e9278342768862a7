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
