/*
 * Connects the generic detail page to the zone detail service, which supplies the record; the
 * remaining behaviour is inherited.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import { DetallePage } from '../../framework/detalle/detalle.page';
import { ZonaConNivel } from '../zona.service';
import { ZonaDetalleService } from './zona-detalle.service';

/** One zone for its staff: its name, its form and its deletion. */
@Component({
  selector: 'app-zona-detalle',
  templateUrl: './zona-detalle.page.html',
  styleUrl: './zona-detalle.page.scss',
  standalone: false,
})
export class ZonaDetallePage extends DetallePage<ZonaConNivel> {
  constructor() {
    super(inject(ZonaDetalleService));
    // Ionicons finds icons by registered name, so the two this page needs are registered when it
    // is built.
    addIcons({ createOutline, trashOutline });
  }
}
