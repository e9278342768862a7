import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { AlertButton, AlertController, AlertInput } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { translationKey } from '../../records/app-utils';
import type { ControladorOverlay } from './overlays.service';

type Alertas = ControladorOverlay<AlertController>;

/** The role of the accept button of confirmations and prompts; callers act on nothing else. */
export const ROLE_ACCEPT = 'accept';

/** How an alert ended: the role of the button pressed and, with inputs, their values by name. */
export interface AlertResult {
  role?: string;
  data?: { values?: Record<string, unknown> };
}

export interface AlertPromptOptions {
  alertController: Alertas;
  translate: TranslateService;
  header: string;
  message: string;
  inputs: AlertInput[];
  /**
   * Resolve as soon as the alert starts to close instead of once it is gone, so that what the
   * answer starts is not held back by the closing animation.
   */
  alEmpezarACerrarse?: boolean;
}

function cancelButton(translate: TranslateService): AlertButton {
  return {
    text: translate.instant(translationKey('ALERT.BUTTON_CANCELAR', 'Cancelar')),
    role: 'cancel',
    cssClass: 'secondary',
  };
}

function acceptButton(translate: TranslateService): AlertButton {
  return {
    text: translate.instant(translationKey('ALERT.BUTTON_ACEPTAR', 'Aceptar')),
    role: ROLE_ACCEPT,
  };
}

async function showAlert(
  alertController: Alertas,
  options: { header: string; message: string; buttons: AlertButton[]; inputs?: AlertInput[] },
  alEmpezarACerrarse = false,
): Promise<AlertResult> {
  const alert = await alertController.create({
    ...options,
    backdropDismiss: false,
    keyboardClose: false,
    translucent: true,
  });
  await alert.present();
  return alEmpezarACerrarse ? alert.onWillDismiss() : alert.onDidDismiss();
}

export function showAlertConfirm(
  alertController: Alertas,
  translate: TranslateService,
  header: string,
  message: string,
): Promise<AlertResult> {
  const buttons = [cancelButton(translate), acceptButton(translate)];
  return showAlert(alertController, { header, message, buttons });
}

/**
 * A confirmation whose message is markup of the dictionaries (paragraphs, a line of large
 * emoji). Alerts show their message as text, so this one alone puts the sanitised markup into
 * its message box; never hand it anything that came from the server or the user.
 */
export async function showAlertConfirmMarcado(
  alertController: AlertController,
  translate: TranslateService,
  sanitizer: DomSanitizer,
  header: string,
  marcado: string,
): Promise<AlertResult> {
  const alert = await alertController.create({
    header,
    message: ' ',
    buttons: [cancelButton(translate), acceptButton(translate)],
    backdropDismiss: false,
    keyboardClose: false,
    translucent: true,
    cssClass: 'alerta-marcado',
  });
  const mensaje = alert.querySelector('.alert-message');
  if (mensaje) {
    mensaje.innerHTML = sanitizer.sanitize(SecurityContext.HTML, marcado) ?? '';
  }
  await alert.present();
  return alert.onDidDismiss();
}

export function showAlertPrompt(options: AlertPromptOptions): Promise<AlertResult> {
  const { alertController, translate, header, message, inputs, alEmpezarACerrarse } = options;
  const buttons = [cancelButton(translate), acceptButton(translate)];
  return showAlert(alertController, { header, message, inputs, buttons }, alEmpezarACerrarse);
}

/** The one button only acknowledges, so it carries the cancel role. */
export function showAlertInfo(
  alertController: Alertas,
  translate: TranslateService,
  header: string,
  message: string,
): Promise<AlertResult> {
  const button = { ...acceptButton(translate), role: 'cancel', cssClass: 'secondary' };
  return showAlert(alertController, { header, message, buttons: [button] });
}
