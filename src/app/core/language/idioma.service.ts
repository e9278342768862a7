import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { SessionService } from '../session/session.service';
import { StorageKeys, StorageService } from '../session/storage.service';

/** A language the user can choose. */
export interface IdiomaDisponible {
  clave: string;
  descripcion: string;
}

const IDIOMAS_DISPONIBLES: readonly IdiomaDisponible[] = [
  { clave: 'es', descripcion: 'Español' },
  { clave: 'en', descripcion: 'English' },
];

/** Applies a language to the translator, the session and the storage, and re-opens the page in it. */
@Injectable({ providedIn: 'root' })
export class IdiomaService {
  readonly es = 'es';
  readonly en = 'en';
  readonly languages = [this.es, this.en];
  readonly idiomaDefecto = this.es;

  constructor(
    private readonly translate: TranslateService,
    private readonly sessionService: SessionService,
    private readonly storageService: StorageService,
    private readonly navController: NavController,
    private readonly router: Router,
  ) {
    this.translate.setFallbackLang(this.idiomaDefecto);
    this.translate.addLangs(this.languages);
  }

  /** The language of a route: applied only when it is not the one in use. */
  setIdioma(idioma?: string | null): Promise<void> {
    return this.setLang(idioma, false);
  }

  /** A language chosen by the user: the page is always opened again in it. */
  cambiaIdioma(idioma: string): Promise<void> {
    return this.setLang(idioma, true);
  }

  async getIdiomaSeleccionado(): Promise<string> {
    if (this.sessionService.idioma) {
      return this.sessionService.idioma;
    }
    const stored = await this.storageService.read(StorageKeys.idioma);
    return typeof stored === 'string' && stored ? stored : this.idiomaDefecto;
  }

  getIdiomasDisponibles(): IdiomaDisponible[] {
    return IDIOMAS_DISPONIBLES.map((idioma) => ({ ...idioma }));
  }

  isIdiomaControlado(idioma: unknown): boolean {
    return typeof idioma === 'string' && this.languages.includes(idioma);
  }

  /** Without a language the stored one is applied, and forced. */
  async setLang(idioma?: string | null, force = false): Promise<void> {
    let code: unknown = idioma;
    if (!idioma) {
      code = await this.storageService.read(StorageKeys.idioma);
      force = true;
    }
    const lang = this.isIdiomaControlado(code) ? (code as string) : this.idiomaDefecto;
    // The session is checked too: the translator takes the first language asked of it before its
    // dictionary arrives, and the route's language must still reach the session.
    if (!force && this.translate.getCurrentLang() === lang && this.sessionService.idioma === lang) {
      return;
    }
    this.translate.use(lang);
    this.sessionService.setIdioma(lang);
    this.storageService.save(StorageKeys.idioma, lang);
    if (force) {
      await this.navController.navigateRoot(this.urlIn(lang));
    }
  }

  /** The page shown, under the new language, when it is a page of the session's entity. */
  private urlIn(lang: string): string {
    const url = this.router.url;
    const entidadId = this.sessionService.entidad?.id;
    if (entidadId && url.toLowerCase().includes(`/entidad/${entidadId}/`.toLowerCase())) {
      return url.replace(/\/[^/]+\/entidad\//g, `/${lang}/entidad/`);
    }
    return `/${lang}/selector-entidad`;
  }
}
