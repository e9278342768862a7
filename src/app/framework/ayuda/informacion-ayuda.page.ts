import { Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { colorEntidad } from '../../core/places/color-entidad';
import { SessionService } from '../../core/session/session.service';
import { OverlaysService } from '../../core/feedback/overlays.service';

/** A title and an explanation handed over by the page that opens it, already translated. */
@Component({
  selector: 'app-informacion-ayuda',
  templateUrl: './informacion-ayuda.page.html',
  styleUrl: './informacion-ayuda.page.scss',
  standalone: false,
})
export class InformacionAyudaPage {
  private readonly popoverController = inject(OverlaysService).popover;
  readonly sessionService = inject(SessionService);

  @Input() titulo?: string;
  @Input() mensaje?: string;

  constructor() {
    addIcons({ close });
  }

  get color(): string {
    return colorEntidad(this.sessionService.entidad?.color);
  }

  get contraste(): string {
    return colorEntidad(this.sessionService.entidad?.color, '-contrast');
  }

  /** Also mounted as a page of its own, where there is no popover to close. */
  async cerrar(): Promise<void> {
    await this.popoverController.dismiss().catch(() => false);
  }
}
