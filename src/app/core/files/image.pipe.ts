import { Pipe, PipeTransform } from '@angular/core';
import { ArchivoService } from './archivo.service';

/** A selected list row shows the selected mark in place of its picture. */
const ID_SELECCIONADO = 'selected';
const IMAGEN_SELECCIONADO = 'img_avatar_selected.png';

/** Turns a picture file id into the address the screens show it from. */
@Pipe({ name: 'image', standalone: false })
export class ImagePipe implements PipeTransform {
  constructor(private archivoService: ArchivoService) {}

  transform(imageId?: string | null, imageDefault?: string | null): string {
    const id = imageId ?? '';
    return this.archivoService.getUrlImage(
      id,
      id === ID_SELECCIONADO ? IMAGEN_SELECCIONADO : imageDefault,
    );
  }
}
