import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image, trash } from 'ionicons/icons';
import {
  AspectoAcciones,
  leerComoDataUrl,
  SelectorImagen,
} from '../../framework/formulario/selector-imagen';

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
export class AvatarPage extends SelectorImagen {
  mouseover = false;

  protected readonly etiqueta = 'avatar.page';
  protected readonly nombreFoto = 'avatar.jpg';
  protected readonly aspecto: AspectoAcciones = {
    camara: { clase: 'avatar-camara-boton', icono: 'camera' },
    galeria: { clase: 'avatar-galeria-boton', icono: 'image' },
    fichero: { clase: 'avatar-fichero-boton', icono: 'image' },
    quitar: { clase: 'avatar-borrar-boton', icono: 'trash' },
  };

  constructor() {
    super();
    addIcons({ camera, image, trash });
  }

  protected medidasFoto() {
    return { quality: 50, width: 500, height: 500 };
  }

  protected async convertImageToBase64(file: Blob): Promise<void> {
    await this.operar({
      etiqueta: 'avatar.page -> convertImageToBase64',
      enviar: async () => {
        this.imgPreview = await leerComoDataUrl(file);
        this.emitChanged();
      },
    });
  }
}
