import { Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { ErrorService } from '../../core/feedback/error.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { ToastService } from '../../core/feedback/toast.service';
import {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
} from '../../records/role-ids';
import { FilterService } from './filter.service';

/**
 * Behind every filter page: "Buscar" publishes the form's conditions to the family's list and
 * goes back to it; clearing only empties the fields, the list keeps what it was last given.
 */
@Directive()
export abstract class FilterPage {
  protected readonly navController = inject(NavController);
  protected readonly error = inject(ErrorService);
  protected readonly logger = inject(LoggerService);
  protected readonly toastService = inject(ToastService);
  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  form: FormGroup | null = null;
  protected readonly operar = operacion();

  constructor(readonly filterService: FilterService) {}

  /** The fields are empty on every entry, whatever the list still applies. */
  ionViewDidEnter(): void {
    this.form = this.filterService.getFieldsForm();
  }

  guardar(): Promise<void> {
    return this.operar({
      etiqueta: 'filter -> guardar',
      cerrarAviso: true,
      enviar: () => {
        if (this.form) {
          this.filterService.guardar(this.form);
          this.navController.back();
        }
      },
    });
  }

  clean(): void {
    this.form?.reset();
  }
}
