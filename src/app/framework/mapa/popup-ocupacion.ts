/** What the popup of a shape coloured by its occupancy shows. */
export interface DatosPopupOcupacion {
  /** The record's name, as staff typed it. */
  nombre: string | null | undefined;
  /** The level colour, the one value that reaches a style. */
  color: string;
  /** A state shown across the popup instead of the level, such as a closed zone's. */
  estado?: string | null;
  /** The picture inside the level circle. */
  icono?: string;
  /** The picture before "Ocupación:"; a parasol unless the record is no beach zone. */
  iconoEtiqueta?: string;
  ocupacion: unknown;
  /** A last row that acts when tapped, such as the directions of a car park. */
  enlace?: EnlacePopup;
}

/** A row of the popup that acts when tapped or when Enter is pressed on it. */
export interface EnlacePopup {
  texto: string;
  /** An icon of the interface kit's set. */
  icono: string;
  alPulsar(): void;
}

/**
 * The popup of a shape, built from nodes: the name is the staff's text, and it is shown as text,
 * never read as markup. The look is the map stylesheet's (`popup-mapa.scss`).
 */
export function popupOcupacion(documento: Document, datos: DatosPopupOcupacion): HTMLElement {
  const elemento = <K extends keyof HTMLElementTagNameMap>(tag: K, texto?: string) => {
    const nodo = documento.createElement(tag);
    if (texto !== undefined) {
      nodo.textContent = texto;
    }
    return nodo;
  };
  const imagen = (src: string, lado: number) => {
    const img = elemento('img');
    img.src = src;
    img.alt = '';
    img.width = lado;
    img.height = lado;
    return img;
  };
  const tabla = elemento('table');
  tabla.className = 'popup-ocupacion';
  const cabecera = tabla.insertRow().appendChild(elemento('th', datos.nombre ?? ''));
  cabecera.colSpan = 2;
  const fila = tabla.insertRow();
  if (datos.estado) {
    const celda = fila.insertCell();
    celda.colSpan = 2;
    celda.className = 'estado-popup';
    celda.style.backgroundColor = datos.color;
    celda.appendChild(elemento('b', datos.estado.toUpperCase()));
    return tabla;
  }
  fila
    .insertCell()
    .append(imagen(datos.iconoEtiqueta ?? './assets/icons/md-hammock.svg', 24), ' Ocupación:');
  const circulo = fila.insertCell().appendChild(elemento('div'));
  circulo.className = 'circulo-ocupacion';
  circulo.style.backgroundColor = datos.color;
  if (datos.icono) {
    circulo.append(imagen(datos.icono, 20));
  }
  circulo.append(elemento('b', `${datos.ocupacion ?? 0} %`));
  if (datos.enlace) {
    tabla.insertRow().appendChild(celdaEnlace(documento, datos.enlace));
  }
  return tabla;
}

/** Bound on its own node: the popup's content is built anew each time, never looked up by id. */
function celdaEnlace(documento: Document, enlace: EnlacePopup): HTMLTableCellElement {
  const celda = documento.createElement('td');
  celda.colSpan = 2;
  celda.className = 'enlace-popup';
  celda.tabIndex = 0;
  celda.setAttribute('role', 'button');
  const icono = documento.createElement('ion-icon');
  icono.setAttribute('name', enlace.icono);
  icono.setAttribute('aria-hidden', 'true');
  celda.append(icono, ` ${enlace.texto}`);
  const pulsar = (event: Event) => {
    event.preventDefault();
    enlace.alPulsar();
  };
  celda.addEventListener('click', pulsar);
  celda.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      pulsar(event);
    }
  });
  return celda;
}
