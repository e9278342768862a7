/*
 * Renders the state component and the rows nested in a host component, then checks the resulting
 * DOM. The host's fields play the page: mostrar writes a search's state into them and runs change
 * detection, while the rows' outputs push record names into arrays that the tests read. The texts
 * come from the application's own Spanish dictionary, so a change of wording there can break an
 * expectation here.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import es from '../../../../public/assets/i18n/es.json';
import { SharedModule } from '../../core/shared.module';
import { PaginaListado } from '../listado/pagina-listado';
import { FilasMapaModule } from './filas-mapa.module';

// Angular carries only the en-US locale data by default; formatting under es needs this
// registration first.
registerLocaleData(localeEs);

@Component({
  selector: 'app-filas-mapa-prueba',
  template: `<app-estado-filas-mapa
    sinDatos="ZONA_LISTADO_CARD_PAGE.NOT_RECORDS"
    claseSinDatos="sin-zonas"
    [listado]="pagina"
    [lineas]="lineas"
  >
    <ion-list class="filas">
      @for (fila of pagina.listadoService.datos; track fila.nombre; let i = $index) {
        <app-fila-mapa
          familia="zona"
          actualizacion="Actualización"
          fondo="rgba(0, 0, 255, 0.2)"
          [registro]="fila"
          [textoMenu]="menu"
          [activa]="i === activa"
          (pulsar)="pulsadas.push(fila.nombre)"
          (abrirMenu)="abiertos.push(fila.nombre)"
        >
          <button type="button" class="propio">20%</button>
        </app-fila-mapa>
      }
    </ion-list>
  </app-estado-filas-mapa>`,
  standalone: false,
})
class FilasMapaPruebaComponent {
  /**
   * A partial page, forced through unknown because it lacks the rest of PaginaListado. The
   * intersection gives datos the row fields that the template binds.
   */
  pagina = {
    loadingSkeletonService: { loading: false },
    listadoService: {
      datos: [] as { nombre: string; fecUltActua?: string }[],
      busquedaFallida: false,
      unselectAll: vi.fn(),
    },
  } as unknown as PaginaListado & {
    listadoService: { datos: { nombre: string; fecUltActua?: string }[] };
  };
  lineas = ['60%', '40%'];
  menu: string | null = null;
  /**
   * Holds a row's index, not its record. While undefined it equals no $index, so no row starts
   * tinted.
   */
  activa?: number;
  abiertos: string[] = [];
  pulsadas: string[] = [];
}

@NgModule({ declarations: [FilasMapaPruebaComponent], imports: [SharedModule, FilasMapaModule] })
class FilasMapaPruebaModule {}

describe('the rows under a record map', () => {
  let fixture: ComponentFixture<FilasMapaPruebaComponent>;
  let host: FilasMapaPruebaComponent;
  let element: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FilasMapaPruebaModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    // Set by hand before use('es'), as no loader is provided to fetch the dictionary.
    translate.setTranslation('es', es);
    translate.use('es');
    fixture = TestBed.createComponent(FilasMapaPruebaComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
  });

  function mostrar(
    loading: boolean,
    datos: { nombre: string; fecUltActua?: string }[],
    busquedaFallida = false,
  ): void {
    host.pagina.loadingSkeletonService.loading = loading;
    // Changes the object the listado input already points to, instead of replacing it;
    // detectChanges then evaluates the template's conditions on the new values.
    Object.assign(host.pagina.listadoService, { datos, busquedaFallida });
    fixture.detectChanges();
  }

  const cuenta = (selector: string) => element.querySelectorAll(selector).length;

  it.each([
    { caso: 'a search running', loading: true, datos: [], fallida: false, visto: 'esqueleto' },
    { caso: 'nothing found', loading: false, datos: [], fallida: false, visto: 'vacio' },
    { caso: 'a failed search', loading: false, datos: [], fallida: true, visto: 'filas' },
    {
      caso: 'records found',
      loading: false,
      datos: [{ nombre: 'Norte 1' }],
      fallida: false,
      visto: 'filas',
    },
  ])('shows $visto for $caso', ({ loading, datos, fallida, visto }) => {
    mostrar(loading, datos, fallida);

    // The three states are compared together, so a case also fails when a second one shows beside
    // the expected one. For 'vacio' the computed key comes last and overrides its false, giving {
    // esqueleto: false, vacio: true, filas: false }.
    expect({
      esqueleto: cuenta('ion-list.esqueleto[aria-busy="true"] > ion-item') === 4,
      vacio:
        element.querySelector('p.sin-zonas')?.textContent?.trim() ===
        'No se han definido zonas para la playa',
      filas: cuenta('ion-list.filas') === 1,
    }).toEqual({ esqueleto: false, vacio: false, filas: false, [visto]: true });
  });

  it('draws each placeholder row with the lines asked for', () => {
    // An empty list does not matter here: loading is tested first in the template, so the
    // placeholders win over the empty line.
    mostrar(true, []);

    const anchos = Array.from(
      element
        .querySelectorAll<HTMLElement>('ion-list.esqueleto ion-item')[0]
        .querySelectorAll<HTMLElement>('ion-skeleton-text'),
      (linea) => linea.style.width,
    );
    expect(anchos).toEqual(['60%', '40%']);
  });

  it("shows a row's name, update and buttons, and its sheet's button only when named", () => {
    mostrar(false, [{ nombre: 'Norte 1', fecUltActua: '2026-07-01T10:30:00' }]);

    expect(element.querySelector('.nombre.nombre-zona')?.textContent).toBe('Norte 1');
    // The pattern has no end anchor, so the text may go on after the minutes.
    expect(element.querySelector('.actualizacion')?.textContent?.trim()).toMatch(
      /^Actualización: 01\/07\/2026 10:30/,
    );
    expect(cuenta('.botones > button.propio')).toBe(1);
    // The menu is still null at this point; naming it below is what brings the button in.
    expect(cuenta('.menu-zona')).toBe(0);

    host.menu = 'Opciones de la zona';
    fixture.detectChanges();
    const menu = element.querySelector<HTMLButtonElement>('.botones > button.menu.menu-zona')!;
    menu.click();

    expect(menu.getAttribute('aria-label')).toBe('Opciones de la zona: Norte 1');
    expect(host.abiertos).toEqual(['Norte 1']);
  });

  it('tints the row last tapped and hands a tap on a row or on its sheet button to the page', () => {
    host.menu = 'Opciones de la zona';
    mostrar(false, [{ nombre: 'Norte 1' }, { nombre: 'Norte 2' }]);
    // The index counts from 0, so 1 marks 'Norte 2'.
    host.activa = 1;
    fixture.detectChanges();
    const filas = Array.from(element.querySelectorAll<HTMLElement>('ion-item.zona'));

    expect(filas.map((fila) => fila.classList.contains('activa'))).toEqual([false, true]);
    // Both rows receive the same fondo, yet the inactive one must leave the property unset, which
    // reads as an empty string.
    expect(filas.map((fila) => fila.style.getPropertyValue('--background'))).toEqual([
      '',
      'rgba(0, 0, 255, 0.2)',
    ]);

    filas[0].click();
    expect(host.pulsadas).toEqual(['Norte 1']);

    filas[1].querySelector<HTMLElement>('.menu-zona')!.click();
    expect(host.abiertos).toEqual(['Norte 2']);
  });
});
