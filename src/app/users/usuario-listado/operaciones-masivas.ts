import type { OpcionMenu } from '../../framework/menu/opcion-menu';
import { OpcionUsuarioListado } from './opcion-usuario-listado';
import type { UsuarioListadoService } from './usuario-listado.service';

export const SECCION = 'USUARIO_LISTADO_PAGE';

/** A record an action sheet offers, by its name; its id is the button's role. */
export interface Elegible {
  id?: string;
  nombre?: string;
}

/** The records the staff list offers to assign: its groups and the organisation tables. */
export interface ConsultasUsuarios {
  grupos: Elegible[];
  departamentos: Elegible[];
  cargos: Elegible[];
  lugaresTrabajo: Elegible[];
}

/** The department, post and workplace tables the selection is assigned to or taken from. */
export interface Tabla {
  /** Names its menu group and the keys of its texts. */
  clave: 'DEPARTAMENTO' | 'CARGO' | 'LUGAR_TRABAJO';
  asignar: OpcionUsuarioListado;
  quitar: OpcionUsuarioListado;
  /** The page's list of its records, which its action sheet offers. */
  lista: Exclude<keyof ConsultasUsuarios, 'grupos'>;
  /** The key of the action sheet's header. */
  cabecera: string;
  icono: Partial<OpcionMenu>;
  /** The list service's methods that send the assignment and the removal, by their names. */
  asignarCon: [
    string,
    (usuarios: UsuarioListadoService, id: unknown, ids: unknown[]) => Promise<void>,
  ];
  quitarCon: [string, (usuarios: UsuarioListadoService, ids: unknown[]) => Promise<void>];
}

export const TABLAS: readonly Tabla[] = [
  {
    clave: 'DEPARTAMENTO',
    asignar: OpcionUsuarioListado.ASIGNAR_DEPARTAMENTO,
    quitar: OpcionUsuarioListado.QUITAR_DEPARTAMENTO,
    lista: 'departamentos',
    cabecera: 'HEADER_DEPARTAMENTOS',
    icono: { scr: './assets/icons/md-department-outline.svg' },
    asignarCon: [
      'asignarDepartamentoTrabajadoresSeleccionados',
      (usuarios, id, ids) => usuarios.asignarDepartamentoTrabajadoresSeleccionados(id, ids),
    ],
    quitarCon: [
      'quitarDepartamentoTrabajadoresSeleccionados',
      (usuarios, ids) => usuarios.quitarDepartamentoTrabajadoresSeleccionados(ids),
    ],
  },
  {
    clave: 'CARGO',
    asignar: OpcionUsuarioListado.ASIGNAR_CARGO,
    quitar: OpcionUsuarioListado.QUITAR_CARGO,
    lista: 'cargos',
    cabecera: 'HEADER_CARGOS',
    icono: { icon: 'briefcase-outline' },
    asignarCon: [
      'asignarCargoTrabajadoresSeleccionados',
      (usuarios, id, ids) => usuarios.asignarCargoTrabajadoresSeleccionados(id, ids),
    ],
    quitarCon: [
      'quitarCargoTrabajadoresSeleccionados',
      (usuarios, ids) => usuarios.quitarCargoTrabajadoresSeleccionados(ids),
    ],
  },
  {
    clave: 'LUGAR_TRABAJO',
    asignar: OpcionUsuarioListado.ASIGNAR_LUGAR_TRABAJO,
    quitar: OpcionUsuarioListado.QUITAR_LUGAR_TRABAJO,
    lista: 'lugaresTrabajo',
    cabecera: 'HEADER_LUGARES_TRABAJO',
    icono: { icon: 'earth-outline' },
    asignarCon: [
      'asignarLugarTrabajoTrabajadoresSeleccionados',
      (usuarios, id, ids) => usuarios.asignarLugarTrabajoTrabajadoresSeleccionados(id, ids),
    ],
    quitarCon: [
      'quitarLugarTrabajoTrabajadoresSeleccionados',
      (usuarios, ids) => usuarios.quitarLugarTrabajoTrabajadoresSeleccionados(ids),
    ],
  },
];

