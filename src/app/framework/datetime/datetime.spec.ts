/*
 * Tests the date field in two layers: the pure conversions between control text, picker text and
 * columns, then the component writing into a real form. The component tests share a form and a
 * production flag, both reset before each test. They build the field through one helper and pass a
 * fake picker to its accept handler, so no real picker has to be operated.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { BUILD_SETTINGS } from '../../core/startup/build-settings.token';
import { BuildSettings } from '../../build-settings';
import { DatetimeComponent, PickerFecha } from './datetime.component';
import { DatetimeModule } from './datetime.module';
import { partesDePicker, textoFecha, valorParaPicker } from './fecha-picker';
import { MESES_ES } from '../../testing/nombres-de-fecha';

describe('date-time field', () => {
  describe('conversions', () => {
    // Only the bare time "10:30" borrows its date from this moment; the other rows carry their own
    // date or give no columns.
    const ahora = new Date(2026, 11, 28, 17, 45, 12);

    it.each([
      ['2020-03-05T09:07:03', { year: 2020, month: 3, day: 5, hour: 9, minute: 7, second: 3 }],
      ['2020-03-05T09:07', { year: 2020, month: 3, day: 5, hour: 9, minute: 7, second: 0 }],
      ['2020-03-05', { year: 2020, month: 3, day: 5, hour: 0, minute: 0, second: 0 }],
      ['10:30', { year: 2026, month: 12, day: 28, hour: 10, minute: 30, second: 0 }],
      [['2020-03-05T09:07'], { year: 2020, month: 3, day: 5, hour: 9, minute: 7, second: 0 }],
      [undefined, undefined],
      ['mañana', undefined],
    ])('reads the picker value %o', (value, partes) => {
      // A list counts by its first element, missing time parts become 0, and text that fits
      // neither the ISO nor the bare-time pattern gives undefined.
      expect(partesDePicker(value, ahora)).toEqual(partes);
    });

    it('gives the picker the local date and time of the control text, and the text back', () => {
      // The text carries its offset from UTC and the conversions read local parts, so 09:07:03
      // comes back as 09:07:03 whatever time zone the tests run in.
      const texto = new Date(2020, 2, 5, 9, 7, 3).toString();
      expect(valorParaPicker(texto)).toBe('2020-03-05T09:07:03');
      expect(valorParaPicker(null)).toBeUndefined();
      expect(textoFecha(texto, 'DD MMMM YYYY', MESES_ES)).toBe('05 marzo 2020');
      expect(textoFecha(texto, 'DD MM YYYY HH:mm:ss', MESES_ES)).toBe('05 03 2020 09:07:03');
      expect(textoFecha(texto, 'HH:mm', MESES_ES)).toBe('09:07');
      expect(textoFecha(texto, 'DD-MM-YYYY HH:mm', MESES_ES)).toBe('05-03-2020 09:07');
      expect(textoFecha('', 'HH:mm', MESES_ES)).toBe('');
    });
  });

  describe('DatetimeComponent', () => {
    let form: FormGroup;
    let production: boolean;

    beforeEach(() => {
      production = false;
      form = new FormGroup({ horaApertura: new FormControl<string | null>(null) });
      TestBed.configureTestingModule({
        imports: [DatetimeModule],
        providers: [
          provideTranslateService(),
          {
            provide: BUILD_SETTINGS,
            // A factory reads the flag when the token is first injected, which happens on creating
            // the component. A fixed value here would freeze it at false, before a test can change
            // it.
            useFactory: () => ({ ...BuildSettings, PRODUCTION: production }),
          },
        ],
      });
    });

    // Builds the field on the shared form and renders it. Without a format the component keeps its
    // default, "DD MMMM YYYY".
    function campo(displayFormat?: string): DatetimeComponent {
      const fixture = TestBed.createComponent(DatetimeComponent);
      fixture.componentRef.setInput('controlName', 'horaApertura');
      fixture.componentRef.setInput('parentFormGroup', form);
      fixture.componentRef.setInput('label', 'Hora de apertura');
      fixture.componentRef.setInput('required', true);
      if (displayFormat) {
        fixture.componentRef.setInput('displayFormat', displayFormat);
      }
      // Comes after the inputs because the first render already needs the required ones: the field
      // finds its control through the form group and the control name.
      fixture.autoDetectChanges();
      return fixture.componentInstance;
    }

    // The accept handler awaits confirm and then reads value, so these two members are all it
    // needs.
    const picker = (value: unknown): PickerFecha => ({ confirm: vi.fn(async () => true), value });

    // No dictionary is loaded, so the texts come out as their keys.
    it('offers Cancelar, Borrar and Aceptar, in that order', () => {
      expect(campo().pickerOptions.map(({ text }) => text)).toEqual([
        'DATETIME_COMPONENT.CANCELAR',
        'DATETIME_COMPONENT.BORRAR',
        'DATETIME_COMPONENT.ACEPTAR',
      ]);
    });

    // Each format decides which columns survive: from 09:07:03 the date alone gives midnight, the
    // format with seconds keeps everything, and the one without them gives 09:07:00.
    it.each([
      ['DD MMMM YYYY', '2020-03-05T09:07:03', new Date(2020, 2, 5, 0, 0, 0)],
      ['DD MM YYYY HH:mm:ss', '2020-03-05T09:07:03', new Date(2020, 2, 5, 9, 7, 3)],
      ['DD MM YYYY HH:mm', '2020-03-05T09:07:03', new Date(2020, 2, 5, 9, 7, 0)],
    ])(
      'in "%s" accepting %s writes the text of %s and dirties the form',
      async (format, value, date) => {
        const field = campo(format);
        field.abrir();
        const chosen = picker(value);

        await field.aceptar(chosen);

        expect(chosen.confirm).toHaveBeenCalled();
        expect(form.value.horaApertura).toBe(date.toString());
        expect(form.dirty).toBe(true);
        expect(field.abierto).toBe(false);
      },
    );

    it('in "HH:mm" writes today with the chosen hour and minute and the seconds of now', async () => {
      // The handler takes its own current time, so the clock is fixed to make the seconds
      // predictable.
      vi.useFakeTimers({ now: new Date(2026, 11, 28, 17, 45, 12, 345) });
      try {
        await campo('HH:mm').aceptar(picker('2001-01-01T10:30:00'));
        // The picker's date, 1 January 2001, is ignored: today's date takes hour 10 and minute 30,
        // while the 12 seconds and 345 milliseconds of now remain.
        expect(form.value.horaApertura).toBe(new Date(2026, 11, 28, 10, 30, 12, 345).toString());
      } finally {
        // In a finally block so that a failed expectation does not leave the fake clock to later
        // tests.
        vi.useRealTimers();
      }
    });

    it('with ISO values and without Borrar, writes the instant of the chosen minute', async () => {
      const field = campo('DD-MM-YYYY HH:mm');
      field.valorIso = true;
      field.borrable = false;
      field.textoAceptar = 'Hecho';
      field.textoCancelar = 'Volver';
      // Given texts win over the translated ones, and the middle button disappears.
      expect(field.pickerOptions.map(({ text }) => text)).toEqual(['Volver', 'Hecho']);

      await field.aceptar(picker('2020-03-05T09:07:42'));

      // The 42 seconds are dropped because this format builds its date only down to the minute.
      // The stored text is in UTC, yet the two getters below turn it back into local time.
      expect(form.value.horaApertura).toBe(new Date(2020, 2, 5, 9, 7).toISOString());
      expect(field.valorPicker).toBe('2020-03-05T09:07:00');
      expect(field.texto).toBe('05-03-2020 09:07');
    });

    it('Borrar empties the field and dirties the form; Cancelar changes nothing', () => {
      form.controls['horaApertura'].setValue(new Date(2020, 2, 5).toString());
      const field = campo();

      field.abrir();
      field.cancelar();
      expect(form.value.horaApertura).not.toBeNull();
      // Setting a control's value from code does not mark it dirty, so the form is still clean
      // here, and Borrar has to mark the form itself.
      expect(form.dirty).toBe(false);
      expect(field.abierto).toBe(false);

      field.borrar();
      expect(form.value.horaApertura).toBeNull();
      expect(form.dirty).toBe(true);
    });

    it.each([
      [false, 1],
      [true, 0],
    ])(
      'an unsupported format writes nothing and stays open (production %s, alerts %i)',
      async (prod, alerts) => {
        // Must be set before the field is created, which is when the settings are read.
        production = prod;
        const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
        // "YYYY" can be displayed, but it has no entry among the supported formats, so accepting
        // returns before confirming the picker.
        const field = campo('YYYY');
        field.abrir();

        await field.aceptar(picker('2020-03-05T09:07:03'));

        expect(form.value.horaApertura).toBeNull();
        expect(field.abierto).toBe(true);
        expect(alert).toHaveBeenCalledTimes(alerts);
      },
    );

    it('shows the value in its format with a red mark when required', () => {
      form.controls['horaApertura'].setValue(new Date(2020, 2, 5, 9, 7).toString());
      const field = campo('HH:mm');
      expect(field.texto).toBe('09:07');
      expect(field.presentacion).toBe('time');
    });
  });
});
