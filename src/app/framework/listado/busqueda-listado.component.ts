import { Component, inject, Input } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';
import { SessionService } from '../../core/session/session.service';
import { PaginaListado } from './pagina-listado';

/**
 * The search toolbar of a list page, bound to the `formGroup` set on it: the search bar for one
 * field, then the page's own controls beside it; an `ion-buttons` given goes to the toolbar's end.
 */
@Component({
  selector: 'app-busqueda-listado',
  template: `<ion-toolbar [color]="sessionService.entidad?.color">
    <div class="busqueda">
      <ion-searchbar
        [formControlName]="campo"
        [debounce]="listado.DEBOUNCE_BUSQUEDA"
        [placeholder]="placeholder | translate"
      />
      <ng-content />
    </div>
    <ng-content select="ion-buttons" />
  </ion-toolbar>`,
  styles: `
    :host {
      display: contents;
    }

    /* Where the page's controls leave the search bar too little room for its placeholder, they
       go to a line of their own under it. */
    .busqueda {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0 8px;
      padding-inline: 8px;
    }

    ion-searchbar {
      flex: 1 1 16rem;
      padding-inline: 0;
    }
  `,
  // The search bar and the page's controls belong to the group bound on this element.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  standalone: false,
})
export class BusquedaListadoComponent {
  readonly sessionService = inject(SessionService);

  @Input({ required: true }) listado!: PaginaListado;
  /** The search form's control the search bar edits. */
  @Input({ required: true }) campo!: string;
  /** The key of the search bar's placeholder. */
  @Input({ required: true }) placeholder!: string;
}
