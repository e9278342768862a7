import { Component, inject, Input } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { BUILD_SETTINGS } from '../../core/startup/build-settings.token';
import { DateTimeService } from '../../core/language/date-time.service';
import { translationKey } from '../../records/app-utils';
import {
  FORMATOS_FECHA,
  partesDePicker,
  Presentacion,
  textoFecha,
  valorParaPicker,
} from './fecha-picker';

/** The picker as the buttons use it: it commits its selection on `confirm`. */
export interface PickerFecha {
  confirm(): Promise<unknown>;
  value?: unknown;
}

export interface OpcionPicker {
  text: string;
  handler(picker: PickerFecha): unknown;
}

/**
 * A form field for a date, a date and time or a time of day. The control holds the date's
 * standard text form (`Date.prototype.toString`), or its ISO 8601 text with `valorIso`, which the
 * form sends as it is.
 */
@Component({
  selector: 'app-datetime',
  templateUrl: './datetime.component.html',
  styleUrl: './datetime.component.scss',
  standalone: false,
})
export class DatetimeComponent {
  @Input({ required: true }) controlName!: string;
  @Input({ required: true }) parentFormGroup!: FormGroup;
  @Input() label?: string;
  @Input() labelPosition?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
  @Input() lines = true;
  @Input() required = false;
  @Input() displayFormat = 'DD MMMM YYYY';
  /** The earliest and latest values the picker offers, as local ISO 8601 text ("2020-01-01"). */
  @Input() min?: string;
  @Input() max?: string;
  /** The control holds the chosen instant as ISO 8601 text (`Date.prototype.toISOString`). */
  @Input() valorIso = false;
  /** Offers the button that empties the field. */
  @Input() borrable = true;
  /** The picker's accept and cancel texts, already translated; the field's own when not given. */
  @Input() textoAceptar?: string;
  @Input() textoCancelar?: string;

  private readonly translate = inject(TranslateService);
  private readonly production = inject(BUILD_SETTINGS).PRODUCTION;
  readonly monthNames: string[];
  readonly monthShortNames: string[];
  readonly dayNames: string[];
  readonly dayShortNames: string[];
  abierto = false;

  constructor() {
    const dateTimeService = inject(DateTimeService);
    this.monthNames = dateTimeService.getMonthNames();
    this.monthShortNames = dateTimeService.getMonthShortNames();
    this.dayNames = dateTimeService.getDayNames();
    this.dayShortNames = dateTimeService.getDayShortNames();
  }

  get pickerOptions(): OpcionPicker[] {
    const text = (key: string, spanish: string) =>
      this.translate.instant(translationKey(`DATETIME_COMPONENT.${key}`, spanish));
    const cancelar = {
      text: this.textoCancelar ?? text('CANCELAR', 'Cancelar'),
      handler: () => this.cancelar(),
    };
    const borrar = { text: text('BORRAR', 'Borrar'), handler: () => this.borrar() };
    const aceptar = {
      text: this.textoAceptar ?? text('ACEPTAR', 'Aceptar'),
      handler: (picker: PickerFecha) => this.aceptar(picker),
    };
    return this.borrable ? [cancelar, borrar, aceptar] : [cancelar, aceptar];
  }

  get control(): AbstractControl | undefined {
    return this.parentFormGroup.controls[this.controlName];
  }

  get texto(): string {
    return textoFecha(this.control?.value, this.displayFormat, this.monthNames);
  }

  get valorPicker(): string | undefined {
    return valorParaPicker(this.control?.value);
  }

  get presentacion(): Presentacion {
    return FORMATOS_FECHA[this.displayFormat]?.presentacion ?? 'date-time';
  }

  get idioma(): string {
    return this.translate.getCurrentLang() ?? 'es';
  }

  abrir(): void {
    this.abierto = true;
  }

  cancelar(): void {
    this.abierto = false;
  }

  borrar(): void {
    this.control?.setValue(null);
    this.parentFormGroup.markAsDirty();
    this.abierto = false;
  }

  /** An unsupported format writes nothing and leaves the picker open. */
  async aceptar(picker: PickerFecha): Promise<void> {
    const formato = FORMATOS_FECHA[this.displayFormat];
    if (!formato) {
      if (!this.production) {
        alert(
          'Formato fecha no implementado. Abra el componente datetime e implementelo usted mismo',
        );
      }
      return;
    }
    await picker.confirm();
    const ahora = new Date();
    const partes = partesDePicker(picker.value, ahora);
    if (partes) {
      const fecha = formato.valor(partes, ahora);
      this.control?.setValue(this.valorIso ? fecha.toISOString() : fecha.toString());
      this.parentFormGroup.markAsDirty();
    }
    this.abierto = false;
  }
}
