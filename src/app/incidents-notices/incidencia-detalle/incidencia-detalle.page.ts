/*
 * Shows one incident and lets the user edit or delete it. Entering the view runs the shared page's
 * load and then fills the options; the menu button hands those options to a popover, and the id
 * that comes back picks the action. Until the first load has ended, the options are an empty list.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { showMenu } from '../../framework/menu/show-menu';
import { Incidencia } from '../../records/models/incidencia';
import { FilaFicha } from '../../framework/detalle/ficha-detalle/ficha-detalle.component';
import { IncidenciaDetalleService } from './incidencia-detalle.service';
import { OverlaysService } from '../../core/feedback/overlays.service';

/**
 * These ids are both given to the options and compared with the popover's answer, so the two
 * places must share the constants. The text on screen comes from the translations.
 */
const EDITAR = 'Editar';
const BORRAR = 'Borrar';

/** One incident of the entity: what happened, what was done and when, with edit and delete. */
@Component({
  selector: 'app-incidencia-detalle',
  templateUrl: './incidencia-detalle.page.html',
  standalone: false,
})
export class IncidenciaDetallePage extends DetallePage<Incidencia> {
  private readonly popoverController = inject(OverlaysService).popover;
  options: OpcionMenu[] = [];
  readonly filas: FilaFicha[] = [
    { clave: 'LABEL_ASUNTO', campo: 'asunto' },
    { clave: 'LABEL_ACTUACION', campo: 'actuacion' },
    { clave: 'LABEL_SOLUCION', campo: 'solucion' },
    { clave: 'LABEL_FECHA_ALTA', campo: 'fecAlta', fecha: true },
    { clave: 'LABEL_FECHA_MODIFICACION', campo: 'fecModificacion', fecha: true },
  ];

  constructor() {
    super(inject(IncidenciaDetalleService));
    addIcons({ createOutline, trashOutline });
  }

  /** The options are built once the load has ended, whether or not it found the incident. */
  override async ionViewDidEnter(): Promise<void> {
    // A rejection here would skip the options. The spec gets both of them after a 500, so the
    // inherited method settles a failed load itself.
    await super.ionViewDidEnter();
    this.loadOptionsMenuShowMore();
  }

  /**
   * instant translates with what is loaded at this moment and does not follow a later language
   * change; the texts are renewed on the next entry.
   */
  loadOptionsMenuShowMore(): void {
    this.options = [
      {
        id: EDITAR,
        icon: 'create-outline',
        text: this.translate.instant('INCIDENCIA_DETALLE_PAGE.EDITAR'),
      },
      {
        id: BORRAR,
        icon: 'trash-outline',
        text: this.translate.instant('INCIDENCIA_DETALLE_PAGE.BORRAR'),
      },
    ];
  }

  showMenuMore(event: Event): Promise<void> {
    return this.operar({
      etiqueta: 'incidencia-detalle.page -> showMenuMore',
      enviar: async () => {
        // The result is undefined when nothing was chosen; the optional chaining then lets both
        // branches fall through.
        const resultado = await showMenu(this.popoverController, event, this.options);
        this.toastService.close();
        if (resultado?.optionId === EDITAR) {
          this.editItem();
        } else if (resultado?.optionId === BORRAR) {
          // Awaited so that the operation lasts until the deletion ends and a rejection reaches
          // operar.
          await this.deleteItem();
        }
      },
    });
  }
}
