import type { PopoverController } from '@ionic/angular';
import type { ControladorOverlay } from '../../core/feedback/overlays.service';
import { OpcionMenu, ResultadoMenu } from './opcion-menu';

/** Opens the options popover beside the tapped button; the result is null when none was chosen. */
export async function showMenu(
  popoverController: ControladorOverlay<PopoverController>,
  event: Event,
  options: OpcionMenu[],
): Promise<ResultadoMenu | null> {
  const { MenuComponent } = await import('./menu.component');
  const popover = await popoverController.create({
    component: MenuComponent,
    event,
    translucent: true,
    componentProps: { options },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<ResultadoMenu>();
  return data ?? null;
}
