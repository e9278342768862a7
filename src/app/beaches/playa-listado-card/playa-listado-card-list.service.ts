import { inject, Injectable } from '@angular/core';
import { FilterConfiguration, OperadorFiltro } from '../../framework/listado/filtro-busqueda';
import { Fila, ListadoService } from '../../framework/listado/listado.service';
import { HeaderSession } from '../../records/app-utils';
import { PlayaConNivel, PlayaService } from '../playa.service';

interface LecturaTemprana {
  entidId: unknown;
  filtro: string;
  lectura: Promise<PlayaConNivel[]>;
}

/** Every beach of the entity in one page, in the server's order. */
@Injectable({ providedIn: 'root' })
export class PlayaListadoCardListService extends ListadoService<PlayaConNivel> {
  private readonly playaService = inject(PlayaService);
  private temprana?: LecturaTemprana;

  constructor() {
    super(inject(PlayaService));
    this.limit = 1000;
  }

  override getFiltersConfiguration(): FilterConfiguration[] {
    return [{ propertyName: 'nombre', operator: OperadorFiltro.LIKE }];
  }

  /** Asks now for the first search of the entity's page, before the entity is the session's. */
  anticipar(sesion: HeaderSession): void {
    const filtro = this.setCondicionesBusqueda();
    const lectura = this.playaService.getRecords(filtro, sesion);
    // The search that takes it sees its failure.
    lectura.catch(() => undefined);
    this.temprana = { entidId: sesion.entidad?.id, filtro: JSON.stringify(filtro), lectura };
  }

  /** The first search takes the early reply when it asks the same of the same entity. */
  override getRegistros(): Promise<Fila<PlayaConNivel>[] | null | undefined> {
    const temprana = this.temprana;
    this.temprana = undefined;
    if (
      temprana &&
      temprana.entidId === this.sessionService.entidad?.id &&
      temprana.filtro === JSON.stringify(this.setCondicionesBusqueda())
    ) {
      return temprana.lectura as Promise<Fila<PlayaConNivel>[]>;
    }
    return super.getRegistros();
  }
}
