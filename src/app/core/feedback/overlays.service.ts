import { inject, Injectable, Injector, Type } from '@angular/core';
import type {
  ActionSheetButton,
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';

interface Controlador {
  create(options: never): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/** What the pages use of an overlay controller: opening, closing and finding the top overlay. */
export type ControladorOverlay<C extends Controlador> = Pick<C, 'create' | 'dismiss' | 'getTop'>;

/**
 * The overlay controllers, each fetched with its overlay component on its first use, so that
 * the first page does not download alerts, sheets or toasts that nobody has opened yet. The
 * toast, alert and loading controllers are fetched ahead by `precargar`: every failure needs
 * them, and a server that has gone could no longer send them.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysService {
  private readonly injector = inject(Injector);
  private readonly deAntemano: (() => Promise<unknown>)[] = [];

  readonly modal = this.alUsarlo<ModalController>(() =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  readonly alert = this.alUsarlo<AlertController>(
    () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
    true,
  );
  readonly popover = this.alUsarlo<PopoverController>(() =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
  readonly actionSheet = this.alUsarlo<ActionSheetController>(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  readonly loading = this.alUsarlo<LoadingController>(
    () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
    true,
  );
  readonly toast = this.alUsarlo<ToastController>(
    () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
    true,
  );

  /** The role of the button chosen on a sheet; null when it was cancelled or closed outside. */
  async elegir(header: string, buttons: ActionSheetButton[]): Promise<string | null> {
    const sheet = await this.actionSheet.create({ header, translucent: true, buttons });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role && role !== 'cancel' && role !== 'backdrop' ? role : null;
  }

  /** Fetches the toast, alert and loading controllers; one that fails is fetched on its use. */
  async precargar(): Promise<void> {
    await Promise.allSettled(this.deAntemano.map((obtener) => obtener()));
  }

  private alUsarlo<C extends Controlador>(
    cargar: () => Promise<Type<C>>,
    deAntemano = false,
  ): ControladorOverlay<C> {
    let controlador: Promise<C> | undefined;
    const obtener = () =>
      (controlador ??= cargar().then(
        // The modal and popover controllers have no provider at the root (see provideIonic).
        (tipo) =>
          this.injector.get(tipo, null) ??
          Injector.create({ providers: [tipo], parent: this.injector }).get(tipo),
        (fallo: unknown) => {
          // Offline, say: the next use tries again.
          controlador = undefined;
          throw fallo;
        },
      ));
    if (deAntemano) {
      this.deAntemano.push(obtener);
    }
    const perezoso: ControladorOverlay<Controlador> = {
      create: (options: never) => obtener().then((c) => c.create(options)),
      dismiss: (...args: [data?: unknown, role?: string, id?: string]) =>
        obtener().then((c) => c.dismiss(...args)),
      getTop: () => obtener().then((c) => c.getTop()),
    };
    return perezoso as ControladorOverlay<C>;
  }
}
