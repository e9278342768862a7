import { inject } from '@angular/core';
import { ObservableInput } from 'rxjs';
import {
  EntradaMenuCabecera,
  entradasConAlta,
} from '../beaches/menu-cabecera/entrada-menu-cabecera';
import { OcupacionPromptService } from '../beaches/ocupacion-prompt.service';
import { SessionService } from '../core/session/session.service';
import type { AccionFila, PaginaMapa } from '../framework/mapa/listado-mapa.page';
import { getHeaders, HeaderFunction, translationKey } from '../records/app-utils';

/** What a card page of records with one occupancy each says about its family. */
export interface FamiliaOcupacion {
  /** The family's section of the dictionaries, which holds the header menu's texts. */
  seccion: string;
  /** The family's name in its keys, as `APARCAMIENTO` in `ADD_APARCAMIENTO`. */
  nombre: string;
  /** The Spanish texts beside the keys of the header's add entry and of the prompt's question. */
  textoAlta: string;
  pregunta: string;
  /** The icon of the occupancy entry of a row's sheet. */
  icono: string;
}

/**
 * The occupancy of the records of a card page (car parks, places): the header menu with the
 * family's add entry, the staff's entry of a row's sheet and the percentage prompt. Each page
 * holds one, built in its field initialisers.
 */
export class OcupacionListadoCard {
  private readonly ocupacionPrompt = inject(OcupacionPromptService);
  private readonly sessionService = inject(SessionService);

  constructor(
    private readonly pagina: PaginaMapa,
    private readonly familia: FamiliaOcupacion,
  ) {}

  /** The header menu's entries, the family's add entry opening the form given. */
  entradasMenu(crear: () => unknown): EntradaMenuCabecera[] {
    const { seccion, nombre, textoAlta } = this.familia;
    return entradasConAlta(seccion, {
      id: `ADD_${nombre}`,
      clave: translationKey(`${seccion}.ADD_${nombre}`, textoAlta),
      texto: textoAlta,
      accion: crear,
    });
  }

  /** The entry of a row's sheet that staff are offered. */
  accionFila(editar: () => unknown): AccionFila {
    return {
      role: 'EDITAR_OCUPACION',
      texto: 'Editar Ocupación',
      icon: this.familia.icono,
      para: 'personal',
      accion: editar,
    };
  }

  /** Asks for a record's percentage, sends it as typed and shows what the server stored. */
  editar<R>(
    registro: { ocupacion?: unknown },
    enviar: (
      ocupacion: number | string | null,
      headers: HeaderFunction,
    ) => ObservableInput<R | null | undefined>,
    aplicar: (guardado: R) => void,
  ): Promise<boolean> {
    const { seccionIdiomas } = this.pagina;
    const { nombre, pregunta } = this.familia;
    return this.ocupacionPrompt.editarDesde<R>(this.pagina, 'editarOcupacion', {
      cabecera: translationKey(`${seccionIdiomas}.CONFIRMACION_PORCENTAJE_${nombre}`, pregunta),
      placeholder: translationKey(
        `${seccionIdiomas}.CONFIRMACION_INPUT_${nombre}`,
        'Porcentaje de ocupación',
      ),
      campo: 'ocupacion',
      actual: registro.ocupacion,
      enviar: (valor) => enviar(valor as number | string | null, getHeaders(this.sessionService)),
      aplicar,
    });
  }
}
