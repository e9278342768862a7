/*
 * Backs the beach form for both inserting and editing. The base page supplies the form, the mode
 * and the record. On top of that, loadMap keeps the Leaflet map, gathers an edited beach's zones
 * in a layer and passes both to prepararMapaFormulario with the form's map control. The closed
 * flag and the information link read the form's current values, so they follow edits that are not
 * saved yet.
 */
import { Component, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import L from 'leaflet';
import { FormularioConMapaPage } from '../../framework/formulario/formulario-con-mapa.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { OutsideSettings } from '../../outside-settings';
import { translationKey } from '../../records/app-utils';
import { Playa } from '../../records/models/playa';
import type { Zona } from '../../records/models/zona';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import {
  addZonasToLayer,
  prepararMapaFormulario,
  PuntoPulsado,
} from '../mapa-formulario/mapa-formulario';
import type { PlayaConNivel } from '../playa.service';
import { enlaceInformacionPlaya } from './informacion-playa';
import { PlayaFormularioService } from './playa-formulario.service';

const SECCION = 'PLAYA_FORMULARIO_PAGE';

/**
 * Creates a beach or edits one: picture, name, flag, state, service hours, a link to more
 * information, and its place on the map, where an edited beach shows its zones in black.
 */
@Component({
  selector: 'app-playa-formulario',
  templateUrl: './playa-formulario.page.html',
  standalone: false,
})
export class PlayaFormularioPage extends FormularioConMapaPage<PlayaConNivel> {
  readonly seccion = SECCION;
  readonly banderas = Playa.getAllBandera();
  readonly estados = Playa.getAllEstado();
  /** Replaced in tests; the build's settings otherwise. */
  settings = OutsideSettings;
  ventana: Pick<Window, 'open'> = window;

  map?: L.Map;
  readonly clickCenter = new PuntoPulsado();
  readonly markerCenterLayerGroup = L.layerGroup();

  constructor() {
    super(inject(PlayaFormularioService));
  }

  get cerrada(): boolean {
    // Compares the value in the form, not the one in the record, so it changes as soon as another
    // state is picked.
    return this.form.value.estado === 'cerrada';
  }

  loadMap(map: L.Map): void {
    this.map = map;
    const editando = this.modo === FormularioService.MODO_MODIFICACION;
    const zonas = L.layerGroup();
    // When inserting, or when the record has no id, the layer is handed over empty; a beach that
    // came without zones also adds nothing.
    if (editando && this.registro?.id) {
      addZonasToLayer(zonas, (this.registro.zonas as Zona[] | undefined) ?? []);
    }
    prepararMapaFormulario(map, {
      control: this.form.controls['mapa'] as AbstractControl<DatosMapa | null>,
      editando,
      marcadorCentro: this.markerCenterLayerGroup,
      capas: [zonas],
      puntoPulsado: this.clickCenter,
    });
  }

  /** Only an http or https address opens, outside the application. */
  informacionPlaya(): void {
    // A blank address counts as none: "  " trims to "", which is falsy, so GUIA_PLAYAS_URL is used
    // instead.
    const enlace = enlaceInformacionPlaya(this.form.value.urlInfExter, this.settings);
    if (!abrirEnlaceExterno(this.ventana, enlace)) {
      this.toastService.open({
        message: this.translate.instant(
          translationKey(
            `${SECCION}.TEXT_ENLACE_NO_VALIDO`,
            'No hay una dirección válida que abrir',
          ),
        ),
      });
    }
  }
}
