import { InjectionToken } from '@angular/core';
import { WebGeolocationSource } from './web-geolocation-source';

export interface OpcionesPosicion {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

/** The device position: the phone's geolocation, or the browser's. */
export interface GeolocationSource {
  /** Rejects with the failure's `code` of the W3C Geolocation API when it has one. */
  getCurrentPosition(
    options: OpcionesPosicion,
  ): Promise<{ coords: { latitude: number; longitude: number } }>;
}

export const GEOLOCATION_SOURCE = new InjectionToken<GeolocationSource>('GEOLOCATION_SOURCE', {
  providedIn: 'root',
  factory: () => new WebGeolocationSource(globalThis.navigator),
});
