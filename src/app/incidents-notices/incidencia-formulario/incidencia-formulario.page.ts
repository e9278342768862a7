import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Incidencia } from '../../records/models/incidencia';
import { IncidenciaFormularioService } from './incidencia-formulario.service';
import { PlayaConsultaPage } from './playa-consulta.page';
import { ZonaConsultaPage } from './zona-consulta.page';

/** The keys a report from a zone brings in its route, written into the form as they come. */
const CLAVES_DE_RUTA = ['playaId', 'zonaId'];

/**
 * Reports an incident on a beach and zone, or edits its subject, course of action and solution.
 * The state is never changed here: it travels as the record was loaded, "pendiente" when new.
 */
@Component({
  selector: 'app-incidencia-formulario',
  templateUrl: './incidencia-formulario.page.html',
  standalone: false,
})
export class IncidenciaFormularioPage extends FormularioPage<Incidencia> {
  readonly playaConsultaPage = PlayaConsultaPage;
  readonly zonaConsultaPage = ZonaConsultaPage;

  constructor(formularioService: IncidenciaFormularioService) {
    super(formularioService);
    addIcons({ saveOutline });
  }

  get edicion(): boolean {
    return this.modo === FormularioService.MODO_MODIFICACION;
  }

  /** The lookup fields keep their placeholders: only the keys are known from the route. */
  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    try {
      for (const clave of CLAVES_DE_RUTA) {
        const valor = this.route.snapshot.paramMap.get(clave);
        if (valor) {
          this.form.controls[clave]?.setValue(valor);
        }
      }
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    }
  }
}
