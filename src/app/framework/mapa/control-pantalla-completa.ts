/*
 * Builds a Leaflet control, a link drawn as a button, that moves the map container between its
 * place in the page and the whole screen. A tap runs alternar, which asks the browser for
 * full-screen mode and stretches the container over the window when that mode is unavailable or
 * refused. The browser's own mode is read from the document each time, while cubriendo records the
 * stretched state. Both routes end in actualizar, which sets the title and has Leaflet measure the
 * container again.
 */
import type { TranslateService } from '@ngx-translate/core';
import L from 'leaflet';
import { translationKey } from '../../records/app-utils';
import { iconoControl } from './icono-control';

export interface TextosPantallaCompleta {
  /** The button's title while the map is in the page. */
  entrar: string;
  /** Its title while the map fills the screen. */
  salir: string;
}

/** The button's titles from a page's section of the dictionaries. */
export function textosPantallaCompleta(
  translate: TranslateService,
  seccion: string,
): TextosPantallaCompleta {
  return {
    entrar: translate.instant(
      translationKey(`${seccion}.FULLSCREEN_ON`, 'Mostrar mapa a pantalla completa'),
    ),
    salir: translate.instant(
      translationKey(`${seccion}.FULLSCREEN_OFF`, 'Salir del modo pantalla completa'),
    ),
  };
}

/** Where the browser has no full-screen mode, the map covers the window instead. */
const CUBRIR_VENTANA: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  width: '100vw',
  height: '100vh',
  zIndex: '20000',
};

/** Four corners pointing outwards. */
function iconoPantallaCompleta(documento: Document): SVGSVGElement {
  return iconoControl(documento, 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', '2.5');
}

/**
 * A button of its own that puts the whole map in the browser's full-screen mode and back. The
 * title tells which of the two a tap does.
 */
export class ControlPantallaCompleta extends L.Control {
  private boton?: HTMLAnchorElement;
  private map?: L.Map;
  private cubriendo = false;
  private estiloPrevio = '';
  /**
   * Kept in a field so that onRemove passes the very function onAdd registered; a new arrow there
   * would leave the listener attached.
   */
  private readonly alCambiar = () => this.actualizar();

  constructor(
    private readonly textos: TextosPantallaCompleta,
    options: L.ControlOptions = { position: 'topleft' },
  ) {
    super(options);
  }

  override onAdd(map: L.Map): HTMLElement {
    this.map = map;
    const contenedor = L.DomUtil.create(
      'div',
      'leaflet-bar leaflet-control mapa-pantalla-completa',
    );
    const boton = L.DomUtil.create('a', '', contenedor);
    boton.href = '#';
    boton.setAttribute('role', 'button');
    boton.appendChild(iconoPantallaCompleta(boton.ownerDocument));
    this.boton = boton;
    L.DomEvent.disableClickPropagation(contenedor);
    L.DomEvent.on(boton, 'click', (event) => {
      // The link's href is '#', so without this a tap would also change the page's address
      // fragment.
      L.DomEvent.preventDefault(event);
      void this.alternar();
    });
    // Leaving with the Escape key does not pass through alternar, so the title and the map's size
    // follow the document's event as well.
    map.getContainer().ownerDocument.addEventListener('fullscreenchange', this.alCambiar);
    this.actualizar();
    return contenedor;
  }

  override onRemove(map: L.Map): void {
    map.getContainer().ownerDocument.removeEventListener('fullscreenchange', this.alCambiar);
  }

  enPantallaCompleta(): boolean {
    const contenedor = this.map?.getContainer();
    return (
      !!contenedor && (contenedor.ownerDocument.fullscreenElement === contenedor || this.cubriendo)
    );
  }

  async alternar(): Promise<void> {
    const contenedor = this.map?.getContainer();
    if (!contenedor) {
      return;
    }
    const documento = contenedor.ownerDocument;
    if (this.enPantallaCompleta()) {
      if (this.cubriendo) {
        this.cubrir(contenedor, false);
      } else {
        await documento.exitFullscreen();
      }
    } else if (documento.fullscreenEnabled && contenedor.requestFullscreen) {
      // A refused request rejects its promise; catching it here turns the refusal into the
      // stretched window, and actualizar still runs.
      await contenedor.requestFullscreen().catch(() => this.cubrir(contenedor, true));
    } else {
      this.cubrir(contenedor, true);
    }
    this.actualizar();
  }

  private cubrir(contenedor: HTMLElement, cubrir: boolean): void {
    if (cubrir) {
      // Read before the new styles go in, because leaving writes this whole attribute back and
      // drops any inline style set meanwhile.
      this.estiloPrevio = contenedor.getAttribute('style') ?? '';
      Object.assign(contenedor.style, CUBRIR_VENTANA);
    } else {
      contenedor.setAttribute('style', this.estiloPrevio);
    }
    this.cubriendo = cubrir;
  }

  private actualizar(): void {
    const titulo = this.enPantallaCompleta() ? this.textos.salir : this.textos.entrar;
    if (this.boton) {
      this.boton.title = titulo;
      this.boton.setAttribute('aria-label', titulo);
    }
    // Leaflet remembers its container's size, so after a change of mode it would go on drawing for
    // the old one.
    this.map?.invalidateSize();
  }
}
