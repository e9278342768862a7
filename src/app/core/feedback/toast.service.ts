import { Injectable } from '@angular/core';
import { defer, Observable, startWith, Subject } from 'rxjs';

/** A request to the toast channel; one without a message closes the toast on screen. */
export interface ToastMessage {
  message?: string;
  /** Set: the toast closes by itself after `duration`. Absent: it stays until dismissed. */
  temporaly?: boolean;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  closeButtonText?: string;
  /** Of a close request: when the last toast asked for is a temporary one, it stays. */
  conservarTemporal?: boolean;
}

/** The toast channel; the root component draws what it carries. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toast$ = new Subject<ToastMessage>();
  /**
   * The root component listens only once the dictionary has loaded; a guard may have spoken on a
   * cold start before that. Its last word is kept for the first listener.
   */
  private sinOyente?: ToastMessage;

  getToast$(): Observable<ToastMessage> {
    return defer(() => {
      const pendiente = this.sinOyente;
      this.sinOyente = undefined;
      return pendiente ? this.toast$.pipe(startWith(pendiente)) : this.toast$;
    });
  }

  open(message: ToastMessage): void {
    this.enviar(message);
  }

  close(): void {
    this.enviar({});
  }

  /**
   * A page change removes the toast of the page left, but not a temporary one that page posted
   * as it went (a confirmation such as "password changed"): it closes by itself on the next page.
   * Removing it would depend on whether it had been drawn before the change reached its guards.
   */
  closeOnPageChange(): void {
    this.enviar({ conservarTemporal: true });
  }

  private enviar(message: ToastMessage): void {
    if (this.toast$.observed) {
      this.toast$.next(message);
    } else {
      this.sinOyente = message;
    }
  }
}
