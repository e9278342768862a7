import { InjectionToken } from '@angular/core';
import { WebCameraSource } from './web-camera-source';

export type FuenteFoto = 'CAMERA' | 'PHOTOLIBRARY';

/** What a picture is asked for with; the phone's camera plugin takes these as they stand. */
export interface OpcionesFoto {
  quality: number;
  source: FuenteFoto;
  width: number;
  height: number;
  correctOrientation: boolean;
  allowEditing: boolean;
  saveToGallery: boolean;
  /** The camera that faces the user. */
  frontCamera: boolean;
}

/** The phone's camera and photo library; pictures come back as base64 JPEG data. */
export interface CameraSource {
  getPhoto(opciones: OpcionesFoto): Promise<{ base64String: string }>;
}

export const CAMERA_SOURCE = new InjectionToken<CameraSource>('CAMERA_SOURCE', {
  providedIn: 'root',
  factory: () => new WebCameraSource(),
});
