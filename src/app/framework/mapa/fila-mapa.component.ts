import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVerticalOutline } from 'ionicons/icons';

/**
 * The inside of a row under a record map: the record's name and last update, then the buttons
 * the page projects and, for staff, the button of the row's sheet; side by side from tablet
 * width. The name and the sheet's button carry the family's name.
 */
@Component({
  selector: 'app-fila-mapa',
  templateUrl: './fila-mapa.component.html',
  styleUrls: ['./fila-mapa.component.scss'],
  standalone: false,
})
export class FilaMapaComponent {
  /** The family's name in the classes, as `zona` in `nombre-zona`. */
  @Input({ required: true }) familia!: string;
  @Input({ required: true }) nombre?: string | null;
  @Input() fecha?: Date | string | null;
  /** The label of the last update. */
  @Input({ required: true }) actualizacion!: string;
  /** The spoken name of the sheet's button, before the record's name; none, no button. */
  @Input() textoMenu: string | null = null;
  @Output() readonly abrirMenu = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisVerticalOutline });
  }
}
