import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { from, lastValueFrom, ObservableInput } from 'rxjs';
import { ROLE_ACCEPT, showAlertPrompt } from '../core/feedback/alerts';
import type { PaginaMapa } from '../framework/mapa/listado-mapa.page';
import { operacion } from '../core/feedback/operacion';

/** One occupancy entry: what to ask, how to send the answer and what to do with the reply. */
export interface EntradaOcupacion<R> {
  /** The log label: the page's source name and its method joined by " -> ". */
  etiqueta: string;
  /** Translation keys of the prompt's header, the input's placeholder and the loading text. */
  cabecera: string;
  placeholder: string;
  almacenando: string;
  /** The input's name, under which the prompt gives the value back. */
  campo: string;
  /** The value held now; the prompt starts with it, or with 0 when there is none. */
  actual: unknown;
  /** Sends the value as entered: the server, not the page, checks it. */
  enviar(valor: unknown): ObservableInput<R | null | undefined>;
  /** Shows the stored value the server answered. */
  aplicar(respuesta: R): void;
}

/**
 * The percentage entry of the zone, beach, car-park and place pages: a prompt with one number,
 * then the request under the loading indicator. A failure is a toast and leaves the page as it
 * was; the indicator closes in every case.
 */
@Injectable({ providedIn: 'root' })
export class OcupacionPromptService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly operar = operacion();

  /** The entry of a page, logged under its source name and the method, with its loading text. */
  editarDesde<R>(
    pagina: PaginaMapa,
    metodo: string,
    entrada: Omit<EntradaOcupacion<R>, 'etiqueta' | 'almacenando'>,
  ): Promise<boolean> {
    return this.editar<R>({
      ...entrada,
      etiqueta: `${pagina.fuente} -> ${metodo}`,
      almacenando: `${pagina.seccionIdiomas}.ALMACENANDO_DATOS`,
    });
  }

  /** True when the server stored the value and the page showed it. */
  async editar<R>(entrada: EntradaOcupacion<R>): Promise<boolean> {
    let valor: unknown;
    const preguntar = async () => {
      const { role, data } = await showAlertPrompt({
        alertController: this.alertController,
        translate: this.translate,
        header: this.translate.instant(entrada.cabecera),
        message: '',
        // The request leaves while the prompt fades out, not after.
        alEmpezarACerrarse: true,
        inputs: [
          {
            name: entrada.campo,
            type: 'number',
            min: 0,
            attributes: { pattern: '[0-9]' },
            value: entrada.actual ?? 0,
            placeholder: this.translate.instant(entrada.placeholder),
          },
        ],
      });
      valor = data?.values?.[entrada.campo];
      return role === ROLE_ACCEPT;
    };
    const aplicada = await this.operar({
      etiqueta: entrada.etiqueta,
      cerrarAviso: true,
      confirmacion: preguntar,
      cargando: entrada.almacenando,
      enviar: async () => {
        const respuesta = await lastValueFrom(from(entrada.enviar(valor)), {
          defaultValue: undefined,
        });
        if (respuesta) {
          entrada.aplicar(respuesta);
        }
        return !!respuesta;
      },
    });
    return aplicada === true;
  }
}
