import { Component, EventEmitter, Input, Output } from '@angular/core';
import type L from 'leaflet';
import { EnMarcoFormulario } from './campo-formulario';

/** The card of a record form that places the record on a map, under the section's help line. */
@Component({
  selector: 'app-tarjeta-mapa',
  template: `
    <app-tarjeta-formulario [seccion]="textos" [subtitulo]="subtitulo">
      <p class="ayuda">{{ textos + '.LABEL_AYUDA_MAPA' | translate }}</p>
      <div class="lienzo-mapa" appMapaLeaflet (mapaListo)="mapaListo.emit($event)"></div>
    </app-tarjeta-formulario>
  `,
  styles: `
    :host {
      display: block;
    }

    .lienzo-mapa {
      height: 300px;
    }

    .ayuda {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
  `,
  standalone: false,
})
export class TarjetaMapaComponent extends EnMarcoFormulario {
  /** The section's key of the card's subtitle. */
  @Input() subtitulo = 'TITULO_LOCALIZACION_MAPA';
  @Output() readonly mapaListo = new EventEmitter<L.Map>();
}
