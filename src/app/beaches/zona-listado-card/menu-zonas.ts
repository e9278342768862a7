import type { AccionFila, GestionRegistros } from '../../framework/mapa/listado-mapa.page';
import { translationKey } from '../../records/app-utils';
import type { Playa } from '../../records/models/playa';
import type { Zona } from '../../records/models/zona';
import {
  entradaComun,
  EntradaMenuCabecera,
  OpcionComun,
} from '../menu-cabecera/entrada-menu-cabecera';

/** The roles of the zone sheet, each equal to its name. */
export enum OpcionZona {
  EDITAR_OCUPACION_SECA = 'EDITAR_OCUPACION_SECA',
  EDITAR_OCUPACION_HUMEDA = 'EDITAR_OCUPACION_HUMEDA',
  ADD_INCIDENCIA = 'ADD_INCIDENCIA',
  EDITAR_ZONA = 'EDITAR_ZONA',
  BORRAR_ZONA = 'BORRAR_ZONA',
}

/** The managers' edit and delete of a zone on its sheet. */
export const GESTION_ZONAS: GestionRegistros = {
  editar: { metodo: 'editarZona', role: OpcionZona.EDITAR_ZONA, texto: 'Editar Zona' },
  borrar: {
    metodo: 'borrarZona',
    role: OpcionZona.BORRAR_ZONA,
    texto: 'Borrar Zona',
    pregunta: translationKey(
      'ZONA_LISTADO_CARD.CONFIRMACION_TEXT',
      '¿Está seguro de que desea eliminar la zona?',
    ),
  },
};

/** What the staff entries of a zone's sheet do. */
export interface AccionesFilaZona {
  editarSeca(): unknown;
  editarHumeda(): unknown;
  crearIncidencia(): unknown;
}

/**
 * A zone's sheet: the occupancy of each part it has for staff, the managers' edit and delete,
 * and the incident for managers.
 */
export function accionesFilaZona(
  zona: Pick<Zona, 'tieneZonaHumeda'>,
  gestion: AccionFila[],
  acciones: AccionesFilaZona,
): AccionFila[] {
  return [
    {
      role: OpcionZona.EDITAR_OCUPACION_SECA,
      texto: 'Editar Ocupación Zona Seca',
      icon: 'sunny-outline',
      para: 'personal',
      accion: () => acciones.editarSeca(),
    },
    ...(zona.tieneZonaHumeda
      ? [
          {
            role: OpcionZona.EDITAR_OCUPACION_HUMEDA,
            texto: 'Editar Ocupación Zona Humeda',
            icon: 'water-outline',
            para: 'personal' as const,
            accion: () => acciones.editarHumeda(),
          },
        ]
      : []),
    ...gestion,
    {
      role: OpcionZona.ADD_INCIDENCIA,
      clave: 'ANIADIR_INCIDENCIA',
      texto: 'Añadir Incidencia',
      icon: 'warning-outline',
      para: 'gestor',
      accion: () => acciones.crearIncidencia(),
    },
  ];
}

/** The zone cards' own entries of the header menu. */
export interface AccionesMenuZonas {
  informacionPlaya(): unknown;
  editarPlaya(): unknown;
  borrarPlaya(): unknown;
  crearZona(): unknown;
  cambiarBandera(): unknown;
}

/** The header menu of a beach's zone cards, in the order shown; the beach's link adds an entry. */
export function entradasMenuZonas(
  playa: Pick<Playa, 'urlInfExter'> | null | undefined,
  acciones: AccionesMenuZonas,
): EntradaMenuCabecera[] {
  return [
    entradaComun(OpcionComun.INFORMACION, 'ZONA_LISTADO_CARD.ACERCA_DE'),
    entradaComun(OpcionComun.IDIOMA, 'PLAYA_LISTADO_CARD.IDIOMA'),
    entradaComun(OpcionComun.SELECT_ENTIDAD, 'ZONA_LISTADO_CARD.CAMBIAR_ENTIDAD'),
    ...(playa?.urlInfExter
      ? [
          {
            id: 'INFO_PLAYA',
            scr: './assets/img/playa-y-sol.svg',
            clave: 'ZONA_LISTADO_CARD.INFO_PLAYA',
            texto: 'Información Playa',
            para: 'todos' as const,
            accion: () => acciones.informacionPlaya(),
          },
        ]
      : []),
    {
      id: 'EDITAR_PLAYA',
      icon: 'create-outline',
      clave: 'ZONA_LISTADO_CARD.EDITAR_ZONA',
      texto: 'Editar Playa',
      para: 'adminSupervisor',
      accion: () => acciones.editarPlaya(),
    },
    {
      id: 'BORRAR_PLAYA',
      icon: 'trash-outline',
      clave: 'ZONA_LISTADO_CARD.BORRAR',
      texto: 'Borrar Playa',
      para: 'adminSupervisor',
      accion: () => acciones.borrarPlaya(),
    },
    {
      id: 'ADD_ZONA',
      icon: 'add-circle-outline',
      clave: 'ZONA_LISTADO_CARD.ADD_ZONA',
      texto: 'Añadir Zona',
      para: 'adminSupervisor',
      accion: () => acciones.crearZona(),
    },
    {
      id: 'CAMBIAR_BANDERA',
      icon: 'flag-outline',
      clave: 'ZONA_LISTADO_CARD_PAGE.EDITAR_BANDERA',
      texto: 'Editar Bandera',
      para: 'personal',
      accion: () => acciones.cambiarBandera(),
    },
    entradaComun(OpcionComun.AREA_PRIVADA, 'ZONA_LISTADO_CARD.AREA_PRIVADA'),
  ];
}
