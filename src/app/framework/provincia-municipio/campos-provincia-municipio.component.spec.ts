/*
 * Mounts the province and municipality selects in a small host form and checks where their labels
 * go, with and without the required mark. Unmarked, the text is the select's own `label` property;
 * marked, that property is undefined and the text sits in an element of the label slot, followed
 * by an asterisk. The cascade is a plain object, so no place service is called.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedModule } from '../../core/shared.module';
import { montarCampos } from '../../testing/campos-de-prueba';
import { CascadaProvinciaMunicipio } from './cascada-provincia-municipio';
import { ProvinciaMunicipioModule } from './provincia-municipio.module';

@Component({
  template: `<app-campos-provincia-municipio
    seccion="ENTIDAD_FORMULARIO_PAGE"
    [form]="form"
    [cascada]="cascada"
    [obligatorio]="obligatorio"
  />`,
  imports: [SharedModule, ProvinciaMunicipioModule],
})
class CamposPrueba {
  obligatorio = false;
  readonly form = new FormGroup({
    provinciaId: new FormControl<string | null>('03'),
    municipioId: new FormControl<string | null>(null),
  });
  // Only what the template reads; the cascade's loading has tests of its own.
  readonly cascada = {
    provincias: [{ id: '03', provincia: 'Alicante/Alacant' }],
    municipios: [],
    provinciaActionSheetOptions: {},
    municipioActionSheetOptions: {},
  } as unknown as CascadaProvinciaMunicipio;
}

type Select = HTMLElement & { label?: string };

describe('the province and municipality selects', () => {
  it.each([
    // marked, label props, marked labels
    [false, ['LABEL_PROVINCIA', 'LABEL_MUNICIPIO'], []],
    [true, [undefined, undefined], ['LABEL_PROVINCIA *', 'LABEL_MUNICIPIO *']],
  ])('marked %s label the selects %o / %o', (obligatorio, props, marcadas) => {
    const { raiz } = montarCampos(CamposPrueba, (pagina) => (pagina.obligatorio = obligatorio));
    const selects = [...raiz.querySelectorAll('ion-select')] as Select[];
    // An undefined key stays undefined, which is what the marked case expects of both `label`
    // properties; `LABEL_PROVINCIA` becomes `ENTIDAD_FORMULARIO_PAGE.LABEL_PROVINCIA`.
    const seccion = (clave?: string) => clave && `ENTIDAD_FORMULARIO_PAGE.${clave}`;
    expect(selects.map((select) => select.label)).toEqual(props.map(seccion));
    // Runs of white space from the template are reduced to one space, so its line breaks do not
    // affect the comparison.
    expect(
      [...raiz.querySelectorAll('ion-select [slot="label"]')].map((etiqueta) =>
        etiqueta.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ).toEqual(marcadas.map(seccion));
  });
});
