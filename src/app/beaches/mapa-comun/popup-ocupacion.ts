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
  ocupacion: unknown;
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
  fila.insertCell().append(imagen('./assets/icons/md-hammock.svg', 24), ' Ocupación:');
  const circulo = fila.insertCell().appendChild(elemento('div'));
  circulo.className = 'circulo-ocupacion';
  circulo.style.backgroundColor = datos.color;
  if (datos.icono) {
    circulo.append(imagen(datos.icono, 20));
  }
  circulo.append(elemento('b', `${datos.ocupacion ?? 0} %`));
  return tabla;
}
