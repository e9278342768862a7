import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A request to the loading indicator; the close request is null. */
export interface LoadingMessage {
  message: string;
  /** True: the indicator shown takes the text. False: a new indicator replaces any shown. */
  updating: boolean;
}

/** The loading channel. The root component draws the one indicator; a request nobody hears is lost. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loading$ = new Subject<LoadingMessage | null>();

  getLoading$(): Observable<LoadingMessage | null> {
    return this.loading$.asObservable();
  }

  open(message: string): void {
    this.loading$.next({ message, updating: false });
  }

  update(message: string): void {
    this.loading$.next({ message, updating: true });
  }

  close(): void {
    this.loading$.next(null);
  }
}

/** Shows the indicator while the work runs, for work that opens it only after its own checks. */
export async function conIndicador<R>(
  loading: Pick<LoadingService, 'open' | 'close'>,
  message: string,
  trabajo: () => Promise<R>,
): Promise<R> {
  loading.open(message);
  try {
    return await trabajo();
  } finally {
    loading.close();
  }
}
