import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/**
 * What an import page needs of a phone: Android's back button and exit, and the file system, file
 * opener and document viewer that hand the bundled template to the user. The native shell binds
 * its own implementation; in a browser the back button never fires and the template is a plain
 * download link, so the file operations are never reached there.
 */
export interface DispositivoImportar {
  /** Presses of Android's hardware back button; other platforms never emit. */
  botonAtrasAndroid(): Observable<void>;
  salirDeLaAplicacion(): void;
  esAndroid(): boolean;
  /** The folder of the installed application's own files, ending in "/". */
  directorioAplicacion(): string;
  /** The application's private data folder. */
  directorioDatos(): string;
  /** Copies a file and answers the copy's address. */
  copiarFichero(
    directorio: string,
    nombre: string,
    directorioDestino: string,
    nombreDestino: string,
  ): Promise<string>;
  /** Opens a file in the system's file opener. */
  abrirFichero(ruta: string, tipo: string): Promise<void>;
  /** Shows a file in the document viewer. */
  verDocumento(ruta: string, tipo: string, titulo: string): Promise<void>;
}

const SOLO_EN_TELEFONO = (): Promise<never> =>
  Promise.reject(new Error('Only the phone application hands the template over this way'));

export const DISPOSITIVO_IMPORTAR = new InjectionToken<DispositivoImportar>(
  'DISPOSITIVO_IMPORTAR',
  {
    providedIn: 'root',
    factory: () => ({
      botonAtrasAndroid: () => NEVER,
      salirDeLaAplicacion: () => undefined,
      esAndroid: () => false,
      directorioAplicacion: () => '',
      directorioDatos: () => '',
      copiarFichero: SOLO_EN_TELEFONO,
      abrirFichero: SOLO_EN_TELEFONO,
      verDocumento: SOLO_EN_TELEFONO,
    }),
  },
);
