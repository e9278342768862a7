import { Directive } from '@angular/core';
import L from 'leaflet';
import { Fila } from '../listado/listado.service';
import { textosPantallaCompleta } from './control-pantalla-completa';
import { ListadoMapaPage } from './listado-mapa.page';
import { MapaRegistros } from './mapa-registros';

/**
 * A map page whose records are drawn on a record map (zones, car parks): every search draws them
 * all again and, when it found any, brings them into view.
 */
@Directive()
export abstract class ListadoMapaRegistrosPage<
  T extends { nombre?: string | null },
> extends ListadoMapaPage<T> {
  abstract readonly mapa: MapaRegistros;
  /** The section of the dictionaries that holds the map's full-screen texts. */
  protected abstract readonly seccionMapa: string;

  /** Every record drawn anew. */
  abstract dibujarPoligonos(): void;

  /** The view on the records shown; with none, the default view. */
  abstract centrarMapa(): void;

  protected override mostrarBusqueda(registros: Fila<T>[]): void {
    this.dibujarPoligonos();
    if (registros.length) {
      this.centrarMapa();
    }
  }

  loadMap(map: L.Map): void {
    void this.accion('loadMap', () => {
      this.mapa.preparar(map, textosPantallaCompleta(this.translate, this.seccionMapa));
      this.dibujarPoligonos();
      this.centrarMapa();
    });
  }
}
