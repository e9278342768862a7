/*
 * Extends the common form page directly, not the chip form, and adds a link between the province
 * and municipality fields that is connected once the page has been entered.
 */
import { Component, inject } from '@angular/core';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { CascadaProvinciaMunicipio } from '../../framework/provincia-municipio/cascada-provincia-municipio';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { LugarTrabajoFormularioService } from './lugar-trabajo-formulario.service';

/** Creates or edits a workplace, whose municipality is chosen among those of its province. */
@Component({
  selector: 'app-lugar-trabajo-formulario',
  templateUrl: './lugar-trabajo-formulario.page.html',
  standalone: false,
})
export class LugarTrabajoFormularioPage extends FormularioPage<Lugar_trabajo> {
  /**
   * Names the text section, and is also handed to the cascade when it connects.
   */
  readonly seccion = 'LUGAR_TRABAJO_FORMULARIO_PAGE';
  readonly cascada = new CascadaProvinciaMunicipio('lugar-trabajo-formulario.page');

  constructor() {
    super(inject(LugarTrabajoFormularioService));
  }

  /**
   * The base entry work is awaited first, so the cascade connects to the form only after it
   * finishes, and not at all if it rejects. The result joins the inherited subscriptions, so each
   * entry adds one more.
   */
  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    this.subscriptions.push(this.cascada.conectar(this.form, this.seccion));
  }
}
