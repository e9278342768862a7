/*
 * Describes the notice detail page as data: three cards, each with a title key and the rows to
 * show under it. The generic `DetallePage` is given the notice's service, and this class adds only
 * the cards and the icons.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { Aviso } from '../../records/models/aviso';
import { FilaFicha } from '../../framework/detalle/ficha-detalle/ficha-detalle.component';
import { AvisoDetalleService } from './aviso-detalle.service';

interface TarjetaAviso {
  /**
   * A text key such as `TITULO_CREACION`, not the text itself.
   */
  titulo: string;
  filas: FilaFicha[];
}

/** One notice: when it is visible, what it says, and who created it and when. */
@Component({
  selector: 'app-aviso-detalle',
  templateUrl: './aviso-detalle.page.html',
  standalone: false,
})
export class AvisoDetallePage extends DetallePage<Aviso> {
  /**
   * A `campo` may be a dotted path: `usuAlta.nombreCompleto` reaches into an object nested in the
   * notice. Rows that hold a date carry `fecha: true`.
   */
  readonly tarjetas: TarjetaAviso[] = [
    {
      titulo: 'TITULO_PUBLICACION',
      filas: [
        { clave: 'LABEL_FECHA_INICIO', campo: 'fecInicio', fecha: true },
        { clave: 'LABEL_FECHA_FIN', campo: 'fecFin', fecha: true },
      ],
    },
    {
      titulo: 'TITULO_DATOS_MENSAJE',
      filas: [
        { clave: 'LABEL_TITULO_AVISO', campo: 'titulo' },
        { clave: 'LABEL_MENSAJE', campo: 'mensaje' },
      ],
    },
    {
      titulo: 'TITULO_CREACION',
      filas: [
        { clave: 'LABEL_CREADO_POR', campo: 'usuAlta.nombreCompleto' },
        { clave: 'LABEL_FECHA_ALTA', campo: 'fecAlta', fecha: true },
      ],
    },
  ];

  constructor() {
    // The service is injected in the argument itself because `this` cannot be used until `super`
    // has returned.
    super(inject(AvisoDetalleService));
    addIcons({ createOutline, trashOutline });
  }
}
