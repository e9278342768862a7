/*
 * Checks the text field in two settings: a bare form whose fields each name their section, and a
 * form inside the frame that supplies it. The first page gives its five fields different inputs,
 * so that one mount covers the mark, the required line, validators, the text area and the
 * open-link button. Tests find a field by its class, then either drive its Ionic element or set
 * the control and read what was drawn.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SharedModule } from '../../core/shared.module';
import { montarCampos } from '../../testing/campos-de-prueba';
import { MarcoFormularioModule } from './marco-formulario.module';

/**
 * `obligatorio` only draws the mark and the line, while `required`, `maxlength` and `pattern` add
 * checks to the control. The pattern's backslash is doubled because the template is a JavaScript
 * string: the field receives `[^\s]*`.
 */
@Component({
  template: `<form [formGroup]="form">
    <app-campo-texto
      class="nombre"
      controlName="nombre"
      etiqueta="LABEL_NOMBRE"
      seccion="ZONA_FORMULARIO_PAGE"
      clase="entrada-nombre uppercase"
      [maxlength]="5"
      [obligatorio]="true"
    >
      <ion-button slot="end" class="abrir">x</ion-button>
    </app-campo-texto>
    <app-campo-texto
      class="codigo"
      controlName="codigo"
      etiqueta="LABEL_CODIGO"
      seccion="ZONA_FORMULARIO_PAGE"
      pattern="[^\\s]*"
      [required]="true"
    />
    <app-campo-texto
      class="motivo"
      controlName="motivo"
      etiqueta="LABEL_MOTIVO"
      seccion="ZONA_FORMULARIO_PAGE"
      [obligatorio]="true"
      [conAviso]="false"
    />
    <app-campo-texto
      class="mensaje"
      controlName="mensaje"
      etiqueta="LABEL_MENSAJE"
      seccion="ZONA_FORMULARIO_PAGE"
      [filas]="3"
    />
    <app-campo-texto
      class="web"
      controlName="web"
      etiqueta="LABEL_WEB"
      seccion="ZONA_FORMULARIO_PAGE"
      tipo="url"
      (abrirEnlace)="abiertos.push(form.value.web)"
    />
  </form>`,
  imports: [SharedModule, MarcoFormularioModule],
})
class FormularioPrueba {
  /**
   * `nombre` brings its own required validator, `codigo` gets one from the template, and `motivo`
   * has none although it is marked.
   */
  readonly form = new FormGroup({
    nombre: new FormControl<string | null>('Sur', Validators.required),
    codigo: new FormControl<string | null>('A1'),
    motivo: new FormControl<string | null>(null),
    mensaje: new FormControl<string | null>(null),
    web: new FormControl<string | null>('playa.test'),
  });
  /**
   * Collects the value of `web` at the moment of each request to open it.
   */
  readonly abiertos: unknown[] = [];
}

/**
 * `label` is optional because a marked field leaves the property undefined and draws its label in
 * a slot instead.
 */
type Entrada = HTMLElement & { value: unknown; label?: string };

