import { inject, Injectable } from '@angular/core';
import { Fila } from '../../framework/listado/listado.service';
import { ListadoMapaService } from '../../framework/mapa/listado-mapa.service';
import { PlayaConNivel, PlayaService } from '../playa.service';
import { ZonaConNivel, ZonaService } from '../zona.service';

/** Out of its hours a beach has no lifeguards, and the map shows every zone black. */
const COLOR_SIN_SERVICIOS = 'black';

/**
 * The zones of one beach, all in one page, and the beach they belong to. A search started while
 * the beach is still on its way waits for it, so that its hours decide the colours and its view
 * the map from the first search on.
 */
@Injectable({ providedIn: 'root' })
export class ZonaListadoCardListService extends ListadoMapaService<ZonaConNivel> {
  private readonly playaService = inject(PlayaService);

  playa: PlayaConNivel | null = null;
  private playaPendiente: Promise<unknown> | null = null;

  constructor() {
    super(inject(ZonaService));
  }

  /**
   * Asks for the beach. What is held of another beach is dropped first, so that its hours and its
   * view are never used for this one. The failure is passed on; the beach then stays unknown.
   */
  cargarPlaya(playaId: string): Promise<PlayaConNivel | null> {
    if (this.playa?.id !== playaId) {
      this.playa = null;
      this.datos = [];
    }
    const peticion = this.playaService.getDatosPlayaById(playaId).then((playa) => {
      this.playa = playa;
      return playa;
    });
    this.playaPendiente = peticion;
    const terminada = () => {
      if (this.playaPendiente === peticion) {
        this.playaPendiente = null;
      }
    };
    peticion.then(terminada, terminada);
    return peticion;
  }

  override async getRegistros(): Promise<Fila<ZonaConNivel>[]> {
    const zonas = (await super.getRegistros()) ?? [];
    await this.playaPendiente?.catch(() => undefined);
    if (this.playa?.fueraHorarioApertura) {
      for (const zona of zonas) {
        zona.colorOcupacionSeca = COLOR_SIN_SERVICIOS;
        zona.colorOcupacionHumeda = COLOR_SIN_SERVICIOS;
      }
    }
    return zonas;
  }
}
