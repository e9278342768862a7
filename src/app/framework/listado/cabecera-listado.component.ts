import { Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, ellipsisVerticalOutline, refreshOutline } from 'ionicons/icons';
import { SessionService } from '../../core/session/session.service';
import { PaginaListado } from './pagina-listado';

/**
 * The first toolbar of a list page: menu and back buttons, or the close button of a lookup, or
 * the button that clears the selection, with the selection count as the title while there is
 * one; then the refresh and options buttons. Buttons of the page's own go before the refresh one.
 */
@Component({
  selector: 'app-cabecera-listado',
  templateUrl: './cabecera-listado.component.html',
  styles: ':host { display: contents; }',
  standalone: false,
})
export class CabeceraListadoComponent {
  readonly sessionService = inject(SessionService);

  @Input({ required: true }) listado!: PaginaListado;
  /** The key of the title shown while nothing is selected. */
  @Input({ required: true }) titulo!: string;
  /** The section of the dictionaries holding the buttons' QUITAR_SELECCION, ACTUALIZAR and OPCIONES. */
  @Input() acciones = 'LISTADO_ACCIONES';
  /** The key of a lookup's close button. */
  @Input() cerrar = 'LISTADO_ACCIONES.VOLVER';
  @Input() opciones = false;
  /** Pages only reached from the menu have no back button. */
  @Input() atras = true;

  constructor() {
    addIcons({ arrowBackOutline, ellipsisVerticalOutline, refreshOutline });
  }
}
