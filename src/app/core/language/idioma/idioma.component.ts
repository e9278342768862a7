import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { unsubscribeAll } from '../../../records/app-utils';
import { IdiomaService } from '../idioma.service';

/** The shell of every page under a language segment: it applies the segment's language. */
@Component({
  selector: 'app-idioma',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class IdiomaComponent implements OnDestroy {
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly route: ActivatedRoute,
    private readonly _idiomaService: IdiomaService,
  ) {}

  /** Under the empty root path there is no segment, and the stored language opens the selector. */
  ionViewWillEnter(): void {
    this.subscriptions.push(
      this.route.paramMap.subscribe(
        (params) => void this._idiomaService.setIdioma(params.get('idioma')),
      ),
    );
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    unsubscribeAll(this.subscriptions);
    this.subscriptions = [];
  }
}
