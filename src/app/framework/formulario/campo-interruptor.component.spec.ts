/*
 * Checks the switch field from outside, through a page that owns the form and sits in the frame.
 * The frame hands down the section from which label and note are built, while each switch finds
 * its control by name. Every test mounts a fresh page and reads the Ionic element; the switching
 * test also fires that element's event and follows it to the form and to the page's counter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { SessionService } from '../../core/session/session.service';
import { CampoInterruptorModule } from './campo-interruptor.module';
import { MarcoFormularioModule } from './marco-formulario.module';

/**
 * The first switch derives its label from `activo`; the second is given one, as its control name
 * would yield `LABEL_TIENE_ZONA_HUMEDA`.
 */
@Component({
  template: `<app-marco-formulario seccion="ZONA_FORMULARIO_PAGE" defaultHref="/">
    <form [formGroup]="form">
      <app-campo-interruptor controlName="activo" />
      <app-campo-interruptor
        controlName="tieneZonaHumeda"
        etiqueta="LABEL_ZONA_HUMEDA"
        (cambio)="cambios = cambios + 1"
      />
    </form>
  </app-marco-formulario>`,
  imports: [SharedModule, MarcoFormularioModule, CampoInterruptorModule],
})
class FormularioConInterruptores {
  readonly form = new FormGroup({
    activo: new FormControl(true),
    tieneZonaHumeda: new FormControl(false),
  });
  cambios = 0;
}

type Interruptor = HTMLElement & { checked: boolean; color?: string };

describe('the switch field', () => {
  // With no dictionary loaded, `translate` gives back the key itself, so the tests compare keys.
  // The session stub supplies the colour expected on the toggle.
  function montar() {
    TestBed.configureTestingModule({
      imports: [FormularioConInterruptores],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { entidad: { color: 'playa' } } },
      ],
    });
    const fixture = TestBed.createComponent(FormularioConInterruptores);
    fixture.autoDetectChanges();
    const interruptor = (nombre: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(
        `ion-toggle[formcontrolname="${nombre}"]`,
      ) as Interruptor;
    return { fixture, interruptor, pagina: fixture.componentInstance };
  }

  it.each([
    ['activo', 'ZONA_FORMULARIO_PAGE.LABEL_ACTIVO', 'ZONA_FORMULARIO_PAGE.DESCRIPCION_ACTIVO'],
    [
      'tieneZonaHumeda',
      'ZONA_FORMULARIO_PAGE.LABEL_ZONA_HUMEDA',
      'ZONA_FORMULARIO_PAGE.DESCRIPCION_ZONA_HUMEDA',
    ],
  ])('labels %s with %s, its note being %s', (nombre, etiqueta, nota) => {
    const { interruptor } = montar();
    const elemento = interruptor(nombre);
    const descripcion = elemento.querySelector('.descripcion')!;
    expect(descripcion.textContent?.trim()).toBe(nota);
    // The note sits inside the toggle, whose text therefore holds both; taking the note out leaves
    // the label.
    expect(elemento.textContent?.replace(descripcion.textContent!, '').trim()).toBe(etiqueta);
    expect(elemento.color).toBe('playa');
  });

  it('binds the named control of the page form and tells the page it was switched', async () => {
    const { fixture, interruptor, pagina } = montar();
    await fixture.whenStable();
    const humeda = interruptor('tieneZonaHumeda');
    expect([interruptor('activo').checked, humeda.checked]).toEqual([true, false]);

    // Setting the property announces nothing by itself: the event carries the change to the
    // control and to the page.
    humeda.checked = true;
    humeda.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(pagina.form.value.tieneZonaHumeda).toBe(true);
    // Exactly 1 also shows that writing the starting values into the switches raised no `cambio`.
    expect(pagina.cambios).toBe(1);
  });
});
