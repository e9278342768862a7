import { Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { NETWORK_SOURCE, NetworkSource } from './network-source';

/** The connectivity flag; the guards read `online`, the root component's bar follows the stream. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  online: boolean;
  private readonly online$ = new Subject<boolean>();

  constructor(@Inject(NETWORK_SOURCE) source: NetworkSource) {
    this.online = source.isOnline();
    source.onChange((online) => this.setOnline(online));
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.online$.next(online);
  }

  getOnline$(): Observable<boolean> {
    return this.online$.asObservable();
  }
}
