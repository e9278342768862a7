import { inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { MunicipioService } from '../../core/places/municipio.service';
import { ProvinciaService } from '../../core/places/provincia.service';
import { Municipio } from '../../records/models/municipio';
import { Provincia } from '../../records/models/provincia';

/**
 * The province and municipality selects of a form (controls `provinciaId` and `municipioId`): the
 * municipalities are those of the chosen province, and none can be chosen before it. Created in
 * a page's field initialiser, where it takes its services.
 */
export class CascadaProvinciaMunicipio {
  private readonly provinciaService = inject(ProvinciaService);
  private readonly municipioService = inject(MunicipioService);
  private readonly logger = inject(LoggerService);
  private readonly operar = operacion();
  private readonly translate = inject(TranslateService);
  provincias: Provincia[] = [];
  municipios: Municipio[] = [];
  provinciaActionSheetOptions: { header?: string } = {};
  municipioActionSheetOptions: { header?: string } = {};
  private form?: FormGroup;
  /** Only the reply for the province chosen last fills the municipality list. */
  private peticionMunicipios = 0;

  /** @param fuente the page's name in the log */
  constructor(private readonly fuente: string) {}

  /**
   * Starts on a form just built: loads the provinces, and the municipalities of a stored
   * province. The page ends the subscription it returns when it leaves.
   */
  conectar(form: FormGroup, seccion: string): Subscription {
    this.form = form;
    this.provinciaActionSheetOptions = {
      header: this.translate.instant(`${seccion}.PROVINCIA_TEXT_HEADER`),
    };
    this.municipioActionSheetOptions = {
      header: this.translate.instant(`${seccion}.MUNICIPIO_TEXT_HEADER`),
    };
    this.municipios = [];
    form.controls['municipioId'].disable({ emitEvent: false });
    void this.cargarProvincias();
    // Filled before this subscription exists, an edited record keeps its stored municipality.
    return form.controls['provinciaId'].valueChanges.subscribe((provinciaId) => {
      this.logger.log(`${this.fuente} -> provinciaId`, provinciaId);
      form.controls['municipioId'].setValue('');
      void this.cargarMunicipios();
    });
  }

  async cargarProvincias(): Promise<void> {
    await this.operar({
      etiqueta: `${this.fuente} -> cargarProvincias`,
      cerrarAviso: true,
      enviar: async () => {
        this.provincias = await this.provinciaService.getProvincias();
        if (this.form?.controls['provinciaId'].value) {
          await this.cargarMunicipios();
        }
      },
    });
  }

  async cargarMunicipios(): Promise<void> {
    const form = this.form;
    if (!form) {
      return;
    }
    const peticion = ++this.peticionMunicipios;
    const municipio = form.controls['municipioId'];
    await this.operar({
      etiqueta: `${this.fuente} -> cargarMunicipios`,
      cerrarAviso: true,
      enviar: async () => {
        try {
          const provinciaId = form.controls['provinciaId'].value as string | null;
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
          // An answer overtaken by a later choice of province is not shown.
          if (peticion === this.peticionMunicipios) {
            throw failure;
          }
        }
      },
    });
  }
}
