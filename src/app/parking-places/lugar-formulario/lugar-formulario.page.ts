import { Component, ErrorHandler, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import L from 'leaflet';
import { abrirEnlaceExterno } from '../../framework/enlace-externo';
import { prepararMapaFormulario } from '../../beaches/mapa-formulario/mapa-formulario';
import { EntidadService } from '../../core/places/entidad.service';
import { LugarConNivel } from '../../core/places/lugar.service';
import { FormularioConMapaPage } from '../../framework/formulario/formulario-con-mapa.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { translationKey } from '../../records/app-utils';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import { LugarFormularioService } from './lugar-formulario.service';

const SECCION = 'LUGAR_FORMULARIO_PAGE';
/** A place opens close enough to see its street. */
const ZOOM_LUGAR = 13;

/**
 * Creates a place of interest or edits one: its data, whether it takes reservation requests and
 * is active, and its centre and zoom on the map. Its type is kept as it is.
 */
@Component({
  selector: 'app-lugar-formulario',
  templateUrl: './lugar-formulario.page.html',
  standalone: false,
})
export class LugarFormularioPage extends FormularioConMapaPage<LugarConNivel> {
  private readonly entidadService = inject(EntidadService);
  private readonly errorHandler = inject(ErrorHandler);
  readonly seccion = SECCION;
  ventana: Pick<Window, 'open'> = window;

  map?: L.Map;
  readonly markerCenterLayerGroup = L.layerGroup();

  constructor() {
    super(inject(LugarFormularioService));
  }

  /**
   * A stored view is shown as it is; only a place without one opens on the entity's
   * municipality. A failure leaves the map without its view and goes to the global handler.
   */
  async loadMap(map: L.Map): Promise<void> {
    this.map = map;
    const control = this.form.controls['mapa'] as AbstractControl<DatosMapa | null>;
    try {
      const municipio = control.value
        ? null
        : await this.entidadService.getLocalizacionEntidad(
            String(this.sessionService.entidad?.id ?? ''),
          );
      // The page may have been left, and its map removed, while the municipality was looked up.
      if (this.map !== map) {
        return;
      }
      prepararMapaFormulario(map, {
        control,
        editando: this.modo === FormularioService.MODO_MODIFICACION,
        alternativa: municipio ? { localizacion: municipio } : null,
        zoomDefecto: ZOOM_LUGAR,
        marcadorCentro: this.markerCenterLayerGroup,
      });
    } catch (failure) {
      this.logger.error(failure);
      this.errorHandler.handleError(failure);
    }
  }

  /** Staff try the link they typed; only an http or https address opens. */
  abrirUrlExterna(): void {
    if (!abrirEnlaceExterno(this.ventana, this.form.value.urlExterna)) {
      this.toastService.open({
        message: this.translate.instant(
          translationKey(
            `${SECCION}.TEXT_ENLACE_NO_VALIDO`,
            'No hay una dirección web válida que abrir',
          ),
        ),
      });
    }
  }
}
