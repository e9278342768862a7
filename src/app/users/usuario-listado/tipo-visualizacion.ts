/** How the staff list draws its rows; the stored `visualizacion` may hold either. */
export enum TipoVisualizacion {
  LIST = 'LIST',
  CARD = 'CARD',
}
