/** The map widget's stylesheet: a bundle of its own that only the pages with maps ask for. */
export const HOJA_ESTILOS_LEAFLET = 'leaflet.css';

/** Adds the map stylesheet to the document once; the pages without maps never load it. */
export function cargarEstilosLeaflet(document: Document): void {
  if (document.head.querySelector('link[data-estilos-leaflet]')) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = HOJA_ESTILOS_LEAFLET;
  link.dataset['estilosLeaflet'] = '';
  document.head.appendChild(link);
}
