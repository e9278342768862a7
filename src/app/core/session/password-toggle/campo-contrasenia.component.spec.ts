/*
 * Checks the password field as a page uses it, through a host component that draws two fields with
 * opposite options. `montar` builds the host and hands back finders that tell the fields apart by
 * their class, plus the host itself, whose controls the tests read and change. No translations are
 * loaded, so each text on screen is its dictionary key, and the expectations compare keys.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { ShowHideInputModule } from './show-hide-input.module';

/**
 * The first field sets the placeholder, the notice, the autocomplete and the lock but is not
 * marked as mandatory. The second leaves those four out, so their defaults show, and sets the
 * mark, its own eye and a class for the input.
 */
@Component({
  template: `
    <app-campo-contrasenia
      class="acceso"
      etiqueta="LOGIN_PAGE.LABEL_PASSWORD"
      marcador="LOGIN_PAGE.INTRODUZCA_CONTRASENIA"
      aviso="LOGIN_PAGE.LABEL_CAMPO_OBLIGATORIO"
      autocomplete="current-password"
      candado
      [control]="acceso"
    />
    <app-campo-contrasenia
      class="cambio"
      etiqueta="CHANGE_PASSWORD_FORMULARIO.LABEL_NEW_PASSWORD"
      clase="nueva"
      ojo="eye"
      obligatorio
      [control]="cambio"
    />
  `,
  imports: [ShowHideInputModule],
})
class CamposPrueba {
  readonly acceso = new FormControl<string | null>('', Validators.required);
  readonly cambio = new FormControl<string | null>('', Validators.required);
}

/**
 * The properties the tests read from the `ion-input` element, which the DOM typings do not know.
 */
type Entrada = HTMLElement & {
  value: unknown;
  type: string;
  label?: string;
  placeholder?: string;
  autocomplete: string;
  clearOnEdit: boolean;
};

describe('the password field', () => {
  function montar() {
    TestBed.configureTestingModule({
      imports: [CamposPrueba],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(CamposPrueba);
    // Draws the fields now and again after later changes, which is why some tests only wait for
    // the fixture to be stable.
    fixture.autoDetectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const campo = (clase: string) =>
      raiz.querySelector(`app-campo-contrasenia.${clase}`) as HTMLElement;
    const entrada = (clase: string) => campo(clase).querySelector('ion-input') as Entrada;
    return { fixture, campo, entrada, page: fixture.componentInstance };
  }

  it('binds its control both ways and keeps what was typed when edited again', async () => {
    const { fixture, entrada, page } = montar();
    const input = entrada('acceso');
    // Typing is imitated in two steps: the element gets the value, then the event tells the form
    // control about it.
    input.value = 'secreto';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'secreto' } }));
    expect(page.acceso.value).toBe('secreto');

    page.acceso.setValue('otro');
    await fixture.whenStable();
    expect(input.value).toBe('otro');
    // With `clearOnEdit` on, a password input would empty itself when the user came back to
    // correct it.
    expect(input.clearOnEdit).toBe(false);
  });

  // A field has either the plain label property or the marked label in the slot, so one of the two
  // is empty in each row.
  it.each([
    // field, label prop, marked label, placeholder, autocomplete, lock, eye, input classes
    [
      'acceso',
      'LOGIN_PAGE.LABEL_PASSWORD',
      null,
      'LOGIN_PAGE.INTRODUZCA_CONTRASENIA',
      'current-password',
      true,
      'eye-outline',
      [],
    ],
    [
      'cambio',
      undefined,
      'CHANGE_PASSWORD_FORMULARIO.LABEL_NEW_PASSWORD *',
      undefined,
      'off',
      false,
      'eye',
      ['nueva'],
    ],
  ])(
    'draws %s labelled %s / %s',
    async (clase, label, marcada, placeholder, autocomplete, candado, ojo, clases) => {
      const { fixture, campo, entrada } = montar();
      await fixture.whenStable();
      const input = entrada(clase);
      expect(input.type).toBe('password');
      expect(input.label).toBe(label);
      const etiqueta = input.querySelector('[slot="label"]');
      // The text and the star stand on separate template lines; collapsing the white space gives
      // "… *". Without a slotted label the result is null.
      expect(etiqueta?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(marcada);
      expect(input.placeholder).toBe(placeholder);
      expect(input.autocomplete).toBe(autocomplete);
      expect(campo(clase).querySelector('ion-item > ion-icon[slot="start"]') !== null).toBe(
        candado,
      );
      expect(input.querySelector('ion-icon[slot="end"]')?.getAttribute('name')).toBe(ojo);
      for (const nombre of clases) {
        expect(input.classList).toContain(nombre);
      }
    },
  );

  it('shows the text and hides it again with the eye', () => {
    const { entrada } = montar();
    const input = entrada('acceso');
    const ojo = input.querySelector('ion-icon[slot="end"]') as HTMLElement;
    // The switch sets the type inside the click handler, so it can be read straight after each
    // click: password, text, password.
    ojo.click();
    expect(input.type).toBe('text');
    ojo.click();
    expect(input.type).toBe('password');
  });

  it('says the field is required once touched while empty, and only with its text', () => {
    const { fixture, campo, page } = montar();
    const aviso = (clase: string) =>
      campo(clase).querySelector('.obligatorio')?.textContent?.trim() ?? null;
    // The field is already empty here, but nobody has touched it yet.
    expect(aviso('acceso')).toBeNull();

    page.acceso.markAsTouched();
    page.cambio.markAsTouched();
    fixture.detectChanges();
    expect(aviso('acceso')).toBe('LOGIN_PAGE.LABEL_CAMPO_OBLIGATORIO');
    // This field is touched and empty as well, but it was given no notice text to show.
    expect(aviso('cambio')).toBeNull();

    // The control stays touched; having a value is enough to remove the notice.
    page.acceso.setValue('x');
    fixture.detectChanges();
    expect(aviso('acceso')).toBeNull();
  });
});