describe('the text field', () => {
  function montar() {
    const { fixture, raiz } = montarCampos(FormularioPrueba);
    const campo = (clase: string) => raiz.querySelector(`app-campo-texto.${clase}`) as HTMLElement;
    return { fixture, campo, form: fixture.componentInstance.form };
  }

  it('binds the named control of the page form, whose name the input carries', async () => {
    const { fixture, campo, form } = montar();
    await fixture.whenStable();
    const entrada = campo('nombre').querySelector('ion-input') as Entrada;
    expect(entrada.getAttribute('formcontrolname')).toBe('nombre');
    expect(entrada.value).toBe('Sur');

    entrada.value = 'Norte';
    entrada.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Norte' } }));
    expect(form.value.nombre).toBe('Norte');

    form.controls.nombre.setValue('Este');
    await fixture.whenStable();
    expect(entrada.value).toBe('Este');
  });

  it.each([
    // field, element, label prop, marked label, required line once touched and empty
    [
      'nombre',
      'ion-input',
      undefined,
      'ZONA_FORMULARIO_PAGE.LABEL_NOMBRE *',
      'ZONA_FORMULARIO_PAGE.INPUT_OBLIGATORIO',
    ],
    ['motivo', 'ion-input', undefined, 'ZONA_FORMULARIO_PAGE.LABEL_MOTIVO *', null],
    ['codigo', 'ion-input', 'ZONA_FORMULARIO_PAGE.LABEL_CODIGO', null, null],
    ['mensaje', 'ion-textarea', 'ZONA_FORMULARIO_PAGE.LABEL_MENSAJE', null, null],
  ])('draws %s as %s, labelled %s / %s', async (nombre, elemento, label, marcada, linea) => {
    const { fixture, campo, form } = montar();
    const control = form.get(nombre)!;
    // The required line needs both conditions, an empty value and a touched control. They are set
    // on every row, so a row without the line owes that to its inputs.
    control.setValue('');
    control.markAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();

    const entrada = campo(nombre).querySelector(elemento) as Entrada;
    expect(entrada).not.toBeNull();
    expect(entrada.label).toBe(label);
    const etiqueta = entrada.querySelector('[slot="label"]');
    // The label and its "*" stand on a template line with loose spacing, so runs of blanks become
    // one. A field with no slotted label gives null, not an empty text.
    expect(etiqueta?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(marcada);
    const obligatorio = campo(nombre).querySelector('.campo-obligatorio');
    // `motivo` gives null because `conAviso` is off, and `codigo` because `required` alone never
    // brings the line.
    expect(obligatorio?.textContent?.trim() ?? null).toBe(linea);
  });

  it('keeps the validators the page asks for beside the control’s own', () => {
    const { form } = montar();
    // "Playa" has exactly the 5 characters allowed and "Playas" has 6. `codigo` needs both of its
    // checks: the pattern also matches an empty text, so it is `required` that turns down the
    // blank field. `mensaje` sets no check and accepts an empty value.
    const casos: [string, string, boolean][] = [
      ['nombre', 'Playa', true],
      ['nombre', 'Playas', false], // longer than its maxlength
      ['codigo', '', false], // required by the page
      ['codigo', 'A 1', false], // a blank against the pattern
      ['codigo', 'A1', true],
      ['mensaje', '', true],
    ];
    for (const [nombre, valor, valido] of casos) {
      form.get(nombre)!.setValue(valor);
      // The message names the field and value, which a failure inside the loop would otherwise not
      // tell.
      expect(form.get(nombre)!.valid, `${nombre} = "${valor}"`).toBe(valido);
    }
  });

  it("carries the input's classes and sets the end content in its item", () => {
    const { campo } = montar();
    const entrada = campo('nombre').querySelector('ion-input')!;
    expect(entrada.classList).toContain('entrada-nombre');
    expect(entrada.classList).toContain('uppercase');
    expect(campo('nombre').querySelector('ion-item > ion-button.abrir')).not.toBeNull();
  });
});

/**
 * Neither field names a section here, so both must find it through the frame they are nested in.
 */
@Component({
  template: `<app-marco-formulario seccion="ZONA_FORMULARIO_PAGE" defaultHref="/">
    <form [formGroup]="form">
      <app-tarjeta-formulario subtitulo="TITULO_DATOS_ZONA">
        <app-campo-texto controlName="urlCamaraIp" />
        <app-campo-texto controlName="nombreContacto" etiqueta="LABEL_NOMBRE" />
      </app-tarjeta-formulario>
    </form>
  </app-marco-formulario>`,
  imports: [SharedModule, MarcoFormularioModule],
})
class FormularioEnMarco {
  readonly form = new FormGroup({
    urlCamaraIp: new FormControl<string | null>(null),
    nombreContacto: new FormControl<string | null>(null),
  });
}

describe('the open-link button of a text field', () => {
  it('stands at the end of the item of a field whose page listens for it, and asks to open', async () => {
    const { fixture, raiz } = montarCampos(FormularioPrueba);
    await fixture.whenStable();
    const boton = raiz.querySelector<HTMLElement>(
      'app-campo-texto.web ion-item > ion-button.abrir-enlace[slot="end"]',
    )!;
    // The field shows the button only while `abrirEnlace` has a listener. Just `web` has one among
    // the five fields, hence a single button.
    expect(raiz.querySelectorAll('ion-button.abrir-enlace')).toHaveLength(1);
    // Ionic hands the button's name to the native button inside it.
    expect(boton.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'ZONA_FORMULARIO_PAGE.ABRIR_ENLACE',
    );

    // Changed before the click, so the collected value shows that the page reads its form when
    // asked and not the earlier "playa.test".
    fixture.componentInstance.form.controls.web.setValue('https://playa.test');
    boton.click();
    expect(fixture.componentInstance.abiertos).toEqual(['https://playa.test']);
  });
});

describe('a text field in the form frame', () => {
  it("takes the frame's section, and its label from its control unless given one", () => {
    const { raiz } = montarCampos(FormularioEnMarco);
    const etiquetas = [...raiz.querySelectorAll('ion-input')].map(
      (entrada) => (entrada as HTMLElement & { label?: string }).label,
    );
    // The second label would be `LABEL_NOMBRE_CONTACTO` if the given `etiqueta` did not win over
    // the control's name.
    expect(etiquetas).toEqual([
      'ZONA_FORMULARIO_PAGE.LABEL_URL_CAMARA_IP',
      'ZONA_FORMULARIO_PAGE.LABEL_NOMBRE',
    ]);
    // The card's subtitle is resolved against the same section as the fields inside it.
    expect(raiz.querySelector('ion-card-subtitle')?.textContent?.trim()).toBe(
      'ZONA_FORMULARIO_PAGE.TITULO_DATOS_ZONA',
    );
  });
});
