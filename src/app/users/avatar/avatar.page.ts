import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import { CAMERA_SOURCE, FuenteFoto } from '../../core/device/camera-source';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { LoggerService } from '../../core/feedback/logger.service';
import { operacion } from '../../core/feedback/operacion';
import { SessionService } from '../../core/session/session.service';
import { dataUrlToBlob } from '../../framework/formulario/data-url-to-blob';
import { tomarFoto } from '../../framework/formulario/tomar-foto';

/** A picture chosen in the picker and not stored yet. */
export interface AvatarElegido {
  imgData: Blob;
  fileName: string;
}

/**
 * The user's round picture: shows the stored one and lets him choose another (camera or library
 * on a phone, a file in a browser) or remove it. It stores nothing: the form saves the choice.
 */
@Component({
  selector: 'app-avatar',
  templateUrl: './avatar.page.html',
  styleUrl: './avatar.page.scss',
  standalone: false,
})
export class AvatarPage {
  readonly CAMERA: FuenteFoto = 'CAMERA';
  readonly PHOTOLIBRARY: FuenteFoto = 'PHOTOLIBRARY';
  readonly sessionService = inject(SessionService);
  private readonly camera = inject(CAMERA_SOURCE);
  private readonly logger = inject(LoggerService);
  private readonly operar = operacion();
  private readonly translate = inject(TranslateService);
  readonly dispositivo = inject(DEVICE_PLATFORM).isPhone();

  @Input() avatarId?: string | null;
  @Input() imageDefault = 'img_avatar_default.png';
  @Output() readonly changed = new EventEmitter<AvatarElegido>();
  @Output() readonly deleted = new EventEmitter<void>();

  /** The picture just chosen, shown in place of the stored one. */
  imgPreview?: string | null;
  imgData?: Blob | null;
  fileName?: string | null;
  mouseover = false;

  constructor() {
    addIcons({ camera, image, trash });
  }

  async takePicture(source: FuenteFoto): Promise<void> {
    await this.operar({
      etiqueta: 'avatar.page -> camara',
      cerrarAviso: true,
      enviar: async () => {
        this.imgPreview = await tomarFoto(this.camera, this.dispositivo, this.translate, {
          source,
          quality: 50,
          width: 500,
          height: 500,
        });
        await this.procesarFoto(this.imgPreview);
      },
    });
  }

  async procesarFoto(dataUrl: string): Promise<void> {
    try {
      this.imgData = await dataUrlToBlob(dataUrl);
    } catch (failure) {
      this.logger.error('avatar.page -> procesarFoto', failure);
      throw failure;
    }
    this.fileName = 'avatar.jpg';
    this.emitChanged();
  }

  /** The input keeps its value, so choosing the same file again reports nothing. */
  async seleccionarAvatar(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    if (!file) {
      return;
    }
    this.imgData = file;
    this.fileName = file.name;
    await this.convertImageToBase64(file);
  }

  async convertImageToBase64(file: Blob): Promise<void> {
    await this.operar({
      etiqueta: 'avatar.page -> convertImageToBase64',
      enviar: async () => {
        this.imgPreview = await leerComoDataUrl(file);
        this.emitChanged();
      },
    });
  }

  emitDeleted(): void {
    this.imgPreview = null;
    this.avatarId = null;
    this.deleted.emit();
  }

  emitChanged(): void {
    if (this.imgData && this.fileName) {
      this.changed.emit({ imgData: this.imgData, fileName: this.fileName });
    }
  }
}

function leerComoDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
