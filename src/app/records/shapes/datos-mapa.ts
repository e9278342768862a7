/** A point in decimal degrees. */
export interface PuntoMapa {
  lat: number;
  lng: number;
}

/**
 * A record's stored map view, kept in its field as a nested object. Beaches and places store only
 * the view (`localizacion`, `zoom`); zone parts and car parks also store their polygon.
 */
export interface DatosMapa {
  /** The rings of the polygon, each a list of points. */
  poligono?: { paths: PuntoMapa[][] };
  /** The centre of the stored view. */
  localizacion?: PuntoMapa;
  zoom?: number;
}
