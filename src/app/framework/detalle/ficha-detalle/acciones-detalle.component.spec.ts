/*
 * Renders the action row inside a host that stands for a detail page, and checks which buttons
 * appear, in what order and what their clicks call. The host passes itself as the detail, so each
 * edit or delete comes back as a name in its own list. A case compares the buttons' first classes,
 * then the tooltips, then the recorded calls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../../core/shared.module';
import { PaginaDetalle } from '../pagina-detalle';
import { FichaDetalleModule } from './ficha-detalle.module';

@Component({
  template: `<app-acciones-detalle
    seccion="ZONA_DETALLE_PAGE"
    [borrable]="borrable"
    [detalle]="this"
  >
    <ion-button class="propia">…</ion-button>
  </app-acciones-detalle>`,
  imports: [SharedModule, FichaDetalleModule],
})
class AccionesPrueba implements PaginaDetalle {
  readonly registro = { nombre: 'Norte 1' };
  readonly cargando = false;
  borrable = true;
  readonly pulsados: string[] = [];

  editItem(): void {
    this.pulsados.push('editar');
  }

  async deleteItem(): Promise<void> {
    this.pulsados.push('borrar');
  }
}

describe('the detail action row', () => {
  it.each([
    // deletable, buttons in order, what their clicks call
    [true, ['propia', 'editar', 'borrar'], ['editar', 'borrar']],
    [false, ['propia', 'editar'], ['editar']],
  ])('deletable %s shows %o', (borrable, botones, llamadas) => {
    TestBed.configureTestingModule({
      imports: [AccionesPrueba],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(AccionesPrueba);
    // Set before change detection starts, so the row is first drawn with the case's value.
    fixture.componentInstance.borrable = borrable;
    fixture.autoDetectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const mostrados = [...raiz.querySelectorAll<HTMLElement>('ion-button')];
    expect(mostrados.map((boton) => boton.classList[0])).toEqual(botones);
    // The projected button has no tooltip and calls nothing, so it is left out: a deletable record
    // shows three buttons, of which two are clicked.
    const propios = mostrados.filter((boton) => !boton.classList.contains('propia'));
    expect(propios.map((boton) => boton.getAttribute('title'))).toEqual(
      llamadas.map((accion) =>
        accion === 'editar'
          ? 'ZONA_DETALLE_PAGE.TITLE_BUTTON_EDIT'
          : 'ZONA_DETALLE_PAGE.TITLE_BUTTON_TRASH',
      ),
    );
    propios.forEach((boton) => boton.click());
    expect(fixture.componentInstance.pulsados).toEqual(llamadas);
  });
});
