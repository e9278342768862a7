/*
 * Configures the shared import page for staff and adds a choice of groups to it. The constructor
 * hands the base the service that receives the rows, the columns and the text keys; each entry
 * then loads the groups to offer. Choosing a file clears the group control, a selection event
 * fills it, and `filasParaEnviar` copies its value onto the rows when they are to be sent.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { UsuarioService } from '../../core/session/usuario.service';
import { ImportarPage } from '../../framework/importar/importar.page';
import { GrupoService } from '../../organisation/grupo.service';
import type { Grupo } from '../../records/models/grupo';
import type { FilaImportar } from '../../records/shapes/resultado-importar';

const CLAVES = 'USUARIO_IMPORTAR_PAGE';

/**
 * Creates workers of the entity from the rows of a CSV file, each put into the groups chosen for
 * the whole file. The rows and the choice outlive a visit to the group form opened from here.
 */
@Component({
  selector: 'app-usuario-importar',
  templateUrl: './usuario-importar.page.html',
  styleUrl: './usuario-importar.page.scss',
  standalone: false,
})
export class UsuarioImportarPage extends ImportarPage {
  readonly grupoService = inject(GrupoService);
  private readonly router = inject(Router);

  grupos: Grupo[] = [];
  /** `grupos` is null until a choice is made for the file, and [] once every group is cleared. */
  readonly form = new FormGroup({ grupos: new FormControl<string[] | null>(null) });

  constructor() {
    // `UsuarioService` is the target of the import: its `importar` receives the batches of rows.
    super(inject(UsuarioService));
    addIcons({ peopleOutline });
    this.setTitulo(`${CLAVES}.TITLE`);
    this.setIntroduccion(`${CLAVES}.TEXT_INTRODUCCION`);
    this.setPlantilla('plantilla-importar-usuario.csv');
    // These names are the keys of the rows sent, so they must agree with the server and the CSV
    // header. A column of the file that is missing here, such as `roleId`, is dropped.
    this.setColumnas([
      columna('nombre', 'NOMBRE', true),
      columna('apellido1', 'PRIMER_APELLIDO', true),
      columna('apellido2', 'SEGUNDO_APELLIDO'),
      columna('email', 'CORREO_ELECTRONICO', true),
      columna('dni', 'DNI', true),
      columna('telefono', 'TELEFONO'),
      columna('direccion', 'DIRECCION'),
      { ...columna('contraseña', 'CONTRASENIA'), mascara: true },
      columna('codigoDepartamento', 'DEPARTAMENTO'),
      columna('codigoCargo', 'CARGO'),
      columna('codigoLugarTrabajo', 'LUGAR_TRABAJO'),
    ]);
    this.setTextos({
      pasoFormato: `${CLAVES}.TEXT_PASO_FORMATO_FICHERO`,
      pasoPlantilla: `${CLAVES}.TEXT_PASO_DESCARGAR_PLANTILLA`,
      descargarPlantilla: `${CLAVES}.DESCARGAR_PLANTILLA`,
      tituloDescargarPlantilla: `${CLAVES}.TITLE_DESCARGAR_PLANTILLA`,
      pasoSeleccionar: `${CLAVES}.TEXT_PASO_SELECCIONAR_FICHERO`,
      seleccionarFichero: `${CLAVES}.SELECCIONAR_FICHERO`,
      tituloSeleccionarFichero: `${CLAVES}.TITLE_SELECCIONAR_FICHERO`,
      pasoComprobar: `${CLAVES}.TEXT_PASO_COMPROBAR_COLUMNAS`,
      pasoImportar: `${CLAVES}.TEXT_PASO_REALIZAR_IMPORTACION`,
      importar: `${CLAVES}.IMPORTAR`,
      tituloImportar: `${CLAVES}.TITLE_IMPORTAR`,
      pasoResultado: `${CLAVES}.TEXT_PASO_COMPRUEBE_RESULTADO_IMPORTACION`,
      insertadosTodos: `${CLAVES}.TEXT_INSERTADOS_TODOS`,
      insertados: `${CLAVES}.TEXT_INSERTADOS`,
      conErrores: `${CLAVES}.TEXT_CON_ERRORES`,
      numero: `${CLAVES}.HEADER_NUMERO`,
      error: `${CLAVES}.ERROR`,
      procesando: `${CLAVES}.PROCESANDO`,
      importando: `${CLAVES}.IMPORTANDO_USUARIOS`,
      noFicheroSeleccionado: `${CLAVES}.NO_FICHERO_SELECCIONADO`,
      noDatosImportar: `${CLAVES}.NO_USUARIOS_IMPORTAR`,
    });
  }

  /** Every entry reloads the groups, so one created from here is offered on return. */
  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    await this.cargarGrupos();
  }

  /** A new file starts with no group chosen. */
  override procesarFichero(event: Event): Promise<void> {
    // Cleared before the base reads the file, so the new rows cannot go out with the groups picked
    // for the previous one.
    this.form.controls.grupos.setValue(null);
    return super.procesarFichero(event);
  }

  /**
   * Adds the current choice to a copy of each row, leaving `datos` without `grupos`, so a later
   * choice applies in full to the same rows. With two groups chosen, three rows each carry the
   * same two ids; with no choice made, each carries null.
   */
  protected override filasParaEnviar(): FilaImportar[] {
    const grupos = this.form.controls.grupos.value;
    return this.datos.map((fila) => ({ ...fila, grupos }));
  }

  async cargarGrupos(): Promise<void> {
    await this.operar({
      etiqueta: 'usuario-importar.page -> cargarGrupos',
      cerrarAviso: true,
      enviar: async () => {
        // Replaced only once the request succeeds: if it fails, the previous list stays on offer.
        this.grupos = await this.grupoService.getRecords({ order: 'nombre ASC' });
      },
    });
  }

  /**
   * An event that carries null is stored as [], so null in the control can only mean that nobody
   * has touched the choice since the file was picked.
   */
  changeSelectGrupos(event: Event): void {
    const elegidos = (event as CustomEvent<{ value: string[] | null }>).detail.value;
    this.form.controls.grupos.setValue(elegidos ?? []);
  }

  async crearGrupo(): Promise<void> {
    await this.operar({
      etiqueta: 'usuario-importar.page -> crearGrupo',
      enviar: () => this.router.navigateByUrl(this.grupoService.getRouteForm()),
    });
  }
}

/**
 * Describes one column. `name` is the row's key while `clave` only ends the text keys, which is
 * why `contraseña` can go with `CONTRASENIA`. For example, `columna('dni', 'DNI', true)` gives the
 * header `USUARIO_IMPORTAR_PAGE.HEADER_DNI` and a required column; leaving out the third argument
 * makes it optional.
 */
function columna(name: string, clave: string, required = false) {
  return {
    name,
    header: `${CLAVES}.HEADER_${clave}`,
    description: `${CLAVES}.DESCRIPTION_${clave}`,
    required,
  };
}
