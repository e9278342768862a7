/*
 * Checks the select field through a small page that owns the form and names the section on the
 * field itself, as there is no frame around it. Values are followed both ways, from the select's
 * event into the form and from the form back to the select. The texts and the place of projected
 * content are read from the rendered Ionic elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from './marco-formulario.module';

@Component({
  template: `<form [formGroup]="form">
    <app-campo-seleccion
      controlName="estado"
      etiqueta="LABEL_ESTADO"
      seccion="PLAYA_FORMULARIO_PAGE"
      [opciones]="estados"
    >
      <ion-button slot="end" class="ayuda">?</ion-button>
    </app-campo-seleccion>
  </form>`,
  imports: [SharedModule, MarcoFormularioModule],
})
class FormularioPrueba {
  /**
   * Starts on a value that is among the options, so the first reading already proves the control
   * reached the select.
   */
  readonly form = new FormGroup({ estado: new FormControl<string | null>('abierta') });
  readonly estados = [
    { value: 'abierta', description: 'Abierta' },
    { value: 'cerrada', description: 'Cerrada' },
  ];
}

describe('the alert select field', () => {
  function montar() {
    TestBed.configureTestingModule({
      imports: [FormularioPrueba],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(FormularioPrueba);
    fixture.autoDetectChanges();
    // These are properties of the Ionic element, which the plain `HTMLElement` type does not know.
    const select = fixture.nativeElement.querySelector('ion-select') as HTMLElement & {
      value: unknown;
      interfaceOptions: unknown;
      label: string;
    };
    return { fixture, select, form: fixture.componentInstance.form };
  }

  it('binds the named control of the page form, whose name the select carries', async () => {
    const { fixture, select, form } = montar();
    await fixture.whenStable();
    expect(select.getAttribute('formcontrolname')).toBe('estado');
    expect(select.value).toBe('abierta');

    // Acts as the person's choice: the property holds the new value and the event announces it,
    // which is what updates the control.
    select.value = 'cerrada';
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'cerrada' } }));
    expect(form.value.estado).toBe('cerrada');

    // The opposite direction needs no event, only time for the select to settle.
    form.controls.estado.setValue('abierta');
    await fixture.whenStable();
    expect(select.value).toBe('abierta');
  });

  it("offers the options with the section's label, buttons and alert texts", () => {
    const { fixture, select } = montar();
    const opciones = [...fixture.nativeElement.querySelectorAll('ion-select-option')];
    expect(opciones.map((opcion: HTMLElement) => opcion.textContent?.trim())).toEqual([
      'Abierta',
      'Cerrada',
    ]);
    expect(select.label).toBe('PLAYA_FORMULARIO_PAGE.LABEL_ESTADO');
    // The field builds this object once, on init, from `textos`; without dictionaries each text
    // stays its key.
    expect(select.interfaceOptions).toEqual({
      header: 'PLAYA_FORMULARIO_PAGE.PERFIL_TEXT_HEADER',
      subHeader: 'PLAYA_FORMULARIO_PAGE.PERFIL_TEXT_SUBHEADER',
      translucent: true,
    });
  });

  it('sets the end content in its item, after the select', () => {
    const { fixture } = montar();
    // The `+` demands that the button come directly after the select as its sibling, so content
    // projected before it or outside the item finds nothing.
    const final = fixture.nativeElement.querySelector('ion-item > ion-select + ion-button.ayuda');
    expect(final).not.toBeNull();
  });
});
