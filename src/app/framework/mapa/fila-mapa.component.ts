import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVerticalOutline } from 'ionicons/icons';

/** What a row shows of its record. */
export interface RegistroFilaMapa {
  nombre?: string | null;
  fecUltActua?: Date | string | null;
}

/**
 * A row under a record map: the record's name and last update, then the buttons the page
 * projects and, for staff, the button of the row's sheet; side by side from tablet width. The
 * row last tapped takes the page's tint. The row, its name and its sheet's button carry the
 * family's name.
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
  @Input({ required: true }) registro!: RegistroFilaMapa;
  /** The label of the last update. */
  @Input({ required: true }) actualizacion!: string;
  /** The spoken name of the sheet's button, before the record's name; none, no button. */
  @Input() textoMenu: string | null = null;
  /** The row last tapped. */
  @Input() activa = false;
  /** The tint of the row last tapped. */
  @Input() fondo: string | null = null;
  @Output() readonly pulsar = new EventEmitter<Event>();
  @Output() readonly abrirMenu = new EventEmitter<Event>();

  constructor() {
    addIcons({ ellipsisVerticalOutline });
  }
}
