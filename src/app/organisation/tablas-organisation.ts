/*
 * Holds four constants that describe how the organisation tables differ: section and text keys,
 * row style, menu, the request that takes a worker out, and the condition that finds the members.
 * They are plain data except for two functions per table, enviar and condicion, which get the
 * service, user or id when called and keep no state. The imports are type-only, so loading the
 * constants pulls in no page or service at run time. With satisfies, each constant is checked
 * against the type for its own service and still keeps its narrower inferred type, so a key that a
 * table leaves out is absent from that type too.
 */
import type { CargoService } from './cargo.service';
import type { FormularioOrganisation } from './chip-formulario.page';
import type { DepartamentoService } from './departamento.service';
import type { GrupoService } from './grupo.service';
import type { ListadoOrganisation } from './listado-organisation.page';
import type { LugarTrabajoService } from './lugar-trabajo.service';
import type { DetalleOrganisation } from './miembros-detalle.page';
import type { MiembrosOrganisation } from './miembros-detalle.service';

/** What sets one organisation table's screens apart; its pages and services share the rest. */
export interface TablaOrganisation<S> {
  listado: ListadoOrganisation;
  /**
   * S is the table's own service, which quitar.enviar gets as its first argument. Pairing a table
   * with a service that lacks the method called there fails to compile.
   */
  detalle: DetalleOrganisation<S>;
  miembros: MiembrosOrganisation;
  /** The tables drawn as chips; the workplaces have a form of their own. */
  formulario?: FormularioOrganisation;
}

export const TABLA_CARGO = {
  listado: {
    seccion: 'CARGO_LISTADO_PAGE',
    claveNuevo: 'TITLE_NUEVO_CARGO',
    clavePlaceholder: 'NOMBRE_CARGO',
    fila: 'chip-codigo',
    menu: { familia: 'CARGO', icon: 'briefcase-outline', importar: true },
  },
  detalle: {
    seccion: 'CARGO_DETALLE_PAGE',
    claveTrabajadores: 'TITULO_TRABAJADORES_CARGO',
    cabecera: 'chip-codigo',
    quitar: {
      etiqueta: 'cargo-detalle.page -> quitarCargoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_CARGO',
      cargando: 'QUITAR_CARGO',
      // The service call takes a list of users, so the single one is wrapped: for user 7 the body
      // is { usuarioIds: [7] }. The id of the cargo is not sent, whereas a group's removal has to
      // name its group.
      enviar: (cargos, { usuario, headers }) =>
        cargos.quitarCargoUsuarios({ usuarioIds: [usuario.id] }, headers),
    },
  },
  miembros: { fuente: 'cargo-detalle.service', condicion: (id) => ({ cargoId: id }) },
  formulario: {
    seccion: 'CARGO_FORMULARIO_PAGE',
    claveSubtitulo: 'TITULO_DATOS_CARGO',
    conCodigo: true,
  },
} satisfies TablaOrganisation<CargoService>;

export const TABLA_DEPARTAMENTO = {
  listado: {
    seccion: 'DEPARTAMENTO_LISTADO_PAGE',
    claveNuevo: 'TITLE_NUEVO_DEPARTAMENTO',
    clavePlaceholder: 'NOMBRE_DEPARTAMENTO',
    fila: 'chip-codigo',
    menu: {
      familia: 'DEPARTAMENTO',
      scr: './assets/icons/md-department-outline.svg',
      importar: true,
    },
  },
  detalle: {
    seccion: 'DEPARTAMENTO_DETALLE_PAGE',
    claveTrabajadores: 'TITULO_TRABAJADORES_DEPARTAMENTO',
    cabecera: 'chip-codigo',
    quitar: {
      etiqueta: 'departamento-detalle.page -> quitarDepartamentoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_DEPARTAMENTO',
      cargando: 'QUITAR_DEPARTAMENTO',
      // Same one-element list as for a cargo; the headers received are passed on as the second
      // argument.
      enviar: (departamentos, { usuario, headers }) =>
        departamentos.quitarDepartamentoUsuarios({ usuarioIds: [usuario.id] }, headers),
    },
  },
  miembros: {
    fuente: 'departamento-detalle.service',
    // For id 5 this gives { departamentoId: 5 }, an equality on one field, where a group needs a
    // membership test on a list.
    condicion: (id) => ({ departamentoId: id }),
  },
  formulario: {
    seccion: 'DEPARTAMENTO_FORMULARIO_PAGE',
    claveSubtitulo: 'TITULO_DATOS_DEPARTAMENTO',
    conCodigo: true,
  },
} satisfies TablaOrganisation<DepartamentoService>;

