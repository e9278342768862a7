import type { PopoverController } from '@ionic/angular';
import { MenuComponent } from './menu.component';
import { OpcionMenu, ResultadoMenu } from './opcion-menu';

/** Opens the options popover beside the tapped button; the result is null when none was chosen. */
export async function showMenu(
  popoverController: PopoverController,
  event: Event,
  options: OpcionMenu[],
): Promise<ResultadoMenu | null> {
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
