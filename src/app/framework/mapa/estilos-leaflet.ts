/** The map widget's stylesheet: a bundle of its own that only the pages with maps ask for. */
export const HOJA_ESTILOS_LEAFLET = 'leaflet.css';
/** The drawing toolbar's stylesheet, asked for by the forms that draw. */
export const HOJA_ESTILOS_DIBUJO = 'leaflet-draw.css';

/** Adds a map stylesheet to the document once; the pages without maps never load it. */
export function cargarEstilosLeaflet(document: Document, hoja = HOJA_ESTILOS_LEAFLET): void {
  if (document.head.querySelector(`link[data-estilos-leaflet="${hoja}"]`)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = hoja;
  link.dataset['estilosLeaflet'] = hoja;
  document.head.appendChild(link);
}

/**
 * Resolves once the map stylesheet applies: a popup measured before then takes the whole width
 * and stays offset when the sheet arrives.
 */
export function estilosLeafletListos(
  document: Document,
  hoja = HOJA_ESTILOS_LEAFLET,
): Promise<void> {
  const link = document.head.querySelector<HTMLLinkElement>(`link[data-estilos-leaflet="${hoja}"]`);
  if (!link || link.sheet) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}
