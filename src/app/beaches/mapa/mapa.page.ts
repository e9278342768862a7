import { Component, inject, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoggerService } from '../../core/feedback/logger.service';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { OutsideSettings, OutsideSettingsValues } from '../../outside-settings';
import { getHeaders } from '../../records/app-utils';
import { EstadisticaService } from '../estadistica.service';
import { rutaPlayas } from '../ruta-playas';
import { respuesta } from '../../core/feedback/operacion';

/** The embedded maps service's page that finds a place from a text. */
const RUTA_EMBEBIDA = '/maps/embed/v1/place';

/**
 * The address of the embedded map of a place: the fixed https host of the settings and the
 * encoded text and key. Nothing when no key is configured, so that nothing is asked outside.
 */
export function urlMapaEmbebido(texto: string, settings: OutsideSettingsValues): string | null {
  if (!settings.MAPS_API_KEY || !settings.MAPS_EMBED_HOST) {
    return null;
  }
  const url = new URL(RUTA_EMBEBIDA, settings.MAPS_EMBED_HOST);
  url.search = `q=${encodeURIComponent(texto.trim())}&key=${encodeURIComponent(settings.MAPS_API_KEY)}`;
  return url.href;
}

/**
 * A place looked up on an outside map: the entity's municipality first, then each text typed.
 * Every search is reported to the server, also where no map can be shown.
 */
@Component({
  selector: 'app-mapa',
  templateUrl: './mapa.page.html',
  styleUrls: ['./mapa.page.scss'],
  standalone: false,
})
export class MapaPage implements OnInit {
  readonly sessionService = inject(SessionService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly estadisticaService = inject(EstadisticaService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);

  /** The settings read; a test gives others. */
  settings: OutsideSettingsValues = OutsideSettings;
  url?: SafeResourceUrl;
  /** The address behind `url`, as text. */
  direccion?: string;

  get configurado(): boolean {
    return !!this.settings.MAPS_API_KEY;
  }

  /** Where the back button leads when the page was opened by its address. */
  get rutaVolver(): string {
    return rutaPlayas(this.sessionService, this.usuarioService);
  }

  ngOnInit(): void {
    this.setUrl(this.sessionService.entidad?.municipio?.municipio);
  }

  setUrl(texto: string | null | undefined): void {
    if (!texto?.trim()) {
      return;
    }
    const direccion = urlMapaEmbebido(texto, this.settings);
    if (direccion) {
      this.direccion = direccion;
      // Trusted only because it is built here from the fixed host and encoded values.
      this.url = this.sanitizer.bypassSecurityTrustResourceUrl(direccion);
    }
  }

  buscar(event: Event): Promise<void> {
    return this.logger.inGroup(
      'mapa.page -> buscar',
      async () => {
        const valor = (event as CustomEvent<{ value?: string | null }>).detail?.value;
        if (!valor) {
          return;
        }
        this.setUrl(valor);
        await respuesta(
          this.estadisticaService.grabarDatosBusquedaMapa(
            { palabra: valor },
            getHeaders(this.sessionService),
          ),
        );
      },
      // The statistics are the server's concern: the person searching is not told.
      () => undefined,
    );
  }
}
