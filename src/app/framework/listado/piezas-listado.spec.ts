/*
 * Renders the list pieces together inside a small host component and checks them through the DOM.
 * The host owns a fake page made of plain values and mocks, which it hands to the pieces as
 * `listado`. A test changes that state, runs change detection, then reads the elements or clicks
 * them and looks at the mocks. The host and its page are built anew before each test, so neither
 * state nor call counts carry over. Texts come from the Spanish dictionary, so the expected
 * strings depend on its entries.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../../public/assets/i18n/es.json';
import { SessionService } from '../../core/session/session.service';
import { SharedModule } from '../../core/shared.module';
import { PaginaListado } from './pagina-listado';
import { PiezasListadoModule } from './piezas-listado.module';

/** The parts of a list page the pieces use, as a test sets them. */
function paginaFalsa() {
  const pagina = {
    consulta: false,
    seleccionados: 0,
    DEBOUNCE_BUSQUEDA: 500,
    loadingSkeletonService: { loading: false },
    refrescar: vi.fn(),
    dismiss: vi.fn(async () => undefined),
    showMenuMore: vi.fn(async () => undefined),
    nextItems: vi.fn(async () => undefined),
    toggleSelected: vi.fn(),
    deleteItem: vi.fn(async () => undefined),
    listadoService: { datos: [] as object[], busquedaFallida: false, unselectAll: vi.fn() },
  };
  // The intersection keeps the mock types for the assertions while letting the object pass as the
  // `listado` input.
  return pagina as typeof pagina & PaginaListado;
}

@Component({
  selector: 'app-listado-prueba',
  template: `<ion-header>
      <app-cabecera-listado
        titulo="AVISO_LISTADO_PAGE.TITLE"
        [listado]="pagina"
        [opciones]="opciones"
        [atras]="atras"
      >
        <ion-button class="propio">x</ion-button>
      </app-cabecera-listado>
      <app-busqueda-listado
        campo="titulo"
        placeholder="AVISO_LISTADO_PAGE.NOMBRE_TITULO"
        [listado]="pagina"
        [formGroup]="formulario"
      >
        <ion-select class="estado" formControlName="estado" aria-label="estado" />
        <ion-buttons slot="end"><ion-button class="avanzada">y</ion-button></ion-buttons>
      </app-busqueda-listado>
    </ion-header>
    <ion-content>
      <ion-list>
        <app-estado-listado sinDatos="AVISO_LISTADO_PAGE.NOT_RECORDS" [listado]="pagina">
          <ng-template><ion-item class="esqueleto">…</ion-item></ng-template>
          <ion-item class="mostrando">{{ pagina.listadoService.datos.length }}</ion-item>
        </app-estado-listado>
        <app-fila-listado
          borrar="AVISO_LISTADO_PAGE.OPTION_BORRAR"
          [listado]="pagina"
          [fila]="deslizable"
          (abrir)="abiertas.push('deslizable')"
        >
          <h2>Medusas</h2>
        </app-fila-listado>
        <app-fila-listado [listado]="pagina" [fila]="fija" (abrir)="abiertas.push('fija')">
          <h2>Playa Sur</h2>
        </app-fila-listado>
      </ion-list>
      <app-boton-nuevo-listado
        texto="AVISO_LISTADO_PAGE.TITLE_NUEVO_AVISO"
        (abrir)="nuevos = nuevos + 1"
      />
    </ion-content>`,
  standalone: false,
})
class ListadoPruebaComponent {
  pagina = paginaFalsa();
  opciones = true;
  atras = true;
  nuevos = 0;
  abiertas: string[] = [];
  /**
   * Selected from the start, whereas `fija` has no `selected` at all; the selection test expects
   * the boxes to read "true" and "false" in that order.
   */
  deslizable = { id: 'a1', selected: true };
  fija: { id: string; errorServer?: string } = { id: 'p1' };
  formulario = new FormGroup({ titulo: new FormControl('playa'), estado: new FormControl('x') });
}

/**
 * The host is not standalone, so its template can use the pieces only through a module that
 * declares it and imports them.
 */
@NgModule({ declarations: [ListadoPruebaComponent], imports: [SharedModule, PiezasListadoModule] })
class ListadoPruebaModule {}

