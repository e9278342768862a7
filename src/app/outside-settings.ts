/*
 * The addresses outside this system that the maps and a few pages reach, fixed when the
 * application is built: each one can be given with `ng build --define NAME='"value"'`.
 * Every default sends nothing anywhere: a map without a tile server still draws its shapes, and
 * the map search without a key says that it is not configured.
 */
declare const RURODEZID_TILE_URL: string | undefined;
declare const RURODEZID_TILE_URL_SIN_ETIQUETAS: string | undefined;
declare const RURODEZID_TILE_SUBDOMAINS: string | undefined;
declare const RURODEZID_MAPS_EMBED_HOST: string | undefined;
declare const RURODEZID_MAPS_API_KEY: string | undefined;
declare const RURODEZID_MAPS_SEARCH_URL: string | undefined;
declare const RURODEZID_GEOCODER_URL: string | undefined;
declare const RURODEZID_GUIA_PLAYAS_URL: string | undefined;
declare const RURODEZID_APP_STORE_URL: string | undefined;
declare const RURODEZID_PLAY_STORE_URL: string | undefined;

export interface OutsideSettingsValues {
  /**
   * Satellite tiles with place labels: a template with the placeholders `{s}` (subdomain), `{x}`,
   * `{y}` and `{z}`, for example `https://{s}.example.com/vt/lyrs=y&x={x}&y={y}&z={z}`. Empty:
   * no tile layer.
   */
  readonly TILE_URL: string;
  /** The same tiles without labels. */
  readonly TILE_URL_SIN_ETIQUETAS: string;
  /** The four subdomains the template's `{s}` takes in turn. */
  readonly TILE_SUBDOMAINS: readonly string[];
  /** Scheme and host of the embedded maps service; only https is used. */
  readonly MAPS_EMBED_HOST: string;
  /** The embedded maps service's API key. Empty: the map search is not configured. */
  readonly MAPS_API_KEY: string;
  /** The maps search page opened for directions. */
  readonly MAPS_SEARCH_URL: string;
  /** An OpenStreetMap-style (Nominatim) search address. */
  readonly GEOCODER_URL: string;
  /** The national beach guide, offered when a beach has no link of its own. */
  readonly GUIA_PLAYAS_URL: string;
  readonly APP_STORE_URL: string;
  readonly PLAY_STORE_URL: string;
}

function texto(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Only an https address is kept: an embedded page is never loaded over plain http. */
function hostHttps(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

export const OutsideSettings: OutsideSettingsValues = {
  TILE_URL: texto(typeof RURODEZID_TILE_URL === 'string' ? RURODEZID_TILE_URL : undefined),
  TILE_URL_SIN_ETIQUETAS: texto(
    typeof RURODEZID_TILE_URL_SIN_ETIQUETAS === 'string'
      ? RURODEZID_TILE_URL_SIN_ETIQUETAS
      : undefined,
  ),
  TILE_SUBDOMAINS: (
    (typeof RURODEZID_TILE_SUBDOMAINS === 'string' && RURODEZID_TILE_SUBDOMAINS) ||
    'mt0,mt1,mt2,mt3'
  )
    .split(',')
    .map((subdomain) => subdomain.trim())
    .filter(Boolean),
  MAPS_EMBED_HOST: hostHttps(
    (typeof RURODEZID_MAPS_EMBED_HOST === 'string' && RURODEZID_MAPS_EMBED_HOST) ||
      'https://www.google.com',
  ),
  MAPS_API_KEY: texto(
    typeof RURODEZID_MAPS_API_KEY === 'string' ? RURODEZID_MAPS_API_KEY : undefined,
  ),
  MAPS_SEARCH_URL: texto(
    typeof RURODEZID_MAPS_SEARCH_URL === 'string' ? RURODEZID_MAPS_SEARCH_URL : undefined,
  ),
  GEOCODER_URL: texto(
    typeof RURODEZID_GEOCODER_URL === 'string' ? RURODEZID_GEOCODER_URL : undefined,
  ),
  GUIA_PLAYAS_URL: texto(
    typeof RURODEZID_GUIA_PLAYAS_URL === 'string' ? RURODEZID_GUIA_PLAYAS_URL : undefined,
  ),
  APP_STORE_URL: texto(
    typeof RURODEZID_APP_STORE_URL === 'string' ? RURODEZID_APP_STORE_URL : undefined,
  ),
  PLAY_STORE_URL: texto(
    typeof RURODEZID_PLAY_STORE_URL === 'string' ? RURODEZID_PLAY_STORE_URL : undefined,
  ),
};
