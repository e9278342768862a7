import { Component, inject, OnDestroy } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { NetworkService } from '../../core/device/network.service';
import { DIBUJO_OFFLINE } from './dibujo-offline';

/** How long the connection must stay back before the page returns. */
export const ESPERA_VUELTA_MS = 3000;

/**
 * Shown while there is no connection. When the connection comes back and stays for a moment, the
 * page returns one step, to the page that was being opened; with nothing before it, to the start.
 */
@Component({
  selector: 'app-offline',
  templateUrl: './offline.page.html',
  styleUrl: '../aviso-guarda.scss',
  standalone: false,
})
export class OfflinePage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly networkService = inject(NetworkService);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private subscription?: Subscription;
  private vuelta?: ReturnType<typeof setTimeout>;
  readonly dibujo = DIBUJO_OFFLINE;

  // The stream tells changes only: nothing is decided from the state on entry.
  ionViewWillEnter(): void {
    this.subscription ??= this.networkService.getOnline$().subscribe((online) => {
      this.cancelarVuelta();
      if (online) {
        this.vuelta = setTimeout(() => this.volver(), ESPERA_VUELTA_MS);
      }
    });
  }

  ionViewWillLeave(): void {
    this.dejarDeEscuchar();
  }

  ngOnDestroy(): void {
    this.dejarDeEscuchar();
  }

  private volver(): void {
    this.vuelta = undefined;
    if (this.outlet?.canGoBack()) {
      this.navController.back();
    } else {
      void this.navController.navigateRoot('/');
    }
  }

  private dejarDeEscuchar(): void {
    this.cancelarVuelta();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private cancelarVuelta(): void {
    clearTimeout(this.vuelta);
    this.vuelta = undefined;
  }
}
