/*
 * Puts the entity filter's form on a page, while the inherited page class handles publishing,
 * clearing and leaving. Each `nombre` in `campos` has to match a control made by
 * `EntidadFilterService`, or its field would have no control to bind to.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { searchOutline, trashOutline } from 'ionicons/icons';
import { EntidadService } from '../../core/places/entidad.service';
import { SessionService } from '../../core/session/session.service';
import { FilterPage } from '../../framework/filter/filter.page';
import { EntidadFilterService } from './entidad-filter.service';

/** Narrows the entity list by name, NIF and address; it always opens empty. */
@Component({
  selector: 'app-entidad-filter',
  templateUrl: './entidad-filter.page.html',
  standalone: false,
})
export class EntidadFilterPage extends FilterPage {
  readonly sessionService = inject(SessionService);
  private readonly entidadService = inject(EntidadService);
  /** Each search field's control and its label's key. */
  readonly campos = [
    { nombre: 'nombre', etiqueta: 'LABEL_NOMBRE' },
    { nombre: 'nif', etiqueta: 'LABEL_NIF' },
    { nombre: 'direccion', etiqueta: 'LABEL_DIRECCION' },
  ];

  constructor() {
    super(inject(EntidadFilterService));
    addIcons({ searchOutline, trashOutline });
  }

  /**
   * Where the page leads when there is no previous page to go back to, as when opened by its
   * address.
   */
  get destinoVolver(): string {
    return this.entidadService.getRouteList();
  }
}