/** Groups have no search, no options menu and no code; a member leaves one group only. */
export const TABLA_GRUPO = {
  listado: { seccion: 'GRUPO_LISTADO_PAGE', claveNuevo: 'TITLE_NUEVO_GRUPO', fila: 'chip' },
  detalle: {
    seccion: 'GRUPO_DETALLE_PAGE',
    claveTrabajadores: 'TITULO_TRABAJADORES_AGRUPADOS',
    claveTituloQuitar: 'TITLE_BUTTON_DESAGRUPAR',
    cabecera: 'chip',
    quitar: {
      etiqueta: 'grupo-detalle.page -> desagruparUsuario',
      confirmacion: 'CONFIRMACION_DESAGRUPAR_TRABAJADOR',
      cargando: 'DESGRUPANDO_TRABAJADOR',
      // The condition below looks for the group inside a user's grupos, so the request names both
      // sides: user 7 leaving group 3 sends { usuarioId: 7, grupoId: 3 }. Without registroId the
      // call could not tell which group to leave. Unlike the other three tables, no headers are
      // passed.
      enviar: (grupos, { usuario, registroId }) =>
        grupos.desagruparUsuario({ usuarioId: usuario.id, grupoId: registroId }),
    },
  },
  miembros: { fuente: 'grupo-detalle.service', condicion: (id) => ({ grupos: { in: [id] } }) },
  formulario: {
    seccion: 'GRUPO_FORMULARIO_PAGE',
    claveSubtitulo: 'TITULO_DATOS_GRUPO',
    conCodigo: false,
  },
} satisfies TablaOrganisation<GrupoService>;

/** Workplaces are listed by name and code as text, and their detail shows where they are. */
export const TABLA_LUGAR_TRABAJO = {
  listado: {
    seccion: 'LUGAR_TRABAJO_LISTADO_PAGE',
    claveNuevo: 'TITLE_NUEVO_LUGAR_TRABAJO',
    clavePlaceholder: 'NOMBRE_LUGAR_TRABAJO',
    fila: 'codigo',
    menu: { familia: 'LUGAR_TRABAJO', icon: 'earth-outline', importar: true },
  },
  detalle: {
    seccion: 'LUGAR_TRABAJO_DETALLE_PAGE',
    claveTrabajadores: 'TITULO_TRABAJADORES_LUGAR_TRABAJO',
    cabecera: 'negrita',
    conUbicacion: true,
    quitar: {
      etiqueta: 'lugar-trabajo-detalle.page -> quitarLugarTrabajoUsuario',
      confirmacion: 'CONFIRMACION_QUITAR_LUGAR_TRABAJO',
      cargando: 'QUITAR_LUGAR_TRABAJO',
      enviar: (lugares, { usuario, headers }) =>
        lugares.quitarLugarTrabajoUsuarios({ usuarioIds: [usuario.id] }, headers),
    },
  },
  miembros: {
    fuente: 'lugar-trabajo-detalle.service',
    // The parentheses make the braces an object literal; without them the arrow would have a block
    // body and return undefined.
    condicion: (id) => ({ lugarTrabajoId: id }),
  },
} satisfies TablaOrganisation<LugarTrabajoService>;
