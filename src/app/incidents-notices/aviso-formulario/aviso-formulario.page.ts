import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { valorParaPicker } from '../../framework/datetime/fecha-picker';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { Aviso } from '../../records/models/aviso';
import { AvisoFormularioService } from './aviso-formulario.service';
import { inicioNoAnteriorAlFin } from './ventana-aviso';

/** Creates or changes a notice: the window in which the public sees it, its title and message. */
@Component({
  selector: 'app-aviso-formulario',
  templateUrl: './aviso-formulario.page.html',
  standalone: false,
})
export class AvisoFormularioPage extends FormularioPage<Aviso> {
  readonly FECHA_MINIMA = '2020-01-01';
  readonly FECHA_MAXIMA = '2120-01-01';
  /** The two ends of the window in which the public sees the notice. */
  readonly fechas = [
    { control: 'fecInicio', clave: 'FECHA_INICIO', clase: 'fec-inicio' },
    { control: 'fecFin', clave: 'FECHA_FIN', clase: 'fec-fin' },
  ];

  constructor(formularioService: AvisoFormularioService) {
    super(formularioService);
    addIcons({ saveOutline });
  }

  /** The end cannot be chosen before the start. */
  get minimoFin(): string {
    return valorParaPicker(this.form.controls['fecInicio']?.value) ?? this.FECHA_MINIMA;
  }

  /** Refuses a window that does not start before it ends; the save itself runs on its own. */
  override async guardar(volver: boolean): Promise<void> {
    const { fecInicio, fecFin } = this.form.getRawValue();
    if (inicioNoAnteriorAlFin(fecInicio, fecFin)) {
      this.toastService.close();
      this.toastService.open({
        message: this.error.getError(
          new Error(this.translate.instant('AVISO_FORMULARIO_PAGE.ERROR_RANGO_FECHAS')),
        ),
      });
      return;
    }
    void super.guardar(volver);
  }
}
