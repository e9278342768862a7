import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { saveOutline } from 'ionicons/icons';
import { MunicipioService } from '../../core/municipio.service';
import { ProvinciaService } from '../../core/provincia.service';
import { SessionService } from '../../core/session.service';
import { FormularioPage } from '../../framework/formulario/formulario.page';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { Municipio } from '../../records/models/municipio';
import { Provincia } from '../../records/models/provincia';
import { LugarTrabajoFormularioService } from './lugar-trabajo-formulario.service';

/** Creates or edits a workplace, whose municipality is chosen among those of its province. */
@Component({
  selector: 'app-lugar-trabajo-formulario',
  templateUrl: './lugar-trabajo-formulario.page.html',
  styleUrl: '../formulario-organisation.scss',
  standalone: false,
})
export class LugarTrabajoFormularioPage extends FormularioPage<Lugar_trabajo> {
  readonly sessionService = inject(SessionService);
  private readonly provinciaService = inject(ProvinciaService);
  private readonly municipioService = inject(MunicipioService);
  readonly seccion = 'LUGAR_TRABAJO_FORMULARIO_PAGE';
  provincias: Provincia[] = [];
  municipios: Municipio[] = [];
  provinciaActionSheetOptions: { header?: string } = {};
  municipioActionSheetOptions: { header?: string } = {};
  /** Only the reply for the province chosen last fills the municipality list. */
  private peticionMunicipios = 0;

  constructor(formularioService: LugarTrabajoFormularioService) {
    super(formularioService);
    addIcons({ saveOutline });
  }

  override async ionViewDidEnter(): Promise<void> {
    await super.ionViewDidEnter();
    this.provinciaActionSheetOptions = {
      header: this.translate.instant(`${this.seccion}.PROVINCIA_TEXT_HEADER`),
    };
    this.municipioActionSheetOptions = {
      header: this.translate.instant(`${this.seccion}.MUNICIPIO_TEXT_HEADER`),
    };
    // No municipality can be chosen before its province.
    this.municipios = [];
    this.form.controls['municipioId'].disable({ emitEvent: false });
    void this.cargarProvincias();
    // Filled before this subscription exists, an edited workplace keeps its stored municipality.
    this.subscriptions.push(
      this.form.controls['provinciaId'].valueChanges.subscribe((provinciaId) => {
        this.logger.log('LugarTrabajoFormularioPage -> provinciaId', provinciaId);
        this.form.controls['municipioId'].setValue('');
        void this.cargarMunicipios();
      }),
    );
  }

  async cargarProvincias(): Promise<void> {
    this.logger.group('lugar-trabajo-formulario.page -> cargarProvincias');
    try {
      this.toastService.close();
      this.provincias = await this.provinciaService.getProvincias();
      if (this.form.controls['provinciaId'].value) {
        await this.cargarMunicipios();
      }
    } catch (failure) {
      this.toastService.open({ message: this.error.getError(failure) });
    } finally {
      this.logger.groupEnd();
    }
  }

  async cargarMunicipios(): Promise<void> {
    this.logger.group('lugar-trabajo-formulario.page -> cargarMunicipios');
    const peticion = ++this.peticionMunicipios;
    const municipio = this.form.controls['municipioId'];
    try {
      this.toastService.close();
      const provinciaId = this.form.controls['provinciaId'].value as string | null;
      if (provinciaId) {
        const municipios = await this.municipioService.getMunicipios(provinciaId);
        if (peticion !== this.peticionMunicipios) {
          return;
        }
        this.municipios = municipios;
      } else {
        this.municipios = [];
      }
      // A province without municipalities leaves nothing to choose.
      if (this.municipios.length) {
        municipio.enable({ emitEvent: false });
      } else {
        municipio.disable({ emitEvent: false });
        municipio.setValue('');
      }
    } catch (failure) {
      if (peticion === this.peticionMunicipios) {
        this.toastService.open({ message: this.error.getError(failure) });
      }
    } finally {
      this.logger.groupEnd();
    }
  }
}
