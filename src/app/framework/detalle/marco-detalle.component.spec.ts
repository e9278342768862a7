/*
 * Draws the detail frame around a test page and counts what reaches the DOM while loading, without
 * a record and with one. The page's template is made of two strings, so a second page can put its
 * own skeleton and not-found line between them and inherit the same fields. One function mounts
 * either page in the state a case gives; one table then checks the body and another the toolbar,
 * whose buttons are clicked and matched with the calls the page recorded.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { MarcoDetalleModule } from './marco-detalle.module';
import { AccionDetalle } from './accion-detalle';
import { PaginaDetalle } from './pagina-detalle';

/**
 * The page is its own detail and the inputs that vary are bound to its fields, so a case sets its
 * state by assigning them. Four skeleton rows, not the default three, show that the count comes
 * from the input.
 */
const APERTURA = `<app-marco-detalle
  seccion="ZONA_DETALLE_PAGE"
  pagina="ZonaDetallePageModule"
  [detalle]="this"
  [editable]="editable"
  [borrable]="borrable"
  [opciones]="opciones"
  [acciones]="acciones"
  [filasEsqueleto]="4"
  [esqueletoEnLineas]="enLineas"
  [sinRegistro]="sinRegistro"
>`;
/**
 * The fixed block is projected outside the frame's state checks; the heading and the paragraph go
 * to the default slot. The heading also depends on the page's own check for a record, the
 * paragraph does not, so the paragraph alone tells whether the frame projects that slot.
 */
const CIERRE = `
  <div fijo class="fijo">…</div>
  @if (registro) {
    <h1 class="titulo">{{ registro.nombre }}</h1>
  }
  <p class="siempre">…</p>
</app-marco-detalle>`;

@Component({ template: APERTURA + CIERRE, imports: [SharedModule, MarcoDetalleModule] })
class DetallePrueba implements PaginaDetalle {
  registro: { nombre: string } | null = null;
  cargando = false;
  readonly destinoBotonVolver = '/es/entidad/ayto/home/zona-listado';
  enLineas = false;
  sinRegistro = false;
  editable = true;
  borrable = true;
  opciones = false;
  acciones?: AccionDetalle[];
  readonly pulsados: string[] = [];

  editItem(): void {
    this.pulsados.push('editar');
  }

  async deleteItem(): Promise<void> {
    this.pulsados.push('borrar');
  }

  async showMenuMore(): Promise<void> {
    this.pulsados.push('opciones');
  }
}

/**
 * Content matched by a slot replaces the slot's fallback, so the standard skeleton card and
 * not-found line must disappear here. ngProjectAs makes the container match the skeleton slot
 * without adding an element.
 */
@Component({
  template:
    APERTURA +
    '<ng-container ngProjectAs="[esqueleto]"><p class="propio">…</p></ng-container>' +
    '<ion-item noEncontrado class="propio-no-encontrado">…</ion-item>' +
    CIERRE,
  imports: [SharedModule, MarcoDetalleModule],
})
class DetalleConEsqueleto extends DetallePrueba {}

