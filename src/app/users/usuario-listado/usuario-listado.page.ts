import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, inject, NgZone, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowBackOutline,
  briefcaseOutline,
  callOutline,
  closeOutline,
  earthOutline,
  ellipsisVerticalOutline,
  mail,
  mailOutline,
  peopleOutline,
  personOutline,
  refreshOutline,
} from 'ionicons/icons';
import { filter, firstValueFrom, Subscription } from 'rxjs';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../../records/role-ids';
import { StorageKeys, StorageService } from '../../core/session/storage.service';
import { __TODOS__ } from '../../framework/listado/filtro-busqueda';
import { Fila } from '../../framework/listado/listado.service';
import { ListadoPage } from '../../framework/listado/listado.page';
import { OpcionListado } from '../../framework/listado/menu-listado';
import { OpcionMenu } from '../../framework/menu/opcion-menu';
import { CargoService } from '../../organisation/cargo.service';
import { DepartamentoService } from '../../organisation/departamento.service';
import { GrupoService } from '../../organisation/grupo.service';
import { LugarTrabajoService } from '../../organisation/lugar-trabajo.service';
import { getHeaders, translationKey } from '../../records/app-utils';
import { Cargo } from '../../records/models/cargo';
import { Departamento } from '../../records/models/departamento';
import { Grupo } from '../../records/models/grupo';
import { Lugar_trabajo } from '../../records/models/lugar-trabajo';
import { Usuario } from '../../records/models/usuario';
import { OpcionUsuarioListado } from './opcion-usuario-listado';
import { TipoVisualizacion } from './tipo-visualizacion';
import { UsuarioListadoService } from './usuario-listado.service';

const FUENTE = 'usuario-listado.page';
const SECCION = 'USUARIO_LISTADO_PAGE';
/** The next page is asked for this close to the end of the rows, in pixels. */
const UMBRAL_SIGUIENTE_PAGINA = 100;

/** A record an action sheet offers, by its name; its id is the button's role. */
interface Elegible {
  id?: string;
  nombre?: string;
}

/** What differs between the department, post and workplace assignments of the selection. */
interface Asignacion {
  elegir: () => Promise<string | undefined>;
  asignar: (id: string, usuarioIds: unknown[]) => Promise<void>;
  quitar: (usuarioIds: unknown[]) => Promise<void>;
  confirmacionQuitar: string;
  asignado: string;
  quitado: string;
}

