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

    .busqueda {
      display: flex;
      align-items: center;
      gap: 8px;
    }

    ion-searchbar {
      flex: 1;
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
