import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from './marco-detalle.module';

const APERTURA = `<app-marco-detalle
  seccion="ZONA_DETALLE_PAGE"
  defaultHref="/es/entidad/ayto/home/zona-listado"
  pagina="ZonaDetallePageModule"
  [registro]="registro"
  [cargando]="cargando"
  [editable]="editable"
  [borrable]="borrable"
  [filasEsqueleto]="4"
  (editar)="pulsados.push('editar')"
  (borrar)="pulsados.push('borrar')"
>`;
const CIERRE = `
  <ion-button slot="end" class="opciones">…</ion-button>
  @if (registro) {
    <h1 class="titulo">{{ registro.nombre }}</h1>
  }
</app-marco-detalle>`;

@Component({ template: APERTURA + CIERRE, imports: [SharedModule, MarcoDetalleModule] })
class DetallePrueba {
  registro: { nombre: string } | null = null;
  cargando = false;
  editable = true;
  borrable = true;
  readonly pulsados: string[] = [];
}

@Component({
  template:
    APERTURA +
    '<ng-container ngProjectAs="[esqueleto]"><p class="propio">…</p></ng-container>' +
    CIERRE,
  imports: [SharedModule, MarcoDetalleModule],
})
class DetalleConEsqueleto extends DetallePrueba {}

describe('the detail frame', () => {
  function montar(estado: Partial<DetallePrueba> & { propio?: boolean }) {
    const { propio, ...resto } = estado;
    const pagina = propio ? DetalleConEsqueleto : DetallePrueba;
    TestBed.configureTestingModule({
      imports: [pagina],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(pagina);
    Object.assign(fixture.componentInstance, resto);
    fixture.autoDetectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const contar = (selector: string) => raiz.querySelectorAll(selector).length;
    return { fixture, raiz, contar };
  }

  const REGISTRO = { nombre: 'Norte 1' };

  it.each([
    // state, default skeleton rows, own skeleton, not-found line, content
    ['loading', { cargando: true }, 4, 0, 0, 0],
    ['loading a page with its own skeleton', { cargando: true, propio: true }, 0, 1, 0, 0],
    ['reloading a shown record', { cargando: true, registro: REGISTRO }, 4, 0, 0, 0],
    ['loaded without a record', {}, 0, 0, 1, 0],
    ['loaded with its record', { registro: REGISTRO }, 0, 0, 0, 1],
  ])('while %s shows what it should', (_caso, estado, filas, propio, noEncontrado, contenido) => {
    const { contar, raiz } = montar(estado);
    expect(contar('ion-card.esqueleto ion-row')).toBe(filas);
    expect(contar('.propio')).toBe(propio);
    expect(contar('p.no-encontrado')).toBe(noEncontrado);
    expect(contar('h1.titulo')).toBe(contenido);
    if (noEncontrado) {
      expect(raiz.querySelector('p.no-encontrado')?.textContent?.trim()).toBe(
        'ZONA_DETALLE_PAGE.REGISTER_NOT_FOUND',
      );
    }
  });

  it.each([
    // record, editable, deletable, header buttons
    [null, true, true, []],
    [REGISTRO, true, true, ['editar-cabecera', 'borrar-cabecera']],
    [REGISTRO, true, false, ['editar-cabecera']],
    [REGISTRO, false, false, []],
  ])(
    'with record %o, editable %s and deletable %s offers %o',
    (registro, editable, borrable, botones) => {
      const { raiz } = montar({ registro, editable, borrable });
      const enCabecera = [
        ...raiz.querySelectorAll('ion-toolbar ion-buttons[slot="end"] ion-button'),
      ];
      expect(enCabecera.map((boton) => boton.className.split(' ')[0])).toEqual(botones);
      // The page's own toolbar buttons stay whatever the frame offers.
      expect(raiz.querySelector('ion-toolbar > ion-button.opciones')).not.toBeNull();
    },
  );

  it("hands the header's edit and delete to the page, titled from the section", () => {
    const { fixture, raiz } = montar({ registro: REGISTRO });
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('ZONA_DETALLE_PAGE.TITLE');
    expect(raiz.querySelector('ion-content')?.getAttribute('data-page')).toBe(
      'ZonaDetallePageModule',
    );
    for (const clase of ['editar-cabecera', 'borrar-cabecera']) {
      (raiz.querySelector(`ion-button.${clase}`) as HTMLElement).click();
    }
    expect(fixture.componentInstance.pulsados).toEqual(['editar', 'borrar']);
  });
});
