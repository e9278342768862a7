import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A request to the toast channel; one without a message closes the toast on screen. */
export interface ToastMessage {
  message?: string;
  /** Set: the toast closes by itself after `duration`. Absent: it stays until dismissed. */
  temporaly?: boolean;
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  closeButtonText?: string;
}

/** The toast channel; the root component draws what it carries. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toast$ = new Subject<ToastMessage>();

  getToast$(): Observable<ToastMessage> {
    return this.toast$.asObservable();
  }

  open(message: ToastMessage): void {
    this.toast$.next(message);
  }

  close(): void {
    this.toast$.next({});
  }
}
