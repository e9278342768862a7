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

  ngAfterViewInit(): void {
    cargarEstilosLeaflet(this.document);
    const map = this.ngZone.runOutsideAngular(() =>
      L.map(this.elementRef.nativeElement, {
        center: CENTRO_MAPA_DEFECTO,
        zoom: ZOOM_MAPA_DEFECTO,
      }),
    );
    this.map = map;
    this.mapaListo.emit(map);
  }

  ngOnDestroy(): void {
    this.map?.remove();
    this.map = undefined;
  }
}
