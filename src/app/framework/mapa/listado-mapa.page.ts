import { DOCUMENT } from '@angular/common';
import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { UsuarioService } from '../../core/session/usuario.service';
import { FilasPorTandas } from '../listado/filas-por-tandas';
import { ListadoPage } from '../listado/listado.page';
import { Fila, ListadoService } from '../listado/listado.service';
import { Operacion, respuesta } from '../../core/feedback/operacion';
import { getHeaders, translationKey } from '../../records/app-utils';
import { ID_ADMINISTRADOR, ID_SUPERVISOR } from '../../records/role-ids';

/** What a map page tells its base about itself. */
export interface PaginaMapa {
  /** The page's source name, which heads its log entries. */
  fuente: string;
  /** The page's section of the dictionaries, which holds its sheets' and prompts' texts. */
  seccionIdiomas: string;
}

/** The options button of a map page's header, which the page's feature provides. */
export interface MenuMapa {
  /** The languages the menu offers, read once as the page starts. */
  cargarIdiomas(): void;
  showMenuMore(event: Event): Promise<void>;
}

/** One action of a row's sheet: its text in the page's section, and who is offered it. */
export interface AccionFila {
  role: string;
  /** The text's key in the page's section, when it is not the role. */
  clave?: string;
  texto: string;
  icon: string;
  para: 'personal' | 'gestor';
  accion: () => unknown;
}

/** One of the managers' actions on a row: its log name, its role in the sheet and its text. */
export interface AccionGestion {
  metodo: string;
  role: string;
  texto: string;
}

/** How a page names the managers' edit and delete of its records, and the delete's question. */
export interface GestionRegistros {
  editar: AccionGestion;
  borrar: AccionGestion & { pregunta: string };
}

/**
 * The public map pages of a record family (zones, car parks, places): every record on a map
 * with the rows under it, the options button of the header, and the sheet of each row for staff
 * signed in to the entity shown. The page draws the map on every search and keeps its own rows,
 * popups and levels.
 */
