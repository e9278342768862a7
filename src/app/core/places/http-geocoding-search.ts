/*
 * Sends a free-text query to the configured geocoder and maps its places to numeric coordinates,
 * in the order received. The result types are imported as types only, because the module that
 * declares them imports this class at run time.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OutsideSettings } from '../../outside-settings';
import type { GeocodingResult, GeocodingSearch } from './geocoding-search';

/** Search address of an OpenStreetMap-style geocoder; empty when none is configured. */
export const GEOCODER_URL = new InjectionToken<string>('GEOCODER_URL', {
  providedIn: 'root',
  factory: () => OutsideSettings.GEOCODER_URL,
});

interface NominatimPlace {
  /**
   * Coordinates arrive as text, such as '38.34', and are converted before they leave this class.
   */
  lat: string;
  lon: string;
  display_name?: string;
}

/** Asks an OpenStreetMap-style (Nominatim) geocoder; without a configured address it finds nothing. */
@Injectable({ providedIn: 'root' })
export class HttpGeocodingSearch implements GeocodingSearch {
  private readonly http = inject(HttpClient);
  private readonly url = inject(GEOCODER_URL);

  async search({ query }: { query: string }): Promise<GeocodingResult[]> {
    // Checked first, since a request to an empty address would go to the app's own page.
    if (!this.url) {
      return [];
    }
    const places = await firstValueFrom(
      this.http.get<NominatimPlace[]>(this.url, { params: { format: 'json', q: query } }),
    );
    return places.map((place) => ({
      x: Number(place.lon),
      y: Number(place.lat),
      label: place.display_name,
    }));
  }
}
