/*
 * Tests how OverlaysService reaches the Ionic controllers, with fakes registered under the real
 * controller classes, so that the injector hands out a fake once the service has imported the
 * class. The first group checks that calls and replies pass through unchanged and how a sheet's
 * closing role becomes a result. The second records which controllers are built when precargar
 * runs.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OverlaysService } from './overlays.service';

class FakeController {
  create = vi.fn(async (options: unknown) => ({ options }));
  dismiss = vi.fn(async () => true);
  getTop = vi.fn(async () => undefined);
}

describe('OverlaysService', () => {
  let alerts: FakeController;
  let toasts: FakeController;
  let overlays: OverlaysService;

  beforeEach(() => {
    alerts = new FakeController();
    toasts = new FakeController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    overlays = TestBed.inject(OverlaysService);
  });

  // The alert and toast fakes are separate objects, so a call that reached the wrong controller
  // would show up on the other one, as the last check does for getTop.
  it('hands every call to the controller of its kind, with its arguments and reply', async () => {
    const options = { header: 'Aviso' };
    expect(await overlays.alert.create(options)).toEqual({ options });
    expect(alerts.create).toHaveBeenCalledWith(options);
    expect(await overlays.alert.dismiss('dato', 'cancel', 'id-1')).toBe(true);
    expect(alerts.dismiss).toHaveBeenCalledWith('dato', 'cancel', 'id-1');
    await overlays.toast.getTop();
    expect(toasts.getTop).toHaveBeenCalledTimes(1);
    expect(alerts.getTop).not.toHaveBeenCalled();
  });

  it.each([
    ['a button', 'es', 'es'],
    ['the cancel button', 'cancel', null],
    ['a tap outside', 'backdrop', null],
    ['a close without a role', undefined, null],
  ])('a sheet closed by %s gives %j', async (_caso, role, elegido) => {
    const sheets = { create: vi.fn() };
    const present = vi.fn(async () => undefined);
    sheets.create.mockResolvedValue({ present, onDidDismiss: async () => ({ role }) });
    // The outer beforeEach has already injected the service, and TestBed refuses new providers
    // once its injector exists, so the module must be reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: ActionSheetController, useValue: sheets }],
    });
    // The result comes from the role the sheet reports on closing, not from this list: with the
    // same button, a reported 'cancel' gives null and 'es' gives 'es'.
    const botones = [{ text: 'Español', role: 'es' }];
    expect(await TestBed.inject(OverlaysService).elegir('Idiomas', botones)).toBe(elegido);
    expect(sheets.create).toHaveBeenCalledWith({
      header: 'Idiomas',
      translucent: true,
      buttons: botones,
    });
    expect(present).toHaveBeenCalled();
  });
});

describe('OverlaysService.precargar', () => {
  it('fetches the toast, alert and loading controllers, and no other, ahead of their use', async () => {
    const obtenidos: string[] = [];
    const controlador = (nombre: string) => ({
      // A factory runs only when the injector is first asked for its class, so a name in the list
      // means that controller was really fetched.
      useFactory: () => {
        obtenidos.push(nombre);
        return new FakeController();
      },
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, ...controlador('alert') },
        { provide: ToastController, ...controlador('toast') },
        { provide: LoadingController, ...controlador('loading') },
        { provide: ModalController, ...controlador('modal') },
        { provide: PopoverController, ...controlador('popover') },
        { provide: ActionSheetController, ...controlador('actionSheet') },
      ],
    });
    const overlays = TestBed.inject(OverlaysService);

    await overlays.precargar();

    // Sorted because the imports may finish in any order; the exact match also fails on a
    // duplicate or on an extra name such as 'modal'.
    expect(obtenidos.sort()).toEqual(['alert', 'loading', 'toast']);
  });
});
