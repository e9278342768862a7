import { Component, Input } from '@angular/core';
import Compressor from 'compressorjs';
import { addIcons } from 'ionicons';
import { cameraOutline, imageOutline, trashOutline } from 'ionicons/icons';
import {
  AspectoAcciones,
  leerComoDataUrl,
  SelectorImagen,
} from '../../framework/formulario/selector-imagen';
import { escalaImagen, hayQueRecomprimir } from './escala-imagen';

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
export class AvatarThumbnailComponent extends SelectorImagen {
  @Input() width = '200px';
  @Input() height = '200px';
  @Input() quality = 100;
  @Input() resize = 100;
  @Input() maxHeigth?: number;
  @Input() accept = 'image/png,image/gif,image/jpeg,image/jpg,image/webp';

  protected readonly etiqueta = 'avatar-thumbnails.page';
  protected readonly nombreFoto = 'thumbnail.jpg';
  protected readonly aspecto: AspectoAcciones = {
    camara: { clase: 'camara', icono: 'camera-outline' },
    galeria: { clase: 'galeria', icono: 'image-outline' },
    fichero: { clase: 'fichero', icono: 'image-outline' },
    quitar: { clase: 'quitar', icono: 'trash-outline' },
  };

  constructor() {
    super();
    addIcons({ cameraOutline, imageOutline, trashOutline });
  }

  protected medidasFoto() {
    return { quality: this.quality, width: 900, height: 583 };
  }

  /** A file that cannot be read or shown as a picture emits nothing. */
  protected async convertImageToBase64(file: File): Promise<void> {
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
}

function cargarImagen(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const imagen = new Image();
    imagen.onload = () => resolve(imagen);
    imagen.onerror = () => reject(new Error('El fichero no es una imagen'));
    imagen.src = dataUrl;
  });
}