/** A bulk operation on the selected staff, named as the list service's method that sends it. */
export interface Masiva {
  nombre: string;
  /** The selection is read before anything is asked; otherwise the service reads it on sending. */
  leerAntes?: boolean;
  /** The chosen record's id, or true on a confirmation; nothing or false when the user backs out. */
  preguntar: () => Promise<string | boolean | undefined>;
  enviar: (respuesta: string | true, usuarioIds: unknown[]) => Promise<void>;
  /** The key of the success toast; none where the badges show the change at once. */
  exito?: string;
}

/** How the page asks before a bulk operation. */
export interface PreguntasMasivas {
  /** The records the sheets offer, as the page holds them when asked. */
  consultas(): ConsultasUsuarios;
  /** A yes or no to the question of the key. */
  confirmar(clave: string): Promise<boolean>;
  /** The id of the record chosen on a sheet under the header's key, or nothing. */
  elegir(registros: Elegible[], cabecera: string): Promise<string | undefined>;
}

/** The bulk operations of the staff list by menu option. */
export function operacionesMasivas(
  usuarios: UsuarioListadoService,
  preguntas: PreguntasMasivas,
): Record<string, Masiva> {
  const confirmacion = (clave: string) => () => preguntas.confirmar(`${SECCION}.${clave}`);
  const elegirGrupo = () =>
    preguntas.elegir(preguntas.consultas().grupos, `${SECCION}.HEADER_GRUPOS_TRABAJADORES`);
  const operaciones: Record<string, Masiva> = {
    // Activating and deactivating read the selection after the confirmation and show no success
    // toast: the badges change at once.
    [OpcionUsuarioListado.ACTIVAR]: {
      nombre: 'activarTrabajadoresSeleccionados',
      preguntar: confirmacion('CONFIRMACION_ACTIVAR_TRABAJADORES'),
      enviar: () => usuarios.activarTrabajadoresSeleccionados(),
    },
    [OpcionUsuarioListado.DESACTIVAR]: {
      nombre: 'desactivarTrabajadoresSeleccionados',
      preguntar: confirmacion('CONFIRMACION_DESACTIVAR_TRABAJADORES'),
      enviar: () => usuarios.desactivarTrabajadoresSeleccionados(),
    },
    // The group operations read the selection once the group is chosen.
    [OpcionUsuarioListado.AGRUPAR]: {
      nombre: 'agruparTrabajadoresSeleccionados',
      preguntar: elegirGrupo,
      enviar: (grupoId) => usuarios.agruparTrabajadoresSeleccionados(grupoId),
      exito: `${SECCION}.TRABAJADORES_AGRUPADOS_CORRECTAMENTE`,
    },
    [OpcionUsuarioListado.DESAGRUPAR]: {
      nombre: 'desagruparTrabajadoresSeleccionados',
      preguntar: elegirGrupo,
      enviar: (grupoId) => usuarios.desagruparTrabajadoresSeleccionados(grupoId),
      exito: `${SECCION}.TRABAJADORES_DESAGRUPADOS_CORRECTAMENTE`,
    },
  };
  // The department, post and workplace operations read the selection before they ask anything.
  for (const tabla of TABLAS) {
    const [asignar, enviarAsignacion] = tabla.asignarCon;
    const [quitar, enviarQuitada] = tabla.quitarCon;
    operaciones[tabla.asignar] = {
      nombre: asignar,
      leerAntes: true,
      preguntar: () =>
        preguntas.elegir(preguntas.consultas()[tabla.lista], `${SECCION}.${tabla.cabecera}`),
      enviar: (id, ids) => enviarAsignacion(usuarios, id, ids),
      exito: `${SECCION}.${tabla.clave}_ASIGNADO_CORRECTAMENTE`,
    };
    operaciones[tabla.quitar] = {
      nombre: quitar,
      leerAntes: true,
      preguntar: confirmacion(`CONFIRMACION_QUITAR_${tabla.clave}`),
      enviar: (_si, ids) => enviarQuitada(usuarios, ids),
      exito: `${SECCION}.${tabla.clave}_QUITADO_CORRECTAMENTE`,
    };
  }
  return operaciones;
}
