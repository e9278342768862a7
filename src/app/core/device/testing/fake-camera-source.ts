import type { CameraSource, OpcionesFoto } from '../camera-source';

/** Answers every request with the picture it holds, or fails as a cancelled camera does. */
export class FakeCameraSource implements CameraSource {
  readonly pedidas: OpcionesFoto[] = [];

  constructor(private readonly respuesta: string | Error) {}

  async getPhoto(opciones: OpcionesFoto): Promise<{ base64String: string }> {
    this.pedidas.push(opciones);
    if (this.respuesta instanceof Error) {
      throw this.respuesta;
    }
    return { base64String: this.respuesta };
  }
}
