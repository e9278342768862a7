import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/** Leaves the page after an operation; the argument is the page's default target. */
export type Volver = (destinoPorDefecto: string) => Promise<void>;

/**
 * How a page is left once its operation is done: one step back while its outlet holds an earlier
 * page of the application, otherwise to its default target, the one its back button names. A page
 * opened by its address has nothing of ours before it, and a step back would leave the
 * application. Call it in a field initialiser (it injects what it uses).
 */
export function volver(): Volver {
  const navController = inject(NavController);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return async (destinoPorDefecto) => {
    if (outlet?.canGoBack()) {
      await navController.back();
    } else {
      await navController.navigateBack(destinoPorDefecto);
    }
  };
}
