import { Component } from '@angular/core';

/** The help component reached by its address, as a whole page, with nothing handed over. */
@Component({
  selector: 'app-informacion-ayuda-ruta',
  template: `<ion-content data-page="InformacionAyudaPageModule"
    ><app-informacion-ayuda
  /></ion-content>`,
  standalone: false,
})
export class InformacionAyudaRutaPage {}
