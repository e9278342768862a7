import type { ModalController } from '@ionic/angular';
import type { ControladorOverlay } from '../../core/feedback/overlays.service';
import { Aviso } from '../../records/models/aviso';

/**
 * Presents the notices slider in its modal. The slider and its library load with the first
 * notices, not with the page that opens it; only the close button leads out.
 */
export async function abrirAvisoSlides(
  modalController: ControladorOverlay<ModalController>,
  avisos: Aviso[],
  todosAvisos = false,
): Promise<void> {
  const { AvisoSlidesPage } = await import('./aviso-slides.page');
  const modal = await modalController.create({
    component: AvisoSlidesPage,
    componentProps: { avisos, todosAvisos },
    animated: true,
    backdropDismiss: false,
    keyboardClose: false,
    showBackdrop: true,
    cssClass: 'classAvisos',
  });
  await modal.present();
}
