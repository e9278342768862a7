import { Component, inject, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkboxOutline } from 'ionicons/icons';
import { OpcionMenu, ResultadoMenu } from './opcion-menu';
import { OverlaysService } from '../../core/feedback/overlays.service';

/** The small menu beside a page's options button; the page that opened it acts on the choice. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  standalone: false,
})
export class MenuComponent {
  private readonly popoverController = inject(OverlaysService).popover;

  @Input() options?: OpcionMenu[];

  constructor() {
    // The lists' selection group is headed by this name.
    addIcons({ 'md-seleccionar': checkboxOutline });
  }

  selectOption(optionId: string | undefined): Promise<boolean> {
    const resultado: ResultadoMenu = { optionId };
    return this.popoverController.dismiss(resultado);
  }
}
