import { inject, InjectionToken } from '@angular/core';
import { HttpGeocodingSearch } from './http-geocoding-search';

/** One place found by a geocoding search: longitude `x`, latitude `y`. */
export interface GeocodingResult {
  x: number;
  y: number;
  label?: string;
}

/** The free-text geocoding search of the maps. */
export interface GeocodingSearch {
  search(options: { query: string }): Promise<GeocodingResult[]>;
}

export const GEOCODING_SEARCH = new InjectionToken<GeocodingSearch>('GEOCODING_SEARCH', {
  providedIn: 'root',
  factory: () => inject(HttpGeocodingSearch),
});
