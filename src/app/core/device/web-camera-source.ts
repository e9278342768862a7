import type { CameraSource } from './camera-source';

/** A browser has no camera of the phone's: pictures come from files instead. */
export class WebCameraSource implements CameraSource {
  getPhoto(): Promise<{ base64String: string }> {
    return Promise.reject(new Error('No estamos en un dispositivo'));
  }
}
