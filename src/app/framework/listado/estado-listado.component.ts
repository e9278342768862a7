import { Component, ContentChild, Input, TemplateRef } from '@angular/core';
import { PaginaListado } from './pagina-listado';

/**
 * The lines at the top of a list: placeholder rows drawn by the template given while a search
 * runs, then what the page projects and the empty line when a search found nothing. A failed
 * search shows no empty line: its toast says what happened.
 */
@Component({
  selector: 'app-estado-listado',
  template: `@if (listado.loadingSkeletonService.loading) {
      @for (esqueleto of esqueletos; track esqueleto) {
        <ng-container *ngTemplateOutlet="plantillaEsqueleto" />
      }
    } @else {
      <ng-content />
      @if (!listado.listadoService.datos.length && !listado.listadoService.busquedaFallida) {
        <ion-item class="sin-datos" lines="none">
          <ion-label>{{ sinDatos | translate }}</ion-label>
        </ion-item>
      }
    }`,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class EstadoListadoComponent {
  readonly esqueletos = [1, 2, 3, 4, 5];

  @Input({ required: true }) listado!: PaginaListado;
  /** The key of the line shown when nothing was found. */
  @Input({ required: true }) sinDatos!: string;
  @ContentChild(TemplateRef) plantillaEsqueleto: TemplateRef<unknown> | null = null;
}