/** The staff of the session's entity, as a list or as cards, with the bulk operations. */
@Component({
  selector: 'app-usuario-listado',
  templateUrl: './usuario-listado.page.html',
  styleUrl: './usuario-listado.page.scss',
  standalone: false,
})
export class UsuarioListadoPage extends ListadoPage<Usuario> {
  private readonly storage = inject(StorageService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly grupoService = inject(GrupoService);
  private readonly departamentoService = inject(DepartamentoService);
  private readonly cargoService = inject(CargoService);
  private readonly lugarTrabajoService = inject(LugarTrabajoService);
  private readonly zone = inject(NgZone);

  readonly TipoVisualizacion = TipoVisualizacion;
  /** The height of a row of the LIST view, which draws only the rows in view. */
  readonly ALTO_FILA = 104;
  grupos: Grupo[] = [];
  gruposObject: Record<string, Grupo> | null = null;
  departamentos: Departamento[] = [];
  cargos: Cargo[] = [];
  lugaresTrabajo: Lugar_trabajo[] = [];
  visualizacion: string = TipoVisualizacion.LIST;
  private siguientePagina?: Subscription;
  private pidiendoPagina = false;
  private filasVistas: { datos: Fila<Usuario>[]; largo: number; copia: Fila<Usuario>[] } = {
    datos: [],
    largo: 0,
    copia: [],
  };

  private readonly departamento: Asignacion = {
    elegir: () => this.showActionSheetDepartamentos(),
    asignar: (id, ids) => this.usuarios.asignarDepartamentoTrabajadoresSeleccionados(id, ids),
    quitar: (ids) => this.usuarios.quitarDepartamentoTrabajadoresSeleccionados(ids),
    confirmacionQuitar: translationKey(
      'USUARIO_LISTADO_PAGE.CONFIRMACION_QUITAR_DEPARTAMENTO',
      '¿Está seguro de que quitar el departamento a los trabajadores seleccionados?',
    ),
    asignado: translationKey(
      'USUARIO_LISTADO_PAGE.DEPARTAMENTO_ASIGNADO_CORRECTAMENTE',
      'Departamento asignado correctamente',
    ),
    quitado: translationKey(
      'USUARIO_LISTADO_PAGE.DEPARTAMENTO_QUITADO_CORRECTAMENTE',
      'Departamento quitado correctamente',
    ),
  };

  private readonly cargo: Asignacion = {
    elegir: () => this.showActionSheetCargos(),
    asignar: (id, ids) => this.usuarios.asignarCargoTrabajadoresSeleccionados(id, ids),
    quitar: (ids) => this.usuarios.quitarCargoTrabajadoresSeleccionados(ids),
    confirmacionQuitar: translationKey(
      'USUARIO_LISTADO_PAGE.CONFIRMACION_QUITAR_CARGO',
      '¿Está seguro de que quitar el cargo a los trabajadores seleccionados?',
    ),
    asignado: translationKey(
      'USUARIO_LISTADO_PAGE.CARGO_ASIGNADO_CORRECTAMENTE',
      'Cargo asignado correctamente',
    ),
    quitado: translationKey(
      'USUARIO_LISTADO_PAGE.CARGO_QUITADO_CORRECTAMENTE',
      'Cargo quitado correctamente',
    ),
  };

  private readonly lugarTrabajo: Asignacion = {
    elegir: () => this.showActionSheetLugaresTrabajo(),
    asignar: (id, ids) => this.usuarios.asignarLugarTrabajoTrabajadoresSeleccionados(id, ids),
    quitar: (ids) => this.usuarios.quitarLugarTrabajoTrabajadoresSeleccionados(ids),
    confirmacionQuitar: translationKey(
      'USUARIO_LISTADO_PAGE.CONFIRMACION_QUITAR_LUGAR_TRABAJO',
      '¿Está seguro de que quitar el lugar de trabajo a los trabajadores seleccionados?',
    ),
    asignado: translationKey(
      'USUARIO_LISTADO_PAGE.LUGAR_TRABAJO_ASIGNADO_CORRECTAMENTE',
      'Lugar de trabajo asignado correctamente',
    ),
    quitado: translationKey(
      'USUARIO_LISTADO_PAGE.LUGAR_TRABAJO_QUITADO_CORRECTAMENTE',
      'Lugar de trabajo quitado correctamente',
    ),
  };

  constructor(readonly usuarios: UsuarioListadoService) {
    super(usuarios);
    addIcons({
      addOutline,
      arrowBackOutline,
      briefcaseOutline,
      callOutline,
      closeOutline,
      earthOutline,
      ellipsisVerticalOutline,
      mail,
      mailOutline,
      peopleOutline,
      personOutline,
      refreshOutline,
    });
    void this.getTipoVisualizacion();
  }

  /**
   * Scrolling is followed outside Angular, so that only the approach to the end of the rows, not
   * every scroll event, runs the page's change detection. The next page is asked for in a task of
   * its own: the frame of the scroll then draws only the rows brought into view, and the
   * placeholder rows of the fetch come in the next one.
   */
  @ViewChild(CdkVirtualScrollViewport)
  set viewport(viewport: CdkVirtualScrollViewport | undefined) {
    this.siguientePagina?.unsubscribe();
    this.siguientePagina = viewport
      ?.elementScrolled()
      .pipe(
        filter(() => viewport.measureScrollOffset('bottom') <= UMBRAL_SIGUIENTE_PAGINA),
        filter(() => !this.pidiendoPagina && this.listadoService.hayMasDatos),
      )
      .subscribe(() => setTimeout(() => this.zone.run(() => this.pedirSiguientePagina())));
  }

  override getFormBusqueda(): FormGroup {
    return new FormGroup({
      nombreCompleto: new FormControl<string | null>(null),
      bloqueado: new FormControl<boolean | string>(false),
      grupos: new FormControl<string>(__TODOS__),
    });
  }

  async getTipoVisualizacion(): Promise<void> {
    const guardado = await this.storage.read(StorageKeys.visualizacion);
    if (guardado !== null && guardado !== undefined) {
      this.visualizacion = String(guardado);
    }
  }

  get gestor(): boolean {
    const rol = this.sessionService.rol?.id;
    return rol === ID_ADMINISTRADOR || rol === ID_SUPERVISOR;
  }

  /**
   * The rows for the virtual list, which redraws only when handed another array: the list
   * service appends a page to the array it holds.
   */
  get filas(): Fila<Usuario>[] {
    const { datos } = this.listadoService;
    if (datos !== this.filasVistas.datos || datos.length !== this.filasVistas.largo) {
      this.filasVistas = { datos, largo: datos.length, copia: [...datos] };
    }
    return this.filasVistas.copia;
  }

  trackById(_index: number, row: Fila<Usuario>): unknown {
    return row.id;
  }

  /** The user's groups that the group map knows, for the chips of the cards. */
  gruposDe(row: Usuario): Grupo[] {
    const mapa = this.gruposObject;
    if (!mapa || !Array.isArray(row.grupos)) {
      return [];
    }
    return row.grupos.filter((id) => Object.hasOwn(mapa, id)).map((id) => mapa[id]);
  }

  /** The menu is built from the lookups, so it waits for them. */
  override ngOnInit(): void {
    this.options = [];
  }

  override ionViewDidEnter(): void {
    void this.entrarConConsultas();
  }

  private async entrarConConsultas(): Promise<void> {
    await this.entrar();
    this.logger.group(`${FUENTE} -> ionViewDidEnter`);
    try {
      if (this.gestor) {
        await this.cargarConsultas();
      }
      this.loadOptionsMenuShowMore();
    } catch (failure) {
      this.mostrarError(failure);
    } finally {
      this.logger.groupEnd();
    }
  }

  /** One after the other, in the order the menu lists them. */
  private async cargarConsultas(): Promise<void> {
    const headers = getHeaders(this.sessionService);
    const grupos = await firstValueFrom(
      this.grupoService.buscarLoopback<Grupo[]>({ order: 'nombre ASC' }, headers),
    );
    this.grupos = grupos ?? [];
    if (this.grupos.length) {
      this.gruposObject = Object.fromEntries(this.grupos.map((grupo) => [grupo.id, grupo]));
    }
    this.departamentos = (await this.departamentoService.getRecords({})) ?? [];
    this.cargos = (await this.cargoService.getRecords({})) ?? [];
    this.lugaresTrabajo = (await this.lugarTrabajoService.getRecords({})) ?? [];
  }

  override configurarOpcionesMenu(ids: unknown[] | null | undefined): void {
    const ninguno = !ids?.length;
    const entrada = (clave: string, id: string, conSeleccion = true): OpcionMenu => ({
      text: this.translate.instant(`${SECCION}.${clave}`),
      id,
      disabled: conSeleccion && ninguno,
    });
    const grupo = (clave: string, icono: Partial<OpcionMenu>, group: OpcionMenu[]) => ({
      text: this.translate.instant(`${SECCION}.${clave}`),
      ...icono,
      group,
    });
    const options: OpcionMenu[] = [
      this.opcionesSeleccion(SECCION, ids),
      grupo('TRABAJADOR', { icon: 'person-outline' }, [
        entrada('ACTIVAR', OpcionUsuarioListado.ACTIVAR),
        entrada('DESACTIVAR', OpcionUsuarioListado.DESACTIVAR),
        entrada('BORRAR', OpcionListado.BORRAR),
        {
          text: this.translate.instant('DEPARTAMENTO_LISTADO_PAGE.IMPORTAR'),
          id: OpcionListado.IMPORTAR,
        },
      ]),
    ];
    if (this.grupos.length) {
      options.push(
        grupo('GRUPOS', { icon: 'people-outline' }, [
          entrada('AGRUPAR', OpcionUsuarioListado.AGRUPAR),
          entrada('DESAGRUPAR', OpcionUsuarioListado.DESAGRUPAR),
        ]),
      );
    }
    const tablas: [unknown[], string, Partial<OpcionMenu>, string, string][] = [
      [
        this.departamentos,
        'DEPARTAMENTO',
        { scr: './assets/icons/md-department-outline.svg' },
        OpcionUsuarioListado.ASIGNAR_DEPARTAMENTO,
        OpcionUsuarioListado.QUITAR_DEPARTAMENTO,
      ],
      [
        this.cargos,
        'CARGO',
        { icon: 'briefcase-outline' },
        OpcionUsuarioListado.ASIGNAR_CARGO,
        OpcionUsuarioListado.QUITAR_CARGO,
      ],
      [
        this.lugaresTrabajo,
        'LUGAR_TRABAJO',
        { icon: 'earth-outline' },
        OpcionUsuarioListado.ASIGNAR_LUGAR_TRABAJO,
        OpcionUsuarioListado.QUITAR_LUGAR_TRABAJO,
      ],
    ];
    for (const [registros, clave, icono, asignar, quitar] of tablas) {
      if (registros.length) {
        options.push(grupo(clave, icono, [entrada('ASIGNAR', asignar), entrada('QUITAR', quitar)]));
      }
    }
    this.options = options;
  }

  /** Each operation reports its own outcome: the menu does not wait for it. */
  protected override async ejecutarOpcion(optionId: string): Promise<void> {
    const operaciones: Record<string, () => Promise<void>> = {
      [OpcionUsuarioListado.ACTIVAR]: () => this.activarTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.DESACTIVAR]: () => this.desactivarTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.AGRUPAR]: () => this.agruparTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.DESAGRUPAR]: () => this.desagruparTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.ASIGNAR_DEPARTAMENTO]: () =>
        this.asignarDepartamentoTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.QUITAR_DEPARTAMENTO]: () =>
        this.quitarDepartamentoTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.ASIGNAR_CARGO]: () => this.asignarCargoTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.QUITAR_CARGO]: () => this.quitarCargoTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.ASIGNAR_LUGAR_TRABAJO]: () =>
        this.asignarLugarTrabajoTrabajadoresSeleccionados(),
      [OpcionUsuarioListado.QUITAR_LUGAR_TRABAJO]: () =>
        this.quitarLugarTrabajoTrabajadoresSeleccionados(),
    };
    const operacion = Object.hasOwn(operaciones, optionId) ? operaciones[optionId] : undefined;
    if (operacion) {
      void operacion();
    } else {
      await super.ejecutarOpcion(optionId);
    }
  }

  // Activating and deactivating read the selection after the confirmation and show no success
  // toast: the badges change at once.

  activarTrabajadoresSeleccionados(): Promise<void> {
    return this.masiva('activarTrabajadoresSeleccionados', async () => {
      const pregunta = translationKey(
        'USUARIO_LISTADO_PAGE.CONFIRMACION_ACTIVAR_TRABAJADORES',
        '¿Está seguro de que desea activar los trabajadores/as seleccionados/as?',
      );
      if (await this.confirmar(pregunta)) {
        await this.usuarios.activarTrabajadoresSeleccionados();
      }
      return undefined;
    });
  }

  desactivarTrabajadoresSeleccionados(): Promise<void> {
    return this.masiva('desactivarTrabajadoresSeleccionados', async () => {
      const pregunta = translationKey(
        'USUARIO_LISTADO_PAGE.CONFIRMACION_DESACTIVAR_TRABAJADORES',
        '¿Está seguro de que desea desactivar los trabajadores/as seleccionados/as?',
      );
      if (await this.confirmar(pregunta)) {
        await this.usuarios.desactivarTrabajadoresSeleccionados();
      }
      return undefined;
    });
  }

  // The group operations read the selection once the group is chosen.

  agruparTrabajadoresSeleccionados(): Promise<void> {
    return this.masiva('agruparTrabajadoresSeleccionados', async () => {
      const grupoId = await this.showActionSheetGrupos();
      if (grupoId === undefined) {
        return undefined;
      }
      await this.usuarios.agruparTrabajadoresSeleccionados(grupoId);
      return translationKey(
        'USUARIO_LISTADO_PAGE.TRABAJADORES_AGRUPADOS_CORRECTAMENTE',
        'Trabajadores agrupados correctamente',
      );
    });
  }

  desagruparTrabajadoresSeleccionados(): Promise<void> {
    return this.masiva('desagruparTrabajadoresSeleccionados', async () => {
      const grupoId = await this.showActionSheetGrupos();
      if (grupoId === undefined) {
        return undefined;
      }
      await this.usuarios.desagruparTrabajadoresSeleccionados(grupoId);
      return translationKey(
        'USUARIO_LISTADO_PAGE.TRABAJADORES_DESAGRUPADOS_CORRECTAMENTE',
        'Trabajadores desagrupados correctamente',
      );
    });
  }

  asignarDepartamentoTrabajadoresSeleccionados(): Promise<void> {
    return this.asignar('asignarDepartamentoTrabajadoresSeleccionados', this.departamento);
  }

  quitarDepartamentoTrabajadoresSeleccionados(): Promise<void> {
    return this.quitar('quitarDepartamentoTrabajadoresSeleccionados', this.departamento);
  }

  asignarCargoTrabajadoresSeleccionados(): Promise<void> {
    return this.asignar('asignarCargoTrabajadoresSeleccionados', this.cargo);
  }

  quitarCargoTrabajadoresSeleccionados(): Promise<void> {
    return this.quitar('quitarCargoTrabajadoresSeleccionados', this.cargo);
  }

  asignarLugarTrabajoTrabajadoresSeleccionados(): Promise<void> {
    return this.asignar('asignarLugarTrabajoTrabajadoresSeleccionados', this.lugarTrabajo);
  }

  quitarLugarTrabajoTrabajadoresSeleccionados(): Promise<void> {
    return this.quitar('quitarLugarTrabajoTrabajadoresSeleccionados', this.lugarTrabajo);
  }

  showActionSheetGrupos(): Promise<string | undefined> {
    return this.elegir(
      this.grupos,
      translationKey('USUARIO_LISTADO_PAGE.HEADER_GRUPOS_TRABAJADORES', 'Grupos de Trabajadores'),
    );
  }

  showActionSheetDepartamentos(): Promise<string | undefined> {
    return this.elegir(
      this.departamentos,
      translationKey('USUARIO_LISTADO_PAGE.HEADER_DEPARTAMENTOS', 'Departamentos'),
    );
  }

  showActionSheetCargos(): Promise<string | undefined> {
    return this.elegir(this.cargos, translationKey('USUARIO_LISTADO_PAGE.HEADER_CARGOS', 'Cargos'));
  }

  showActionSheetLugaresTrabajo(): Promise<string | undefined> {
    return this.elegir(
      this.lugaresTrabajo,
      translationKey('USUARIO_LISTADO_PAGE.HEADER_LUGARES_TRABAJO', 'Lugares de Trabajo'),
    );
  }

  private pedirSiguientePagina(): void {
    if (this.pidiendoPagina || !this.listadoService.hayMasDatos) {
      return;
    }
    this.pidiendoPagina = true;
    void this.nextItems({ target: { complete: () => (this.pidiendoPagina = false) } });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.siguientePagina?.unsubscribe();
  }

  // The department, post and workplace operations read the selection before they ask anything.

  private asignar(nombre: string, tabla: Asignacion): Promise<void> {
    return this.masiva(nombre, async () => {
      const ids = this.usuarios.getArrayIdsSelected();
      const id = await tabla.elegir();
      if (id === undefined) {
        return undefined;
      }
      await tabla.asignar(id, ids);
      return tabla.asignado;
    });
  }

  private quitar(nombre: string, tabla: Asignacion): Promise<void> {
    return this.masiva(nombre, async () => {
      const ids = this.usuarios.getArrayIdsSelected();
      if (!(await this.confirmar(tabla.confirmacionQuitar))) {
        return undefined;
      }
      await tabla.quitar(ids);
      return tabla.quitado;
    });
  }

  /** The body gives the key of its success toast, or nothing when it ended quietly. */
  private masiva(nombre: string, cuerpo: () => Promise<string | undefined>): Promise<void> {
    return this.operar({
      etiqueta: `${FUENTE} -> ${nombre}`,
      cerrarAviso: true,
      enviar: async () => {
        const exito = await cuerpo();
        if (exito) {
          this.toastService.open({ message: this.translate.instant(exito), temporaly: true });
        }
      },
    }).then(() => undefined);
  }

  /** The id of the record chosen, or nothing when the sheet was cancelled or failed. */
  private async elegir(registros: Elegible[], cabecera: string): Promise<string | undefined> {
    try {
      this.toastService.close();
      const sheet = await this.actionSheetController.create({
        header: this.translate.instant(cabecera),
        translucent: true,
        buttons: [
          ...registros.map((registro) => ({
            text: registro.nombre ?? '',
            role: String(registro.id),
          })),
          {
            text: this.translate.instant(
              translationKey('USUARIO_LISTADO_PAGE.TEXT_CANCELAR', 'Cancelar'),
            ),
            icon: 'close-outline',
            role: 'cancel',
          },
        ],
      });
      await sheet.present();
      const { role } = await sheet.onDidDismiss();
      return role && role !== 'cancel' && role !== 'backdrop' ? role : undefined;
    } catch (failure) {
      this.mostrarError(failure);
      return undefined;
    }
  }
}
