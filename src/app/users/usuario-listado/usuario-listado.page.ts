import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { AfterViewChecked, Component, inject, NgZone, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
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
import { lineasDeTexto } from '../../framework/listado/lineas-texto';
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
import { Elegible, Masiva, operacionesMasivas, SECCION, TABLAS } from './operaciones-masivas';

const FUENTE = 'usuario-listado.page';
/** The height of a row of the LIST view with one line of name and one of server refusal. */
const ALTO_FILA_BASE = 104;
/** The next page is asked for this close to the end of the rows, in pixels. */
const UMBRAL_SIGUIENTE_PAGINA = 100;

/** The staff of the session's entity, as a list or as cards, with the bulk operations. */
@Component({
  selector: 'app-usuario-listado',
  templateUrl: './usuario-listado.page.html',
  styleUrl: './usuario-listado.page.scss',
  standalone: false,
})
export class UsuarioListadoPage extends ListadoPage<Usuario> implements AfterViewChecked {
  private readonly storage = inject(StorageService);
  private readonly grupoService = inject(GrupoService);
  private readonly departamentoService = inject(DepartamentoService);
  private readonly cargoService = inject(CargoService);
  private readonly lugarTrabajoService = inject(LugarTrabajoService);
  private readonly zone = inject(NgZone);

  readonly TipoVisualizacion = TipoVisualizacion;
  /**
   * The height of every row of the LIST view, which places the rows by it: tall enough for the
   * longest name and server refusal of the rows, wrapped at the rows' width.
   */
  altoFila = ALTO_FILA_BASE;
  private filasMedidas?: { copia: Fila<Usuario>[]; ancho: number; rechazos: number };
  private anchoViewport = 0;
  grupos: Grupo[] = [];
  gruposObject: Record<string, Grupo> | null = null;
  departamentos: Departamento[] = [];
  cargos: Cargo[] = [];
  lugaresTrabajo: Lugar_trabajo[] = [];
  visualizacion: string = TipoVisualizacion.LIST;
  private siguientePagina?: Subscription;
  private viewportActual?: CdkVirtualScrollViewport;
  private tamanoViewport?: ResizeObserver;
  private pidiendoPagina = false;
  private filasVistas: { datos: Fila<Usuario>[]; largo: number; copia: Fila<Usuario>[] } = {
    datos: [],
    largo: 0,
    copia: [],
  };

  private readonly masivas: Record<string, Masiva>;

  readonly usuarios = inject(UsuarioListadoService);

  constructor() {
    super(inject(UsuarioListadoService));
    this.masivas = operacionesMasivas(this.usuarios, {
      consultas: () => this,
      confirmar: (clave) => this.confirmar(clave),
      elegir: (registros, cabecera) => this.elegir(registros, cabecera),
    });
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
    this.tamanoViewport?.disconnect();
    this.viewportActual = viewport;
    if (viewport) {
      // The viewport measures itself once, maybe while the start-up splash still covers the page
      // and its box has not its final size: it measures again whenever that box changes.
      this.tamanoViewport = new ResizeObserver(([caja]) => {
        viewport.checkViewportSize();
        if (caja.contentRect.width !== this.anchoViewport) {
          this.zone.run(() => (this.anchoViewport = caja.contentRect.width));
        }
      });
      this.tamanoViewport.observe(viewport.elementRef.nativeElement);
    }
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

  /** The rows drawn give the font and the width their texts wrap at. */
  ngAfterViewChecked(): void {
    const copia = this.filasVistas.copia;
    const rechazos = copia.reduce((suma, fila) => suma + (fila.errorServer?.length ?? 0), 0);
    const medidas = this.filasMedidas;
    if (
      medidas?.copia === copia &&
      medidas.ancho === this.anchoViewport &&
      medidas.rechazos === rechazos
    ) {
      return;
    }
    const viewport = this.viewportActual?.elementRef.nativeElement as HTMLElement | undefined;
    const nombre = viewport?.querySelector<HTMLElement>('.fila .nombre');
    const linea = viewport?.querySelector<HTMLElement>('.fila .correo');
    if (!nombre || !linea) {
      return;
    }
    this.filasMedidas = { copia, ancho: this.anchoViewport, rechazos };
    const alto =
      ALTO_FILA_BASE +
      lineasDeMas(
        nombre,
        copia.map((fila) => fila.nombreCompleto ?? ''),
      ) +
      lineasDeMas(
        linea,
        copia.map((fila) => fila.errorServer ?? ''),
      );
    if (alto !== this.altoFila) {
      // Not in the check that just ran: the next one draws the rows at their new height.
      setTimeout(() => this.zone.run(() => (this.altoFila = alto)));
    }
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
    this.viewportActual?.checkViewportSize();
    void this.entrarConConsultas();
  }

  private async entrarConConsultas(): Promise<void> {
    await this.entrar();
    await this.operar({
      etiqueta: `${FUENTE} -> ionViewDidEnter`,
      enviar: async () => {
        if (this.gestor) {
          await this.cargarConsultas();
        }
        this.loadOptionsMenuShowMore();
      },
    });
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
    for (const { clave, lista, icono, asignar, quitar } of TABLAS) {
      if (this[lista].length) {
        options.push(grupo(clave, icono, [entrada('ASIGNAR', asignar), entrada('QUITAR', quitar)]));
      }
    }
    this.options = options;
  }

  /** Each operation reports its own outcome: the menu does not wait for it. */
  protected override async ejecutarOpcion(optionId: string): Promise<void> {
    const masiva = Object.hasOwn(this.masivas, optionId) ? this.masivas[optionId] : undefined;
    if (masiva) {
      void this.ejecutarMasiva(masiva);
    } else {
      await super.ejecutarOpcion(optionId);
    }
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
    this.tamanoViewport?.disconnect();
  }

  private ejecutarMasiva(masiva: Masiva): Promise<void> {
    return this.operar({
      etiqueta: `${FUENTE} -> ${masiva.nombre}`,
      cerrarAviso: true,
      enviar: async () => {
        const ids = masiva.leerAntes ? this.usuarios.getArrayIdsSelected() : [];
        const respuesta = await masiva.preguntar();
        if (respuesta === undefined || respuesta === false) {
          return;
        }
        await masiva.enviar(respuesta, ids);
        if (masiva.exito) {
          this.toastService.open({
            message: this.translate.instant(masiva.exito),
            temporaly: true,
          });
        }
      },
    }).then(() => undefined);
  }

  /** The id of the record chosen, or nothing when the sheet was cancelled or failed. */
  private async elegir(registros: Elegible[], cabecera: string): Promise<string | undefined> {
    const elegido = await this.operar({
      etiqueta: 'usuario-listado.page -> elegir',
      cerrarAviso: true,
      enviar: () =>
        this.overlays.elegir(this.translate.instant(cabecera), [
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
        ]),
    });
    return elegido ?? undefined;
  }
}

/** The height the longest of the texts adds to one line, drawn in the font of `elemento`. */
function lineasDeMas(elemento: HTMLElement, textos: string[]): number {
  const estilo = getComputedStyle(elemento);
  const lienzo = document.createElement('canvas').getContext('2d');
  if (!lienzo) {
    return 0;
  }
  lienzo.font = `${estilo.fontWeight} ${estilo.fontSize} ${estilo.fontFamily}`;
  const medir = (texto: string) => lienzo.measureText(texto).width;
  const lineas = Math.max(
    1,
    ...textos.map((texto) => lineasDeTexto(texto, elemento.clientWidth, medir)),
  );
  return (lineas - 1) * parseFloat(estilo.lineHeight);
}
