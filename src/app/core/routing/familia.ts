import { LoadChildrenCallback, Route } from '@angular/router';
import { rutaHome, SesionDeRuta } from './rutas';

type Guardas = NonNullable<Route['canActivate']>;

/** A page of a family in the logged-in home: the module it loads and who may open it. */
export interface PaginaFamilia {
  cargar: LoadChildrenCallback;
  guardas: Guardas;
}

function tieneValor(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

/**
 * The paths of a record family's pages in the logged-in home, written once for both its routes
 * and the links to them: `<nombre>-listado`, `<nombre>-detalle/:id`, `insertar-<nombre>`,
 * `<nombre>-formulario/:id` and `<nombre>-importar`. One form module serves the insert and the
 * edit path.
 */
export class Familia {
  readonly listado: string;
  readonly detalle: string;
  readonly insertar: string;
  readonly formulario: string;
  readonly importar: string;

  /** @param parametrosInsertar the parameters the insert path takes after its name */
  constructor(
    nombre: string,
    private readonly parametrosInsertar: readonly string[] = [],
  ) {
    this.listado = `${nombre}-listado`;
    this.detalle = `${nombre}-detalle`;
    this.insertar = `insertar-${nombre}`;
    this.formulario = `${nombre}-formulario`;
    this.importar = `${nombre}-importar`;
  }

  /** The routes of the pages the family has; the insert and edit paths share the form module. */
  rutas(paginas: {
    listado?: PaginaFamilia;
    detalle?: PaginaFamilia;
    insertar?: PaginaFamilia;
    formulario?: PaginaFamilia;
    importar?: PaginaFamilia;
  }): Route[] {
    const insertar = [this.insertar, ...this.parametrosInsertar.map((p) => ':' + p)].join('/');
    const caminos = {
      listado: this.listado,
      detalle: `${this.detalle}/:id`,
      insertar,
      formulario: `${this.formulario}/:id`,
      importar: this.importar,
    };
    return (Object.keys(caminos) as (keyof typeof caminos)[]).flatMap((pagina) => {
      const definida = paginas[pagina];
      return definida
        ? [{ path: caminos[pagina], canActivate: definida.guardas, loadChildren: definida.cargar }]
        : [];
    });
  }

  /** The routes of a family whose every page takes the same guards. */
  rutasConGuardas(
    guardas: Guardas,
    cargar: {
      listado?: LoadChildrenCallback;
      detalle?: LoadChildrenCallback;
      formulario?: LoadChildrenCallback;
      importar?: LoadChildrenCallback;
    },
  ): Route[] {
    const pagina = (carga?: LoadChildrenCallback) => carga && { cargar: carga, guardas };
    return this.rutas({
      listado: pagina(cargar.listado),
      detalle: pagina(cargar.detalle),
      insertar: pagina(cargar.formulario),
      formulario: pagina(cargar.formulario),
      importar: pagina(cargar.importar),
    });
  }

  rutaListado(session: SesionDeRuta): string {
    return rutaHome(session, this.listado);
  }

  rutaDetalle(session: SesionDeRuta, id: unknown): string {
    return rutaHome(session, this.detalle, id);
  }

  /** The edit form of the record; without an id (null or empty too), the insert form. */
  rutaFormulario(session: SesionDeRuta, id?: unknown): string {
    return tieneValor(id)
      ? rutaHome(session, this.formulario, id)
      : rutaHome(session, this.insertar);
  }

  /** As `rutaFormulario`, for the families whose insert form opens for any false id, 0 included. */
  rutaFormularioSiId(session: SesionDeRuta, id?: unknown): string {
    return id ? rutaHome(session, this.formulario, id) : rutaHome(session, this.insertar);
  }

  /** The insert form with its parameters. */
  rutaInsertar(session: SesionDeRuta, ...valores: unknown[]): string {
    return rutaHome(session, this.insertar, ...valores);
  }

  rutaImportar(session: SesionDeRuta): string {
    return rutaHome(session, this.importar);
  }
}
