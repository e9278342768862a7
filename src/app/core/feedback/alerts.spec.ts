/*
 * Exercises the alert helpers against a fake controller that records the options of each alert and
 * ends it at once with a chosen button. The tests compare the recorded options, which fixes button
 * order, roles and the shared flags, and the result handed back to the caller. One test replaces
 * the closing promises to tell an early answer from one given after the alert has gone.
 */
import type { AlertButton, AlertController, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ROLE_ACCEPT, showAlertConfirm, showAlertInfo, showAlertPrompt } from './alerts';

interface Shown {
  options: { buttons: AlertButton[]; inputs?: AlertInput[]; [option: string]: unknown };
}

/** An alert kit whose alert ends as if the user pressed the button at `press`, with `values`. */
function alertKit(press: number, values?: Record<string, unknown>) {
  const shown: Shown[] = [];
  const controller = {
    create: vi.fn(async (options: Shown['options']) => {
      shown.push({ options });
      return {
        present: vi.fn(async () => undefined),
        // The role comes from the button at index `press`: 0 is cancel and 1 is accept in
        // confirmations and prompts. Without `values` there is no data at all.
        onDidDismiss: async () => ({
          role: options.buttons[press].role,
          data: values ? { values } : undefined,
        }),
      };
    }),
  };
  return { controller: controller as unknown as AlertController, shown };
}

/**
 * These texts differ from the Spanish ones that the helpers pass beside the keys, so a match shows
 * that the label came from `translate`.
 */
const texts: Record<string, string> = {
  'ALERT.BUTTON_CANCELAR': 'Cancel',
  'ALERT.BUTTON_ACEPTAR': 'Ok',
};
const translate = { instant: (key: string) => texts[key] ?? key } as unknown as TranslateService;

describe('alerts', () => {
  const commonOptions = { backdropDismiss: false, keyboardClose: false, translucent: true };
  const cancel = { text: 'Cancel', role: 'cancel', cssClass: 'secondary' };
  const accept = { text: 'Ok', role: 'accept' };

  it.each([
    ['Cancel', 0, 'cancel'],
    ['Ok', 1, ROLE_ACCEPT],
  ])('a confirmation pressed on %s ends with the role %s', async (_button, press, role) => {
    const { controller, shown } = alertKit(press);
    const result = await showAlertConfirm(controller, translate, 'Borrar', '¿Seguro?');
    expect(result.role).toBe(role);
    expect(shown[0].options).toEqual({
      header: 'Borrar',
      message: '¿Seguro?',
      buttons: [cancel, accept],
      ...commonOptions,
    });
  });

  it('a prompt accepted with 45 gives the number under the input name and the accept role', async () => {
    const inputs: AlertInput[] = [{ name: 'ocupacion', type: 'number', min: 0, value: 30 }];
    const { controller, shown } = alertKit(1, { ocupacion: 45 });
    const result = await showAlertPrompt({
      alertController: controller,
      translate,
      header: 'Ocupación',
      message: 'Porcentaje',
      inputs,
    });
    expect(result.role).toBe(ROLE_ACCEPT);
    expect(result.data?.values?.['ocupacion']).toBe(45);
    expect(shown[0].options).toEqual({
      header: 'Ocupación',
      message: 'Porcentaje',
      inputs,
      buttons: [cancel, accept],
      ...commonOptions,
    });
  });

  it('a prompt asked to answer early resolves when the alert starts to close', async () => {
    const { controller } = alertKit(1, { ocupacion: 45 });
    // Empty options suffice here: the kit reads `buttons` only in its own `onDidDismiss`, which
    // the object below overrides, so just `present` is reused.
    const alert = await controller.create({});
    const closing = { role: ROLE_ACCEPT, data: { values: { ocupacion: 45 } } };
    const early = {
      ...alert,
      onWillDismiss: async () => closing,
      // Never settles, so a prompt that waited for the end of the closing would hang until the
      // test timed out.
      onDidDismiss: () => new Promise(() => {}),
    };
    const result = await showAlertPrompt({
      alertController: { create: async () => early } as unknown as AlertController,
      translate,
      header: 'Ocupación',
      message: '',
      inputs: [],
      alEmpezarACerrarse: true,
    });
    // Identity, not equality: the closing object must come back as it is, neither copied nor
    // rewrapped.
    expect(result).toBe(closing);
  });

  it('an information alert has one button that ends with the cancel role', async () => {
    const { controller, shown } = alertKit(0);
    const result = await showAlertInfo(controller, translate, 'Aviso', 'Hecho');
    expect(result.role).toBe('cancel');
    // The accept label with the cancel role and class, so a caller that compares the result with
    // `ROLE_ACCEPT` does not take an acknowledgement for consent.
    expect(shown[0].options.buttons).toEqual([
      { text: 'Ok', role: 'cancel', cssClass: 'secondary' },
    ]);
  });
});
