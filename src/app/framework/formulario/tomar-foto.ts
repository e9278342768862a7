import { TranslateService } from '@ngx-translate/core';
import { CameraSource, OpcionesFoto } from '../../core/device/camera-source';
import { translationKey } from '../../records/app-utils';

/** The size and quality a picture field asks for; the rest is the same for every field. */
export type MedidasFoto = Pick<OpcionesFoto, 'source' | 'quality' | 'width' | 'height'>;

/** A picture of the user's camera or library as a JPEG data URL; off a phone there is none. */
export async function tomarFoto(
  camera: CameraSource,
  enTelefono: boolean,
  translate: TranslateService,
  medidas: MedidasFoto,
): Promise<string> {
  if (!enTelefono) {
    throw new Error(
      translate.instant(
        translationKey('AVATAR.TEXT_NO_DISPOSITIVO', 'No estamos en un dispositivo'),
      ),
    );
  }
  const { base64String } = await camera.getPhoto({
    ...medidas,
    correctOrientation: true,
    allowEditing: true,
    saveToGallery: true,
    frontCamera: true,
  });
  return `data:image/jpeg;base64,${base64String}`;
}
