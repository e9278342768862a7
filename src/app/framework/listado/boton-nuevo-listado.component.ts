import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline } from 'ionicons/icons';
import { SessionService } from '../../core/session/session.service';

/** The floating add button at the bottom end of a list page. */
@Component({
  selector: 'app-boton-nuevo-listado',
  template: `<ion-fab vertical="bottom" horizontal="end">
    <ion-fab-button
      class="nuevo"
      [color]="sessionService.entidad?.color"
      [title]="texto | translate"
      [attr.aria-label]="texto | translate"
      (click)="abrir.emit()"
    >
      <ion-icon name="add-outline" aria-hidden="true" />
    </ion-fab-button>
  </ion-fab>`,
  // The page's content keeps its fixed slot for what must not scroll with the rows.
  host: { slot: 'fixed' },
  styles: ':host { display: contents; }',
  standalone: false,
})
export class BotonNuevoListadoComponent {
  readonly sessionService = inject(SessionService);

  /** The key of the button's tooltip and spoken name. */
  @Input({ required: true }) texto!: string;
  @Output() readonly abrir = new EventEmitter<void>();

  constructor() {
    addIcons({ addOutline });
  }
}
