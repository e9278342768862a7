import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import Compressor from 'compressorjs';
import { addIcons } from 'ionicons';
import { cameraOutline, imageOutline, trashOutline } from 'ionicons/icons';
import { CAMERA_SOURCE, FuenteFoto } from '../../core/device/camera-source';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { SessionService } from '../../core/session/session.service';
import { TranslateService } from '@ngx-translate/core';
import { dataUrlToBlob } from '../../framework/formulario/data-url-to-blob';
import { tomarFoto } from '../../framework/formulario/tomar-foto';
import { escalaImagen, hayQueRecomprimir } from './escala-imagen';

export interface ImagenElegida {
  imgData: Blob | null;
  fileName: string | null;
}

/**
 * A record's picture as a large thumbnail, replaced from the phone's camera or library or from a
 * file, or removed. It uploads nothing: the form holding it stores the picture on save.
 */
@Component({
  selector: 'app-avatar-thumbnail',
  templateUrl: './avatar-thumbnail.component.html',
  styleUrl: './avatar-thumbnail.component.scss',
  standalone: false,
})
export class AvatarThumbnailComponent {
  @Input() avatarId?: string | null;
  @Input() imageDefault = 'img_avatar_default.png';
  @Input() width = '200px';
  @Input() height = '200px';
  @Input() quality = 100;
  @Input() resize = 100;
  @Input() maxHeigth?: number;
  @Input() accept = 'image/png,image/gif,image/jpeg,image/jpg,image/webp';
  @Output() readonly changed = new EventEmitter<ImagenElegida>();
  @Output() readonly deleted = new EventEmitter<void>();

  readonly CAMERA: FuenteFoto = 'CAMERA';
  readonly PHOTOLIBRARY: FuenteFoto = 'PHOTOLIBRARY';
  readonly sessionService = inject(SessionService);
  readonly dispositivo = inject(DEVICE_PLATFORM).isPhone();
  private readonly camera = inject(CAMERA_SOURCE);
  private readonly logger = inject(LoggerService);
  private readonly operar = operacion();
  private readonly translate = inject(TranslateService);

  imgPreview: string | null = null;
  imgData: Blob | null = null;
  fileName: string | null = null;

  constructor() {
    addIcons({ cameraOutline, imageOutline, trashOutline });
  }

  async takePicture(source: FuenteFoto): Promise<void> {
    await this.operar({
      etiqueta: 'avatar-thumbnails.page -> camara',
      cerrarAviso: true,
      enviar: async () => {
        this.imgPreview = await tomarFoto(this.camera, this.dispositivo, this.translate, {
          quality: this.quality,
          source,
          width: 900,
          height: 583,
        });
        await this.procesarFoto(this.imgPreview);
      },
    });
  }

  async procesarFoto(dataUrl: string): Promise<void> {
    const blob = await dataUrlToBlob(dataUrl);
    this.imgData = blob;
    this.fileName = 'thumbnail.jpg';
    this.emitChanged();
  }

  /** The chooser keeps its value: the same file chosen again right away changes nothing. */
  async seleccionarThumbnail(event: Event): Promise<void> {
    const fichero = (event.target as HTMLInputElement | null)?.files?.[0];
    if (fichero) {
      this.imgData = fichero;
      this.fileName = fichero.name;
      await this.convertImageToBase64(fichero);
    }
  }

  /** A file that cannot be read or shown as a picture emits nothing. */
  async convertImageToBase64(file: File): Promise<void> {
    try {
      const dataUrl = await leerComoDataUrl(file);
      this.imgPreview = dataUrl;
      const imagen = await cargarImagen(dataUrl);
      const escala = escalaImagen(this.resize, this.maxHeigth, imagen.naturalHeight);
      if (hayQueRecomprimir(this.quality, escala)) {
        this.imgData = await this.compressImage(file, this.fileName ?? file.name, {
          width: Math.round((imagen.naturalWidth * escala) / 100),
          height: Math.round((imagen.naturalHeight * escala) / 100),
        });
      }
      this.emitChanged();
    } catch (failure) {
      this.logger.error('avatar-thumbnails.page -> convertImageToBase64', failure);
    }
  }

  /** Redraws the picture at the size given and encodes it again in its own type at `quality`. */
  compressImage(file: Blob, fileName: string, tamano: { width: number; height: number }) {
    this.logger.info('Tamaño imagen en kb antes: ', file.size / 1024);
    return new Promise<File>((resolve, reject) => {
      new Compressor(file, {
        ...tamano,
        resize: 'none',
        quality: this.quality / 100,
        checkOrientation: false,
        // Keep a PNG a PNG whatever its size, and re-encode even when the result is larger.
        convertSize: Infinity,
        strict: false,
        success: (resultado) => {
          this.logger.info('Tamaño imagen en kb después: ', resultado.size / 1024);
          resolve(new File([resultado], fileName, { type: 'image/jpeg' }));
        },
        error: reject,
      });
    });
  }

  emitChanged(): void {
    this.changed.emit({ imgData: this.imgData, fileName: this.fileName });
  }

  emitDeleted(): void {
    this.imgPreview = null;
    this.avatarId = null;
    this.deleted.emit();
  }
}

function leerComoDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(String(lector.result));
    lector.onerror = () => reject(lector.error);
    lector.readAsDataURL(file);
  });
}

function cargarImagen(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const imagen = new Image();
    imagen.onload = () => resolve(imagen);
    imagen.onerror = () => reject(new Error('El fichero no es una imagen'));
    imagen.src = dataUrl;
  });
}
