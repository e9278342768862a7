import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * The outlet a page is drawn in, holding an earlier page of the application while `anterior`
 * answers true: a page reached inside the application, or (false) one opened by its address.
 */
export function outletDePagina(anterior: () => boolean = () => true) {
  return { provide: IonRouterOutlet, useValue: { canGoBack: anterior } };
}
