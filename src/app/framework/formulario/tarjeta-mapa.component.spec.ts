/*
 * Renders two map cards inside one form frame and checks the texts each shows and the map it
 * emits. The host files each emitted map under the key that ends its card's CSS class, so one loop
 * can check both. No translations are loaded, so the texts compared are the dictionary keys
 * themselves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import L from 'leaflet';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from './marco-formulario.module';
import { TarjetaMapaModule } from './tarjeta-mapa.module';

@Component({
  template: `<app-marco-formulario seccion="ZONA_FORMULARIO_PAGE" defaultHref="/">
    <app-tarjeta-mapa class="mapa-seca" (mapaListo)="mapas['seca'] = $event" />
    <app-tarjeta-mapa
      class="mapa-humeda"
      subtitulo="TITULO_LOCALIZACION_MAPA_ZONA_HUMEDA"
      (mapaListo)="mapas['humeda'] = $event"
    />
  </app-marco-formulario>`,
  imports: [SharedModule, MarcoFormularioModule, TarjetaMapaModule],
})
class FormularioConMapas {
  readonly mapas: Record<string, L.Map> = {};
}

describe('the map card of a form', () => {
  it("heads each map with the frame's subtitle and help line, and hands its page the map", () => {
    TestBed.configureTestingModule({
      imports: [FormularioConMapas],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(FormularioConMapas);
    // Renders at once; nothing is awaited, so both maps must be emitted during this call.
    fixture.autoDetectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const { mapas } = fixture.componentInstance;

    // Neither card is given a section, so the expected prefix has to come from the frame; `seca`
    // also omits `subtitulo`, which covers the default.
    const casos = [
      ['seca', 'ZONA_FORMULARIO_PAGE.TITULO_LOCALIZACION_MAPA'],
      ['humeda', 'ZONA_FORMULARIO_PAGE.TITULO_LOCALIZACION_MAPA_ZONA_HUMEDA'],
    ];
    for (const [parte, subtitulo] of casos) {
      const tarjeta = raiz.querySelector(`app-tarjeta-mapa.mapa-${parte}`)!;
      expect(tarjeta.querySelector('ion-card-subtitle')?.textContent?.trim()).toBe(subtitulo);
      expect(tarjeta.querySelector('.ayuda')?.textContent?.trim()).toBe(
        'ZONA_FORMULARIO_PAGE.LABEL_AYUDA_MAPA',
      );
      expect(mapas[parte]).toBeInstanceOf(L.Map);
      // Fails if the two maps were swapped between cards.
      expect(mapas[parte].getContainer().closest('app-tarjeta-mapa')).toBe(tarjeta);
    }
  });
});
