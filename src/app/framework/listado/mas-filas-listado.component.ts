import { Component, Input } from '@angular/core';
import { PaginaListado } from './pagina-listado';

/** Asks the list for its next rows as the user scrolls near its end. */
@Component({
  selector: 'app-mas-filas-listado',
  template: `<ion-infinite-scroll
    [threshold]="umbral"
    (ionInfinite)="listado.nextItems($any($event))"
  >
    <ion-infinite-scroll-content />
  </ion-infinite-scroll>`,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class MasFilasListadoComponent {
  @Input({ required: true }) listado!: PaginaListado;
  /** How near the end the next rows are asked for. */
  @Input() umbral = '15%';
}
