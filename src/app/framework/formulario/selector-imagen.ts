import { Directive, EventEmitter, inject, Input, Output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CAMERA_SOURCE, FuenteFoto } from '../../core/device/camera-source';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { colorEntidad } from '../color-entidad';
import { dataUrlToBlob } from './data-url-to-blob';
import { MedidasFoto, tomarFoto } from './tomar-foto';

/** A picture chosen in a picker and not stored yet: the form stores it on save. */
export interface ImagenElegida {
  imgData: Blob;
  fileName: string;
}

/** What a picker's buttons do. */
export type AccionImagen = 'camara' | 'galeria' | 'fichero' | 'quitar';

/** How a picker draws the button of each action. */
export type AspectoAcciones = Record<AccionImagen, { clase: string; icono: string }>;

export interface BotonImagen {
  accion: AccionImagen;
  clase: string;
  icono: string;
  /** The key of the button's name. */
  clave: string;
}

const CLAVES: Record<AccionImagen, string> = {
  camara: 'AVATAR.CAMARA',
  galeria: 'AVATAR.GALERIA',
  fichero: 'AVATAR.FICHERO',
  quitar: 'AVATAR.BORRAR',
};

const FUENTES: Partial<Record<AccionImagen, FuenteFoto>> = {
  camara: 'CAMERA',
  galeria: 'PHOTOLIBRARY',
};

/**
 * Behind a record's picture picker: a phone offers its camera and library, a browser a file, and
 * both the removal. It uploads nothing: it hands the picture chosen to the form holding it.
 */
@Directive()
export abstract class SelectorImagen {
  @Input() avatarId?: string | null;
  @Input() imageDefault = 'img_avatar_default.png';
  @Output() readonly changed = new EventEmitter<ImagenElegida>();
  @Output() readonly deleted = new EventEmitter<void>();

  readonly CAMERA: FuenteFoto = 'CAMERA';
  readonly PHOTOLIBRARY: FuenteFoto = 'PHOTOLIBRARY';
  readonly color = colorEntidad();
  readonly dispositivo = inject(DEVICE_PLATFORM).isPhone();
  protected readonly logger = inject(LoggerService);
  protected readonly operar = operacion();
  private readonly camera = inject(CAMERA_SOURCE);
  private readonly translate = inject(TranslateService);

  /** The picture just chosen, shown in place of the stored one. */
  imgPreview: string | null = null;
  imgData: Blob | null = null;
  fileName: string | null = null;
  private botonesOfrecidos?: readonly BotonImagen[];

  /** The start of the log labels of the picker's operations. */
  protected abstract readonly etiqueta: string;
  /** The name a camera or library picture is handed on under. */
  protected abstract readonly nombreFoto: string;
  protected abstract readonly aspecto: AspectoAcciones;

  /** What the camera or library is asked for. */
  protected abstract medidasFoto(): Omit<MedidasFoto, 'source'>;

  /** Shows a chosen file and hands it on, as the picker prepares it. */
  protected abstract convertImageToBase64(file: File): Promise<void>;

  get botones(): readonly BotonImagen[] {
    return (this.botonesOfrecidos ??= (
      [...(this.dispositivo ? ['camara', 'galeria'] : ['fichero']), 'quitar'] as AccionImagen[]
    ).map((accion) => ({ accion, clave: CLAVES[accion], ...this.aspecto[accion] })));
  }

  /** The file chooser is the picker's own hidden input. */
  pulsar(accion: AccionImagen, selector: HTMLInputElement): void {
    const fuente = FUENTES[accion];
    if (fuente) {
      void this.takePicture(fuente);
    } else if (accion === 'fichero') {
      selector.click();
    } else {
      this.emitDeleted();
    }
  }

  async takePicture(source: FuenteFoto): Promise<void> {
    await this.operar({
      etiqueta: `${this.etiqueta} -> camara`,
      cerrarAviso: true,
      enviar: async () => {
        this.imgPreview = await tomarFoto(this.camera, this.dispositivo, this.translate, {
          ...this.medidasFoto(),
          source,
        });
        await this.procesarFoto(this.imgPreview);
      },
    });
  }

  async procesarFoto(dataUrl: string): Promise<void> {
    this.imgData = await dataUrlToBlob(dataUrl);
    this.fileName = this.nombreFoto;
    this.emitChanged();
  }

  /** The chooser keeps its value: the same file chosen again right away changes nothing. */
  async seleccionarFichero(selector: HTMLInputElement): Promise<void> {
    const fichero = selector.files?.[0];
    if (fichero) {
      this.imgData = fichero;
      this.fileName = fichero.name;
      await this.convertImageToBase64(fichero);
    }
  }

  emitChanged(): void {
    if (this.imgData && this.fileName) {
      this.changed.emit({ imgData: this.imgData, fileName: this.fileName });
    }
  }

  emitDeleted(): void {
    this.imgPreview = null;
    this.avatarId = null;
    this.deleted.emit();
  }
}

export function leerComoDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(String(lector.result));
    lector.onerror = () => reject(lector.error);
    lector.readAsDataURL(file);
  });
}