describe('the detail frame', () => {
  function montar(estado: Partial<DetallePrueba> & { propio?: boolean }) {
    // Taken out because it only chooses the page class; the rest are fields of the page, assigned
    // before change detection starts.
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
    // state, skeleton rows, skeleton lines, own skeleton, not-found line, own not-found line,
    // the record's content, content that stands without the record
    ['loading', { cargando: true }, 4, 0, 0, 0, 0, 0, 0],
    ['loading in lines', { cargando: true, enLineas: true }, 0, 4, 0, 0, 0, 0, 0],
    ['loading a page with its own skeleton', { cargando: true, propio: true }, 0, 0, 1, 0, 0, 0, 0],
    ['reloading a shown record', { cargando: true, registro: REGISTRO }, 4, 0, 0, 0, 0, 0, 0],
    ['loaded without a record', {}, 0, 0, 0, 1, 0, 0, 0],
    ['loaded without a record, with its own line', { propio: true }, 0, 0, 0, 0, 1, 0, 0],
    ['loaded without a record, with content', { sinRegistro: true }, 0, 0, 0, 1, 0, 0, 1],
    ['loaded with its record', { registro: REGISTRO }, 0, 0, 0, 0, 0, 1, 1],
  ])(
    'while %s shows what it should',
    (
      _caso,
      estado,
      filas,
      lineas,
      propio,
      noEncontrado,
      propioNoEncontrado,
      contenido,
      siempre,
    ) => {
      const { contar, raiz } = montar(estado);
      expect(contar('ion-card.esqueleto ion-row')).toBe(filas);
      // The direct-child selector counts plain lines only: the grid's four rows hold two skeleton
      // texts each, but those sit inside columns.
      expect(contar('ion-card.esqueleto ion-card-content > ion-skeleton-text')).toBe(lineas);
      expect(contar('.propio')).toBe(propio);
      expect(contar('p.no-encontrado')).toBe(noEncontrado);
      expect(contar('.propio-no-encontrado')).toBe(propioNoEncontrado);
      expect(contar('h1.titulo')).toBe(contenido);
      expect(contar('.siempre')).toBe(siempre);
      expect(raiz.querySelector('ion-content')?.firstElementChild?.className).toBe('fijo');
      if (noEncontrado) {
        expect(raiz.querySelector('p.no-encontrado')?.textContent?.trim()).toBe(
          'ZONA_DETALLE_PAGE.REGISTER_NOT_FOUND',
        );
      }
    },
  );

  it.each([
    // record, editable, deletable, options menu or the page's own buttons, header buttons and
    // what each calls
    [null, true, true, false, [], []],
    [REGISTRO, true, true, false, ['editar-cabecera', 'borrar-cabecera'], ['editar', 'borrar']],
    [REGISTRO, true, false, false, ['editar-cabecera'], ['editar']],
    [REGISTRO, false, false, false, [], []],
    [null, true, true, true, ['opciones'], ['opciones']],
    [REGISTRO, true, true, true, ['opciones'], ['opciones']],
    [REGISTRO, true, true, 'own', ['informacion-cabecera'], ['informacion']],
  ])(
    'with record %o, editable %s, deletable %s and menu %s offers %o',
    (registro, editable, borrable, menu, botones, llamadas) => {
      const acciones: AccionDetalle[] | undefined =
        menu === 'own'
          ? [{ clase: 'informacion', icono: 'information-circle-outline', clave: 'INFO', hacer }]
          : undefined;
      const { fixture, raiz } = montar({
        registro,
        editable,
        borrable,
        opciones: menu === true,
        acciones,
      });
      // The declaration is hoisted, so the button above can already refer to it. It reads the
      // fixture only when clicked, after montar has returned.
      function hacer() {
        fixture.componentInstance.pulsados.push('informacion');
      }
      // The class that hides these buttons on wide screens works through CSS, so they are in the
      // DOM, and can be counted, at any test window width.
      const enCabecera = [
        ...raiz.querySelectorAll<HTMLElement>('ion-toolbar ion-buttons[slot="end"] ion-button'),
      ];
      expect(enCabecera.map((boton) => boton.className.split(' ')[0])).toEqual(botones);
      enCabecera.forEach((boton) => boton.click());
      expect(fixture.componentInstance.pulsados).toEqual(llamadas);
    },
  );

  it('titles the header from the section and names the page', () => {
    const { raiz } = montar({ registro: REGISTRO });
    expect(raiz.querySelector('ion-title')?.textContent?.trim()).toBe('ZONA_DETALLE_PAGE.TITLE');
    expect(raiz.querySelector('ion-content')?.getAttribute('data-page')).toBe(
      'ZonaDetallePageModule',
    );
  });
});