describe('the list pieces', () => {
  let fixture: ComponentFixture<ListadoPruebaComponent>;
  let host: ListadoPruebaComponent;
  let element: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ListadoPruebaModule],
      providers: [
        provideTranslateService(),
        { provide: SessionService, useValue: { entidad: { color: 'azul' } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Loaded and chosen before the component is created, so the first render already has its
    // texts.
    translate.setTranslation('es', es);
    translate.use('es');
    // Creating the component does not render its bindings yet, so a test can still change the host
    // before the first detectChanges.
    fixture = TestBed.createComponent(ListadoPruebaComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  // Merges the changes into the fake page and renders. The merge is shallow and lasts for the rest
  // of the test: passing `listadoService` would replace the whole nested object, and a value set
  // by an earlier call stays until it is overwritten.
  function mostrar(cambios: Partial<ReturnType<typeof paginaFalsa>> = {}): void {
    Object.assign(host.pagina, cambios);
    fixture.detectChanges();
  }

  /** The elements found, each named by the expected selector it matches (Ionic adds classes). */
  const nodos = (selector: string, esperados: string[]) =>
    Array.from(element.querySelectorAll(selector), (nodo, i) =>
      nodo.matches(esperados[i] ?? ':not(*)') ? esperados[i] : nodo.outerHTML,
    );
  const texto = (selector: string) => element.querySelector(selector)?.textContent?.trim();

  describe('header', () => {
    // The third case sets both flags to fix their precedence: with `consulta` true and 2 rows
    // selected, the close button shows and the title stays "Avisos" instead of becoming "2".
    it.each([
      {
        caso: 'a list at rest',
        estado: {},
        inicio: ['ion-menu-button', 'ion-back-button'],
        titulo: 'Avisos',
      },
      {
        caso: 'a list with a selection',
        estado: { seleccionados: 2 },
        inicio: ['ion-button.quitar-seleccion'],
        titulo: '2',
      },
      {
        caso: 'a lookup, whatever is selected',
        estado: { consulta: true, seleccionados: 2 },
        inicio: ['ion-button.cerrar-consulta'],
        titulo: 'Avisos',
      },
    ])('shows $caso with its start buttons and title', ({ estado, inicio, titulo }) => {
      mostrar(estado);

      // Comparing with the same list checks kind, order and count at once. An element beyond the
      // expected ones is tested against `:not(*)`, which matches nothing, so its HTML lands in the
      // result and the failure shows it.
      expect(nodos('ion-buttons[slot="start"] > *', inicio)).toEqual(inicio);
      expect(texto('ion-title')).toBe(titulo);
    });

    it("puts the page's own buttons before refresh and options, and hides what is off", () => {
      mostrar();
      const fin = (esperados: string[]) =>
        nodos('app-cabecera-listado ion-buttons[slot="end"] > *', esperados);
      const todos = ['ion-button.propio', 'ion-button.refrescar', 'ion-button.opciones'];
      expect(fin(todos)).toEqual(todos);

      // Both switches change after a first render, so this also covers buttons being taken away:
      // the first two end buttons remain, and the start keeps only the menu button.
      host.opciones = false;
      host.atras = false;
      fixture.detectChanges();

      expect(fin(todos.slice(0, 2))).toEqual(todos.slice(0, 2));
      expect(nodos('ion-buttons[slot="start"] > *', ['ion-menu-button'])).toEqual([
        'ion-menu-button',
      ]);
    });

    it('hands its buttons to the page', () => {
      // The button that clears the selection exists only while something is selected, hence the 1.
      mostrar({ seleccionados: 1 });
      element.querySelector<HTMLElement>('.quitar-seleccion')!.click();
      element.querySelector<HTMLElement>('.refrescar')!.click();
      element.querySelector<HTMLElement>('.opciones')!.click();
      // The start buttons must be swapped before the next click, as the close button appears only
      // in a lookup. `seleccionados` is still 1 here.
      mostrar({ consulta: true });
      element.querySelector<HTMLElement>('.cerrar-consulta')!.click();

      expect(host.pagina.listadoService.unselectAll).toHaveBeenCalledOnce();
      expect(host.pagina.refrescar).toHaveBeenCalledOnce();
      expect(host.pagina.showMenuMore).toHaveBeenCalledOnce();
      expect(host.pagina.dismiss).toHaveBeenCalledOnce();
    });
  });

  it("binds the search bar and the page's controls to the page's search form", async () => {
    mostrar();
    await fixture.whenStable();
    const searchbar = element.querySelector<HTMLElement & { value: string }>('ion-searchbar')!;
    const select = element.querySelector<HTMLElement & { value: string }>('ion-select.estado')!;

    // Patched after the first render and with no further detectChanges, so the new values can
    // reach the elements only through the live form bindings. They differ from the initial "playa"
    // and "x", so a control left unbound would fail.
    host.formulario.patchValue({ titulo: 'sur', estado: 'pendiente' });

    expect([searchbar.value, select.value]).toEqual(['sur', 'pendiente']);
    // The placeholder may sit on the element as an attribute or as a property; getAttribute gives
    // null when there is no attribute, and the property is read then.
    expect(searchbar.getAttribute('placeholder') ?? (searchbar as never)['placeholder']).toBe(
      'Título',
    );
    const fin = ['ion-button.avanzada'];
    expect(nodos('app-busqueda-listado ion-toolbar > ion-buttons[slot="end"] > *', fin)).toEqual(
      fin,
    );
  });

  describe('rows', () => {
    // A function and not a stored list, so each call sees the rows as last rendered. The `fila`
    // class leaves out the skeleton and status lines, which are ion-items too.
    const filas = () => Array.from(element.querySelectorAll<HTMLElement>('ion-item.fila'));

    it('slide to a delete option only when given one, and hand it the row', () => {
      mostrar();
      const opciones = element.querySelectorAll<HTMLElement>(
        'ion-item-sliding ion-item-option.borrar',
      );

      // Two rows are rendered, but only the one given a `borrar` text is wrapped in a sliding
      // item.
      expect(element.querySelectorAll('ion-item-sliding ion-item.fila')).toHaveLength(1);
      expect(Array.from(opciones, (opcion) => opcion.textContent?.trim())).toEqual(['Borrar']);
      opciones[0].click();
      expect(host.pagina.deleteItem).toHaveBeenCalledWith(host.deslizable);
    });

    it('open on a tap and select on a tap on their box, which a lookup does not show', () => {
      mostrar();
      const casillas = element.querySelectorAll<HTMLElement>('app-casilla-seleccion button');
      expect(Array.from(casillas, (casilla) => casilla.getAttribute('aria-pressed'))).toEqual([
        'true',
        'false',
      ]);
      // Index 0 is the sliding row and 1 the fixed one, in template order. The box is tapped on
      // one and the line on the other, so each effect can be traced to its own row.
      casillas[1].click();
      filas()[0].click();

      expect(host.pagina.toggleSelected).toHaveBeenCalledWith(host.fija);
      expect(host.abiertas).toContain('deslizable');

      mostrar({ consulta: true });
      expect(element.querySelectorAll('app-casilla-seleccion')).toHaveLength(0);
    });

    it("show the server's refusal of a row under its lines", () => {
      // Set before the first render, on the fixed row alone; the other row finds no error element,
      // and the optional chaining turns that into undefined.
      host.fija.errorServer = 'No se pudo borrar';
      mostrar();

      expect(filas().map((fila) => fila.querySelector('.error-servidor')?.textContent)).toEqual([
        undefined,
        'No se pudo borrar',
      ]);
      // The message has to be inside the label and directly after the projected heading, which
      // places it below the row's own lines.
      const error = filas()[1].querySelector('.error-servidor')!;
      expect(error.parentElement?.tagName).toBe('ION-LABEL');
      expect(error.previousElementSibling?.textContent).toBe('Playa Sur');
    });
  });

  describe('lines at the top of the list', () => {
    // The host projects a single skeleton template, yet a running search must show it five times
    // and hide the count line. With `datos` empty in both cases, the failed search differs from
    // the empty one by leaving out the "no data" line.
    it.each([
      {
        caso: 'a search running',
        estado: { loading: true },
        lineas: Array(5).fill('ion-item.esqueleto'),
      },
      { caso: 'nothing found', estado: {}, lineas: ['ion-item.mostrando', 'ion-item.sin-datos'] },
      {
        caso: 'a failed search',
        estado: { busquedaFallida: true },
        lineas: ['ion-item.mostrando'],
      },
      { caso: 'rows found', estado: { datos: [{}] }, lineas: ['ion-item.mostrando'] },
    ])('show $caso', ({ estado: { loading = false, ...servicio }, lineas }) => {
      // `loading` is split off because it lives on another object than the rest. For `{
      // busquedaFallida: true }` it defaults to false and the remainder goes to the service.
      host.pagina.loadingSkeletonService.loading = loading;
      // Merged into the nested object, so the fields a case does not name keep their defaults,
      // such as the empty `datos`.
      Object.assign(host.pagina.listadoService, servicio);
      fixture.detectChanges();

      // The two sample rows are always in the list, so they are filtered out to leave just the
      // status lines.
      expect(nodos('ion-list ion-item:not(.fila)', lineas)).toEqual(lineas);
      if (lineas.includes('ion-item.sin-datos')) {
        expect(texto('.sin-datos')).toBe('No se han encontrado datos');
      }
    });
  });

  it('offers the add button in the fixed slot of the content, with its name', () => {
    mostrar();
    const boton = element.querySelector<HTMLElement>('ion-fab-button.nuevo')!;
    boton.click();

    // The slot is checked on the component's own element because ion-content assigns slots to its
    // direct children only; the attribute on the inner button would have no effect there.
    expect(element.querySelector('app-boton-nuevo-listado')!.getAttribute('slot')).toBe('fixed');
    expect(boton.getAttribute('aria-label')).toBe('Crear un nuevo aviso');
    expect(host.nuevos).toBe(1);
  });
});