@Directive()
export abstract class ListadoMapaPage<T extends { nombre?: string | null }>
  extends ListadoPage<T>
  implements OnInit, OnDestroy
{
  protected readonly usuarioService = inject(UsuarioService);
  protected readonly document = inject(DOCUMENT);

  abstract readonly menuCabecera: MenuMapa;
  /** Staff signed in to the entity shown; decided once, like the header menu. */
  personal = false;
  /** The row tint of the record last tapped: the entity's colour at 20 %. */
  fondoActivo: string | null = null;
  /** The position of the row last tapped. */
  filaActiva?: number;
  /** The map shows every record before the long list is built. */
  readonly filas = new FilasPorTandas();
  private busquedas?: Subscription;

  constructor(
    listService: ListadoService<T>,
    protected readonly pagina: PaginaMapa,
  ) {
    super(listService);
  }

  get datos(): Fila<T>[] {
    return this.listadoService.datos;
  }

  /** What the page shows of a search once it has settled: its map drawn again, at least. */
  protected abstract mostrarBusqueda(registros: Fila<T>[]): void;

  override ngOnInit(): void {
    this.prepararPagina();
    super.ngOnInit();
  }

  /** Staff or visitor, the row tint, the map drawn on every search and the menu's languages. */
  protected prepararPagina(): void {
    this.personal = this.usuarioService.isAuthenticated();
    const color = this.sessionService.entidad?.color;
    this.fondoActivo = color ? `rgba(var(--ion-color-${color}-rgb), 0.2)` : null;
    this.busquedas = this.listadoService.getSearchFinished$().subscribe((registros) => {
      this.mostrarBusqueda(registros);
      this.filas.empezar(() => this.datos.length);
    });
    this.menuCabecera.cargarIdiomas();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.busquedas?.unsubscribe();
    this.filas.parar();
  }

  /** Whom the sheets offer the staff actions. */
  esPersonal(): boolean {
    return this.personal;
  }

  protected esGestor(): boolean {
    const rol = this.sessionService.rol?.id;
    return this.esPersonal() && (rol === ID_ADMINISTRADOR || rol === ID_SUPERVISOR);
  }

  /** The held row of a record the server answered for; none when it is no longer listed. */
  protected filaDe(id: unknown): Fila<T> | undefined {
    return this.datos.find((fila) => fila.id === id);
  }

  override showMenuMore(event: Event): Promise<void> {
    return this.menuCabecera.showMenuMore(event);
  }

  /** The entries depend on the login and role only, not on a selection. */
  override loadOptionsMenuShowMore(): void {
    this.configurarOpcionesMenu();
  }

  abstract override configurarOpcionesMenu(): void;

  /**
   * A row's sheet under its name: the actions staff are offered, then the managers' ones, then
   * cancel. The action chosen runs on its own and reports its own failures.
   */
  protected menuFila(
    nombre: string,
    event: Event,
    fila: Fila<T>,
    acciones: AccionFila[],
  ): Promise<void> {
    event.stopPropagation();
    return this.accion(
      nombre,
      async () => {
        const ofrecidas = acciones.filter(({ para }) =>
          para === 'gestor' ? this.esGestor() : this.esPersonal(),
        );
        const opcion = await this.elegir(fila.nombre ?? '', [
          ...ofrecidas.map(({ role, clave, texto, icon }) => ({
            text: this.textoPagina(clave ?? role, texto),
            role,
            icon,
          })),
          ...(this.esPersonal()
            ? [
                {
                  text: this.textoPagina('TEXT_CANCELAR', 'Cancelar'),
                  role: 'cancel',
                  icon: 'close-outline',
                },
              ]
            : []),
        ]);
        void ofrecidas.find(({ role }) => role === opcion)?.accion();
      },
      { cerrarAviso: true },
    );
  }

  /** The managers' actions of a row's sheet: the record's form and its delete. */
  protected accionesGestion(fila: Fila<T>, { editar, borrar }: GestionRegistros): AccionFila[] {
    const id = String(fila.id);
    return [
      {
        ...editar,
        icon: 'create-outline',
        para: 'gestor',
        accion: () => this.abrirFormulario(editar.metodo, id),
      },
      {
        ...borrar,
        icon: 'trash-outline',
        para: 'gestor',
        accion: () => this.borrarFila(borrar.metodo, id, borrar.pregunta),
      },
    ];
  }

  /** The role chosen on a sheet of the buttons, or null. */
  protected elegir(header: string, buttons: ActionSheetButton[]): Promise<string | null> {
    return this.overlays.elegir(header, buttons);
  }

  /** The family's form, for a new record (no id) or for the one given. */
  protected abrirFormulario(nombre: string, id: string | null): Promise<void> {
    return this.accion(nombre, () => this.irA(this.listadoService.modelService.getRouteForm?.(id)));
  }

  /** Deletes a row's record once the question is accepted; the reload reports its own failure. */
  protected borrarFila(nombre: string, id: string, pregunta: string): Promise<void> {
    return this.accion(
      nombre,
      async () => {
        await respuesta(
          this.listadoService.modelService.deleteById(id, getHeaders(this.sessionService)),
        );
        await this.listadoService.buscar(true);
      },
      { confirmacion: { cabecera: pregunta } },
    );
  }

  protected async irA(ruta: string | null | undefined): Promise<void> {
    if (ruta) {
      await this.router.navigateByUrl(ruta);
    }
  }

  /** A text of the page's own section. */
  protected textoPagina(clave: string, espanol: string): string {
    return this.translate.instant(
      translationKey(`${this.pagina.seccionIdiomas}.${clave}`, espanol),
    );
  }

  /** A page operation: its log entry, and its failure shown as a toast. */
  protected async accion(
    nombre: string,
    enviar: () => unknown,
    pasos: Omit<Operacion<unknown>, 'etiqueta' | 'enviar'> = {},
  ): Promise<void> {
    await this.operar({ etiqueta: `${this.pagina.fuente} -> ${nombre}`, enviar, ...pasos });
  }
}
