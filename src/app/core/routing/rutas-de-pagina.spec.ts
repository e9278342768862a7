/*
 * Opens real addresses against a page's child routes with a wildcard beside them, to show which of
 * the two takes a longer address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { rutasDePagina } from './rutas-de-pagina';

@Component({ selector: 'app-pagina', template: 'pagina' })
class PaginaComponent {}

/**
 * Stands for whatever the surrounding wildcard shows.
 */
@Component({ selector: 'app-fuera', template: 'fuera' })
class FueraComponent {}

describe('rutasDePagina', () => {
  // Without `tambienDebajo`, the empty child path leaves `mas/abajo` unmatched, so the router goes
  // on to the outer wildcard. With it, the inner wildcard takes the rest and the page is shown.
  it.each([
    { tambienDebajo: false, url: '/pagina', muestra: PaginaComponent },
    { tambienDebajo: false, url: '/pagina/mas/abajo', muestra: FueraComponent },
    { tambienDebajo: true, url: '/pagina', muestra: PaginaComponent },
    { tambienDebajo: true, url: '/pagina/mas/abajo', muestra: PaginaComponent },
  ])(
    'with tambienDebajo $tambienDebajo, $url shows $muestra.name',
    async ({ tambienDebajo, url, muestra }) => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'pagina', children: rutasDePagina(PaginaComponent, { tambienDebajo }) },
            { path: '**', component: FueraComponent },
          ]),
        ],
      });
      const harness = await RouterTestingHarness.create();

      expect(await harness.navigateByUrl(url)).toBeInstanceOf(muestra);
    },
  );
});
