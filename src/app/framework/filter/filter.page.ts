import { Directive, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ErrorService } from '../../core/feedback/error.service';
import { LoggerService } from '../../core/feedback/logger.service';
import { volver } from '../../core/routing/volver';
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
  protected readonly error = inject(ErrorService);
  protected readonly logger = inject(LoggerService);
  protected readonly toastService = inject(ToastService);
  private readonly volver = volver();
  readonly ID_ENTIDAD_GENERAL = ID_ENTIDAD_GENERAL;
  readonly ID_ADMINISTRADOR = ID_ADMINISTRADOR;
  readonly ID_SUPERVISOR = ID_SUPERVISOR;
  readonly ID_TRABAJADOR = ID_TRABAJADOR;
  form: FormGroup | null = null;

  constructor(readonly filterService: FilterService) {}

  /** The family's list, where the back button and a search lead without an earlier page. */
  abstract get destinoVolver(): string;

  /** The fields are empty on every entry, whatever the list still applies. */
  ionViewDidEnter(): void {
    this.form = this.filterService.getFieldsForm();
  }

  async guardar(): Promise<void> {
    this.logger.group('filter -> guardar');
    try {
      this.toastService.close();
      if (!this.form) {
        return;
      }
      this.filterService.guardar(this.form);
      await this.volver(this.destinoVolver);
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.logger.groupEnd();
    }
  }

  clean(): void {
    this.form?.reset();
  }
}
