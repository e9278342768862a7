import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { radioButtonOffOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getHeaders } from '../../../records/app-utils';
import { Entidad } from '../../../records/models/entidad';
import { DEVICE_PLATFORM } from '../../device/device-platform';
import { EntidadService } from '../entidad.service';
import { ErrorService } from '../../feedback/error.service';
import { IdiomaService } from '../../language/idioma.service';
import { LoadingSkeletonService } from '../../feedback/loading-skeleton.service';
import { LoggerService } from '../../feedback/logger.service';
import { rutaIdioma } from '../../routing/rutas';
import { SessionService } from '../../session/session.service';
import { StorageKeys, StorageService } from '../../session/storage.service';
import { ToastService } from '../../feedback/toast.service';
import { INICIAL_TABS } from '../../routing/paginas';

interface Tema {
  bgCssClass: string;
  toolbarCssClass: string;
  logo?: string;
}

const TEMA_DEFECTO: Tema = {
  bgCssClass: 'bg-class',
  toolbarCssClass: 'toolbar',
  logo: './assets/img/logo-selector.png',
};

/** The themed variants for the regional bodies that show the application; `demo` chooses one. */
const TEMAS_DEMO: Record<string, Tema> = {
  junta_velmora: {
    bgCssClass: 'bg-class_junta_velmora',
    toolbarCssClass: 'toolbar_junta_velmora',
    logo: './assets/img/logo_junta_velmora.png',
  },
  gobierno_tarsenia: {
    bgCssClass: 'bg-class_gobierno_tarsenia',
    toolbarCssClass: 'toolbar_gobierno_tarsenia',
    logo: './assets/img/logo_gobierno_tarsenia.png',
  },
};

const FILAS_VISIBLES = 10;

/** Where the public chooses the municipality whose beaches they want to see. */
@Component({
  selector: 'app-selector-entidad',
  templateUrl: './selector-entidad.page.html',
  styleUrls: ['./selector-entidad.page.scss'],
  standalone: false,
})
export class SelectorEntidadPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly entidadService = inject(EntidadService);
  private readonly idiomaService = inject(IdiomaService);
  private readonly sessionService = inject(SessionService);
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly toastService = inject(ToastService);
  private readonly errorService = inject(ErrorService);
  private readonly logger = inject(LoggerService);
  readonly loadingSkeleton = inject(LoadingSkeletonService);

  entidades: Entidad[] = [];
  readonly idiomas = this.idiomaService.getIdiomasDisponibles();
  demo: string | null = null;
  bgCssClass = TEMA_DEFECTO.bgCssClass;
  toolbarCssClass = TEMA_DEFECTO.toolbarCssClass;
  logo?: string = TEMA_DEFECTO.logo;
  /** The value of the header's language select, set on every entry. */
  idiomaSelect?: string;
  /** Height of a row of the list, which draws only the rows in view. */
  readonly altoFila = 49;
  /** The skeleton's rows. */
  readonly filasEsqueleto = Array.from({ length: 9 }, (_, index) => index);

  constructor() {
    addIcons({ radioButtonOffOutline });
  }

  ngOnInit(): void {
    this.demo = this.route.snapshot.queryParamMap.get('demo');
    if (this.demo) {
      const tema = TEMAS_DEMO[this.demo] ?? { ...TEMA_DEFECTO, logo: undefined };
      this.bgCssClass = tema.bgCssClass;
      this.toolbarCssClass = tema.toolbarCssClass;
      this.logo = tema.logo;
    }
  }

  async ionViewDidEnter(): Promise<void> {
    this.logger.group('selector_entidad.page -> ionViewDidEnter');
    this.loadingSkeleton.show();
    try {
      // The language first, so that the select shows it even when the list cannot be fetched.
      this.idiomaSelect = await this.idiomaService.getIdiomaSeleccionado();
      this.entidades = await firstValueFrom(
        this.entidadService.getEntidadesPlaya(getHeaders(this.sessionService)),
      );
    } catch (error) {
      this.toastService.open({ message: this.errorService.getError(error) });
    } finally {
      this.loadingSkeleton.hide();
      this.logger.groupEnd();
    }
  }

  async seleccionarEntidad(id: string | undefined): Promise<void> {
    this.logger.group('selector_entidad.page -> changeEntidad');
    try {
      // A phone remembers the choice for its next start; a browser keeps it only in the URL.
      if (this.platform.isPhone()) {
        this.storageService.save(StorageKeys.defaultEntidId, id);
      }
      const idioma = this.sessionService.idioma || this.idiomaService.idiomaDefecto;
      await this.router.navigateByUrl(rutaIdioma(idioma, 'entidad', id, INICIAL_TABS));
    } catch (error) {
      this.toastService.open({ message: this.errorService.getError(error) });
    } finally {
      this.logger.groupEnd();
    }
  }

  /** The list grows with its rows up to ten, then scrolls. */
  altoLista(): number {
    return Math.min(this.entidades.length, FILAS_VISIBLES) * this.altoFila;
  }

  porId(_index: number, entidad: Entidad): unknown {
    return entidad.id;
  }

  cambiarIdioma(event: CustomEvent<{ value?: string }>): void {
    const idioma = event.detail.value;
    if (idioma) {
      void this.idiomaService.cambiaIdioma(idioma);
    }
  }
}
