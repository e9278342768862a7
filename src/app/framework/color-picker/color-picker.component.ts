import { Component, inject, Input } from '@angular/core';
import type { PopoverController } from '@ionic/angular';
import { ColorPaleta, ColorPickerService } from './color-picker.service';
import { ControladorOverlay, OverlaysService } from '../../core/feedback/overlays.service';

/** What the picker closes with; a tap outside it closes it with no data. */
export interface ColorElegido {
  background?: string;
  font?: string;
}

/** The popover of a colour field: the palette as a grid; a tapped cell closes it with its colour. */
@Component({
  selector: 'app-color-picker',
  templateUrl: './color-picker.component.html',
  styleUrls: ['./color-picker.component.scss'],
  standalone: false,
})
export class ColorPickerComponent {
  /** The field's current colour, given by the opener. */
  @Input() color: ColorElegido = {};

  /**
   * Opens the picker at the tapped field and gives the colour chosen, or nothing when it was
   * closed without a choice, in which case the field keeps its colour.
   */
  static async abrir(
    popoverController: ControladorOverlay<PopoverController>,
    event: Event,
    color: ColorElegido,
  ): Promise<ColorElegido | undefined> {
    const popover = await popoverController.create({
      component: ColorPickerComponent,
      event,
      componentProps: { color: { ...color } },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ColorElegido>();
    return data?.background ? data : undefined;
  }

  private readonly popoverController = inject(OverlaysService).popover;
  readonly colorPickerService = inject(ColorPickerService);

  selectColor({ background, font }: ColorPaleta): Promise<boolean> {
    this.color = { background, font };
    return this.closePopover();
  }

  closePopover(): Promise<boolean> {
    const { background, font } = this.color;
    return this.popoverController.dismiss({ background, font });
  }
}
