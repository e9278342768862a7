import { Component, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import L from 'leaflet';
import {
  prepararMapaFormulario,
  PuntoPulsado,
  traducirMapa,
} from '../../beaches/mapa-formulario/mapa-formulario';
import { FormularioConMapaPage } from '../../framework/formulario/formulario-con-mapa.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Aparcamiento } from '../../records/models/aparcamiento';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { AparcamientoConNivel } from '../aparcamiento.service';
import { AparcamientoFormularioService } from './aparcamiento-formulario.service';

const SECCION = 'APARCAMIENTO_FORMULARIO_PAGE';

/** The map widget's own colours, for the polygon drawn and the one stored. */
const ESTILO_WIDGET: L.PathOptions = {};

/**
 * Creates a car park or edits one: its data, its service hours, and its outline drawn on a
 * satellite map centred and zoomed so that the car park fits.
 */
@Component({
  selector: 'app-aparcamiento-formulario',
  templateUrl: './aparcamiento-formulario.page.html',
  standalone: false,
})
export class AparcamientoFormularioPage extends FormularioConMapaPage<AparcamientoConNivel> {
  readonly seccion = SECCION;
  readonly estados = Aparcamiento.getAllEstado();
  map?: L.Map;
  readonly clickCenter = new PuntoPulsado();
  readonly markerCenterLayerGroup = L.layerGroup();

  constructor() {
    super(inject(AparcamientoFormularioService));
    this.subscriptions.push(traducirMapa(this.translate, SECCION));
  }

  loadMap(map: L.Map): void {
    return this.logger.inGroup('aparcamiento-formulario.page -> loadMap', () => {
      this.map = map;
      prepararMapaFormulario(map, {
        control: this.form.controls['mapa'] as AbstractControl<DatosMapa | null>,
        editando: this.modo === FormularioService.MODO_MODIFICACION,
        marcadorCentro: this.markerCenterLayerGroup,
        puntoPulsado: this.clickCenter,
        dibujo: {},
        estilos: { dibujo: ESTILO_WIDGET, almacenado: ESTILO_WIDGET },
        exigirLocalizacion: true,
      });
    });
  }
}
