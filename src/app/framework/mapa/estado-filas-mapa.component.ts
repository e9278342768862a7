import { Component, Input } from '@angular/core';
import { PaginaListado } from '../listado/pagina-listado';

/**
 * What stands under a record map: placeholder rows while a search runs, the empty line when it
 * found nothing, otherwise the rows the page projects. A failed search shows no empty line: its
 * toast says what happened.
 */
@Component({
  selector: 'app-estado-filas-mapa',
  template: `@if (listado.loadingSkeletonService.loading) {
      <ion-list class="esqueleto" aria-busy="true">
        @for (esqueleto of esqueletos; track esqueleto) {
          <ion-item>
            <ion-label>
              @for (ancho of lineas; track $index) {
                <ion-skeleton-text animated [style.width]="ancho"></ion-skeleton-text>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    } @else if (!listado.listadoService.datos.length && !listado.listadoService.busquedaFallida) {
      <p class="ion-padding ion-text-center" [class]="claseSinDatos">{{ sinDatos | translate }}</p>
    } @else {
      <ng-content />
    }`,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class EstadoFilasMapaComponent {
  readonly esqueletos = [1, 2, 3, 4];

  @Input({ required: true }) listado!: PaginaListado;
  /** The key of the line shown when nothing was found. */
  @Input({ required: true }) sinDatos!: string;
  /** The class of that line, by which the family's page is told apart. */
  @Input({ required: true }) claseSinDatos!: string;
  /** The widths of the lines of each placeholder row. */
  @Input() lineas: readonly string[] = ['80%'];
}
