import { Directive } from '@angular/core';
import { FormularioPage } from './formulario.page';
import type { RegistroFormulario } from './formulario.service';

/**
 * A record form with map cards. The cards are drawn only once the record is in the form, so that
 * each map opens on what is stored; every entry draws them again.
 */
@Directive()
export abstract class FormularioConMapaPage<
  T extends { id?: unknown } = RegistroFormulario,
> extends FormularioPage<T> {
  datosCargados = false;

  override async ionViewDidEnter(): Promise<void> {
    this.datosCargados = false;
    await super.ionViewDidEnter();
    await this.cargarDatosMapas();
    this.datosCargados = true;
  }

  /** What else the maps show, loaded after the record and before they are drawn. */
  protected async cargarDatosMapas(): Promise<void> {}
}
