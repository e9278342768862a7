import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** While `loading` holds, list and detail templates show skeleton rows in place of the data. */
@Injectable({ providedIn: 'root' })
export class LoadingSkeletonService {
  loading = false;
  private readonly loadingSkeleton$ = new Subject<boolean>();

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  getLoadingSkeleton$(): Observable<boolean> {
    return this.loadingSkeleton$.asObservable();
  }

  private set(loading: boolean): void {
    this.loading = loading;
    this.loadingSkeleton$.next(loading);
  }
}
