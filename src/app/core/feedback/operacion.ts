import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { from, isObservable, lastValueFrom, ObservableInput } from 'rxjs';
import { ROLE_ACCEPT, showAlertConfirm } from './alerts';
import { ErrorService } from './error.service';
import { LoadingService } from './loading.service';
import { LoggerService } from './logger.service';
import { OverlaysService } from './overlays.service';
import { ToastMessage, ToastService } from './toast.service';

/** The translation keys of a yes/no question asked before anything is sent. */
export interface Confirmacion {
  cabecera: string;
  mensaje?: string;
}

/** One operation a user starts: what it logs, asks, shows while it runs and sends. */
export interface Operacion<R> {
  /** The log label: the source file and the method joined by " -> ". */
  etiqueta: string;
  /** Closes the toast on show first, so that an old message is not read as this one's. */
  cerrarAviso?: boolean;
  /** Asked first; any answer but acceptance ends the operation with nothing sent. */
  confirmacion?: Confirmacion | (() => Promise<boolean>);
  /** The translation key of the loading text, shown once the question is accepted. */
  cargando?: string;
  /** The work. Server calls are cold: an observable given back is subscribed to here, once. */
  enviar: () => ObservableInput<R> | R | void;
  /** The toast a failure shows, where the error service's text alone does not say enough. */
  aviso?: (failure: unknown) => ToastMessage;
  /** Passes the failure on instead of showing it, for callers that show it themselves. */
  relanzar?: boolean;
}

/** Server calls are cold: waiting here is what sends the request, once. */
export function respuesta<R>(llamada: ObservableInput<R>): Promise<R | undefined> {
  return lastValueFrom(from(llamada), { defaultValue: undefined });
}

/** Runs an operation; gives back its result, or undefined when declined or failed. */
export type EjecutarOperacion = <R>(operacion: Operacion<R>) => Promise<R | undefined>;

/**
 * The sequence every page operation follows: its log group, the optional question, the loading
 * indicator, the request, the failure as a toast with the error service's text, and the indicator
 * closed whatever happened. Call it in a field initialiser (it injects what it uses). Services
 * whose callers show the failures ask for `relanzar` on every operation.
 */
export function operacion(comun: Pick<Operacion<unknown>, 'relanzar'> = {}): EjecutarOperacion {
  const logger = inject(LoggerService);
  const translate = inject(TranslateService);
  const alertController = inject(OverlaysService).alert;
  const loadingService = inject(LoadingService);
  const toastService = inject(ToastService);
  const error = inject(ErrorService);

  const aceptada = async (confirmacion: NonNullable<Operacion<unknown>['confirmacion']>) => {
    if (typeof confirmacion === 'function') {
      return confirmacion();
    }
    const { role } = await showAlertConfirm(
      alertController,
      translate,
      translate.instant(confirmacion.cabecera),
      confirmacion.mensaje ? translate.instant(confirmacion.mensaje) : '',
    );
    return role === ROLE_ACCEPT;
  };

  return <R>(paso: Operacion<R>): Promise<R | undefined> =>
    logger.inGroup(paso.etiqueta, async () => {
      try {
        if (paso.cerrarAviso) {
          toastService.close();
        }
        // Without a question the work starts in this same turn, as a direct call would.
        if (paso.confirmacion && !(await aceptada(paso.confirmacion))) {
          return undefined;
        }
        if (paso.cargando) {
          loadingService.open(translate.instant(paso.cargando));
        }
        const resultado = paso.enviar();
        return isObservable(resultado)
          ? await respuesta(resultado)
          : ((await resultado) as R | undefined);
      } catch (failure) {
        if (paso.relanzar ?? comun.relanzar) {
          throw failure;
        }
        logger.error(failure);
        toastService.open(paso.aviso?.(failure) ?? { message: error.getError(failure) });
        return undefined;
      } finally {
        if (paso.cargando) {
          loadingService.close();
        }
      }
    });
}
