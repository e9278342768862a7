/*
 * Loads the forecast when the page starts and turns its tide readings into a table list and one
 * chart series. Drawing needs both the series and the canvas, which arrive separately, so the load
 * and the canvas setter each call `dibujarGrafica`, and the call that finds both draws. Later
 * calls update the same chart while its canvas stays, and the chart is destroyed with the page.
 */
import { Component, ElementRef, inject, OnDestroy, OnInit, ViewChild } from '@angular/core';
import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';
import { EntidadService } from '../../core/places/entidad.service';
import { operacion } from '../../core/feedback/operacion';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import type { LecturaMarea } from '../../records/shapes/prevision-meteorologica';
import { rutaPlayas } from '../ruta-playas';

// Chart.js draws only with registered parts: a line chart needs its controller, line and point
// elements, plus the category scale for the times and the linear one for the heights. Without them
// `new Chart` throws.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

/** One point of the chart: the tide's time and its height. */
export interface PuntoGrafica {
  /**
   * A missing time becomes an empty label, so the point keeps its place on the axis.
   */
  name: string | undefined;
  /**
   * A missing height is passed to the chart as null, which leaves a gap in the line.
   */
  value: number | undefined;
}

export interface SerieGrafica {
  name: string;
  series: PuntoGrafica[];
}

/** A smooth line through every point, neither overshooting them nor straight between them. */
export const CURVA_MAREAS = 'monotone' as const;

/** The tides of the entity's forecast, as the server orders them: a line chart and a table. */
@Component({
  selector: 'app-marea',
  templateUrl: './marea.page.html',
  styleUrls: ['./marea.page.scss'],
  standalone: false,
})
export class MareaPage implements OnInit, OnDestroy {
  readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly entidadService = inject(EntidadService);
  private readonly operar = operacion();

  mareas: LecturaMarea[] = [];
  /**
   * Undefined until the first load succeeds, and nothing is drawn before that; a forecast without
   * tides gives a series with no points instead.
   */
  grafica?: SerieGrafica[];
  readonly colorScheme = { domain: ['black'] };
  readonly curve = CURVA_MAREAS;
  private chart?: Chart;
  private lienzo?: HTMLCanvasElement;

  /** Where the back button leads when the page was opened by its address. */
  get rutaVolver(): string {
    return rutaPlayas(this.sessionService, this.usuarioService);
  }

  constructor() {
    addIcons({ refreshOutline });
  }

  /** The canvas appears with the first data; the chart is drawn on it then, and redrawn after. */
  @ViewChild('lienzo')
  set lienzoGrafica(ref: ElementRef<HTMLCanvasElement> | undefined) {
    // Undefined when the canvas leaves the view; the call below then destroys the chart that was
    // bound to it.
    this.lienzo = ref?.nativeElement;
    this.dibujarGrafica();
  }

  ngOnInit(): void {
    void this.cargarInformacionMareas();
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  async cargarInformacionMareas(): Promise<void> {
    await this.operar({
      etiqueta: 'marea.page -> cargarInformacionMareas',
      enviar: async () => {
        const prevision = await this.entidadService.getPrevision();
        const sort = prevision?.mareas?.sort;
        // Anything but an array counts as no tides, so the `map` below cannot fail on a missing
        // forecast.
        this.mareas = Array.isArray(sort) ? sort : [];
        this.grafica = [
          {
            name: '',
            series: this.mareas.map((marea) => ({ name: marea.hora, value: marea.altura })),
          },
        ];
        // Needed for a reload, when the canvas is already there and its setter may not run again.
        this.dibujarGrafica();
      },
    });
  }

  private dibujarGrafica(): void {
    const puntos = this.grafica?.[0]?.series ?? [];
    // A chart belongs to one canvas. This comes before the early return so that a chart whose
    // canvas has gone is released even when there is nothing to draw on.
    if (this.chart && this.chart.canvas !== this.lienzo) {
      this.chart.destroy();
      this.chart = undefined;
    }
    if (!this.lienzo || !this.grafica) {
      return;
    }
    // Labels and heights are paired by index, so both lists must come from the same points in the
    // same order: a reading at 03:10 of 0.4 followed by an empty one gives `['03:10', '']` and
    // `[0.4, null]`.
    const labels = puntos.map((punto) => punto.name ?? '');
    const data = puntos.map((punto) => punto.value ?? null);
    // Chart.js refuses a second chart on a canvas in use, so an existing one gets new data and is
    // told to redraw.
    if (this.chart) {
      this.chart.data.labels = labels;
      this.chart.data.datasets[0].data = data;
      this.chart.update();
      return;
    }
    const [color] = this.colorScheme.domain;
    this.chart = new Chart(this.lienzo, {
      type: 'line',
      data: {
        labels,
        datasets: [
          {
            label: this.grafica[0].name,
            data,
            borderColor: color,
            backgroundColor: color,
            cubicInterpolationMode: this.curve,
            pointRadius: 3,
            fill: false,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        scales: {
          x: { display: true, grid: { display: false } },
          y: { display: false, beginAtZero: false, grid: { display: false } },
        },
      },
    });
  }
}
