/** Rows put on the page at a time. */
const FILAS_POR_TANDA = 40;

/**
 * How many rows of a long list are on the page: the first ones at once, the others a batch per
 * later turn, so that what the page shows above the list (a map of every row) comes first.
 */
export class FilasPorTandas {
  mostradas = FILAS_POR_TANDA;
  private tanda?: ReturnType<typeof setTimeout>;

  /** Starts again from the first batch, up to the rows there are then. */
  empezar(total: () => number): void {
    this.parar();
    this.mostradas = FILAS_POR_TANDA;
    const siguiente = () => {
      if (this.mostradas < total()) {
        this.tanda = setTimeout(() => {
          this.mostradas += FILAS_POR_TANDA;
          siguiente();
        });
      }
    };
    siguiente();
  }

  parar(): void {
    clearTimeout(this.tanda);
  }
}
