/*
 * Turns the callback-style browser geolocation into a promise, passing the options through
 * unchanged.
 */
import type { GeolocationSource, OpcionesPosicion } from './geolocation-source';

/** The browser's geolocation; a browser without one fails with no code. */
export class WebGeolocationSource implements GeolocationSource {
  constructor(private readonly navigator: Navigator | undefined) {}

  getCurrentPosition(options: OpcionesPosicion): Promise<GeolocationPosition> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error('Geolocation is not available'));
    }
    // The browser's error object goes straight to `reject`, so its `code` reaches the caller.
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(resolve, reject, options),
    );
  }
}
