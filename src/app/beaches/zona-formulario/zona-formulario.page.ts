/*
 * Runs the zone form and keeps its two maps in step. On entry the beach and its zones are loaded;
 * each map then reads them when it loads, along with the outlines held in the form controls. Both
 * maps go through one shared routine with the roles of the dry and wet parts swapped. The form
 * controls hold the outlines, and the layer groups are only their drawings.
 */
import { Component, inject } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import L from 'leaflet';
import { FormularioConMapaPage } from '../../framework/formulario/formulario-con-mapa.page';
import { FormularioService } from '../../framework/formulario/formulario.service';
import { Zona } from '../../records/models/zona';
import type { Playa } from '../../records/models/playa';
import type { DatosMapa } from '../../records/shapes/datos-mapa';
import {
  addZonasToLayer,
  prepararMapaFormulario,
  PuntoPulsado,
  traducirMapa,
} from '../mapa-formulario/mapa-formulario';
import { addPolygonToLayer } from '../../framework/mapa/poligono';
import { anillosDe } from '../../framework/mapa/vista-mapa';
import { PlayaService } from '../playa.service';
import { ZonaFormularioService } from './zona-formulario.service';

const SECCION = 'ZONA_FORMULARIO_PAGE';

/**
 * Creates a zone of a beach or edits one: its data, and the outlines of its dry and wet parts
 * drawn on two maps, each showing the other part and the beach's other zones in black.
 */
@Component({
  selector: 'app-zona-formulario',
  templateUrl: './zona-formulario.page.html',
  standalone: false,
})
export class ZonaFormularioPage extends FormularioConMapaPage<Zona> {
  private readonly playaService = inject(PlayaService);
  readonly seccion = SECCION;
  readonly estados = Zona.getAllEstado();

  playa: Playa | null = null;
  zonasPlaya: Zona[] = [];
  /**
   * One instance serves both maps, unlike the centre markers below, which are one group per map.
   */
  readonly clickCenter = new PuntoPulsado();
  readonly markerCenterLayerGroupSeca = L.layerGroup();
  readonly markerCenterLayerGroupHumeda = L.layerGroup();
  /**
   * Named for the part drawn and then the map it is drawn on: this one holds the wet outline shown
   * on the dry map, the next one the reverse.
   */
  readonly layerZonaHumedaFromMapaZonaSeca = L.layerGroup();
  readonly layerZonaSecaFromMapaZonaHumeda = L.layerGroup();
  /** The wet part switched off in this visit, restored if it is switched on again. */
  private mapaZonaHumedaApagada: DatosMapa | null = null;

  constructor() {
    super(inject(ZonaFormularioService));
    this.subscriptions.push(traducirMapa(this.translate, SECCION));
  }

  override async ionViewDidEnter(): Promise<void> {
    // Ionic can enter a kept page again without building it anew, so an outline set aside on an
    // earlier visit is dropped before the new visit starts.
    this.mapaZonaHumedaApagada = null;
    await super.ionViewDidEnter();
  }

  /** The zone's beach, whose outline opens a new zone's maps and whose other zones they show. */
  protected override async cargarDatosMapas(): Promise<void> {
    await this.operar({
      etiqueta: 'zona-formulario.page -> ionViewDidEnter',
      enviar: async () => {
        // The beach in the address wins over the record's own. With neither, the beach and zones
        // held by the page stay as they were.
        const playaId = this.route.snapshot.paramMap.get('playaId') ?? this.registro?.playaId;
        if (playaId) {
          // Puts the beach's id in the form, since a new zone has no record to take it from.
          this.form.controls['playaId']?.setValue(playaId);
          this.playa = await this.playaService.getDatosPlayaById(playaId);
          this.zonasPlaya = (this.playa?.zonas as Zona[] | undefined) ?? [];
        }
      },
    });
  }

  get editando(): boolean {
    return this.modo === FormularioService.MODO_MODIFICACION;
  }

  loadMapZonaSeca(map: L.Map): void {
    this.cargarMapaParte(map, {
      control: this.control('mapaZonaSeca'),
      marcador: this.markerCenterLayerGroupSeca,
      otraParte: this.layerZonaHumedaFromMapaZonaSeca,
      otroControl: this.control('mapaZonaHumeda'),
      copiaEnElOtro: this.layerZonaSecaFromMapaZonaHumeda,
    });
  }

  loadMapZonaHumeda(map: L.Map): void {
    this.cargarMapaParte(map, {
      control: this.control('mapaZonaHumeda'),
      marcador: this.markerCenterLayerGroupHumeda,
      otraParte: this.layerZonaSecaFromMapaZonaHumeda,
      otroControl: this.control('mapaZonaSeca'),
      copiaEnElOtro: this.layerZonaHumedaFromMapaZonaSeca,
    });
  }

  changeTieneZonaHumeda(): void {
    void this.operar({
      etiqueta: 'zona-formulario.page -> changeTieneZonaHumeda',
      enviar: () => {
        const humeda = this.control('mapaZonaHumeda');
        if (this.form.controls['tieneZonaHumeda'].value) {
          // Null until the wet part has been switched off in this visit, so switching it on for
          // the first time leaves the control alone.
          if (this.mapaZonaHumedaApagada) {
            humeda.setValue(this.mapaZonaHumedaApagada);
            addPolygonToLayer(
              this.layerZonaHumedaFromMapaZonaSeca,
              anillosDe(this.mapaZonaHumedaApagada),
            );
          }
        } else {
          // The outline is set aside before the control is emptied, otherwise there would be
          // nothing to restore. Its copy on the dry map goes as well.
          this.mapaZonaHumedaApagada = humeda.value;
          this.layerZonaHumedaFromMapaZonaSeca.clearLayers();
          humeda.setValue(null);
        }
      },
    });
  }

  private cargarMapaParte(
    map: L.Map,
    parte: {
      control: AbstractControl<DatosMapa | null>;
      marcador: L.LayerGroup;
      otraParte: L.LayerGroup;
      otroControl: AbstractControl<DatosMapa | null>;
      /**
       * The drawing of this map's own part on the other map, whereas `otraParte` is the other
       * part's drawing on this one.
       */
      copiaEnElOtro: L.LayerGroup;
    },
  ): void {
    // The group belongs to the page and outlives a single map load, so earlier drawings are
    // cleared before the current outline is added.
    parte.otraParte.clearLayers();
    addPolygonToLayer(parte.otraParte, anillosDe(parte.otroControl.value));
    const zonasPlaya = L.layerGroup();
    // The record's id tells the zone being edited from the beach's others; a new zone has none.
    addZonasToLayer(zonasPlaya, this.zonasPlaya, this.registro?.id);
    prepararMapaFormulario(map, {
      control: parte.control,
      editando: this.editando,
      alternativa: this.playa?.mapa as DatosMapa | null | undefined,
      marcadorCentro: parte.marcador,
      capas: [parte.otraParte, zonasPlaya],
      puntoPulsado: this.clickCenter,
      dibujo: {
        // Starting to draw removes the old outline from the other map, and finishing puts the new
        // one there, so that map does not keep showing an outdated shape.
        alIniciar: () => parte.copiaEnElOtro.clearLayers(),
        alTerminar: (paths) => addPolygonToLayer(parte.copiaEnElOtro, paths),
      },
    });
  }

  private control(nombre: 'mapaZonaSeca' | 'mapaZonaHumeda'): AbstractControl<DatosMapa | null> {
    return this.form.controls[nombre];
  }
}
