import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  Directive,
  ElementRef,
  EventEmitter,
  inject,
  NgZone,
  OnDestroy,
  Output,
} from '@angular/core';
import L from 'leaflet';
import { cargarEstilosLeaflet } from './estilos-leaflet';
import { CENTRO_MAPA_DEFECTO, ZOOM_MAPA_DEFECTO } from './vista-mapa';

/**
 * Makes its element a map and reports it ready, already showing the default view, so that every
 * operation of the page finds a map with a view. The map's own pointer handling runs outside
 * Angular: moving over a thousand shapes must not check the page each time.
 */
@Directive({
  selector: '[appMapaLeaflet]',
  standalone: false,
})
export class MapaLeafletDirective implements AfterViewInit, OnDestroy {
  @Output() readonly mapaListo = new EventEmitter<L.Map>();

  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly ngZone = inject(NgZone);
  private map?: L.Map;
  private tamano?: ResizeObserver;

  ngAfterViewInit(): void {
    cargarEstilosLeaflet(this.document);
    const elemento = this.elementRef.nativeElement;
    const map = this.ngZone.runOutsideAngular(() =>
      L.map(elemento, {
        center: CENTRO_MAPA_DEFECTO,
        zoom: ZOOM_MAPA_DEFECTO,
      }),
    );
    this.map = map;
    // The window's resize event comes before the page's panes settle their widths; a map that
    // measured too early turns clicks and its centre into the wrong coordinates.
    if (typeof ResizeObserver !== 'undefined') {
      this.tamano = new ResizeObserver(() => map.invalidateSize());
      this.ngZone.runOutsideAngular(() => this.tamano?.observe(elemento));
    }
    this.mapaListo.emit(map);
  }

  ngOnDestroy(): void {
    this.tamano?.disconnect();
    this.map?.remove();
    this.map = undefined;
  }
}
