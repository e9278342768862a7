export interface HoraMarea {
  hora?: string;
}

export interface LecturaMarea extends HoraMarea {
  /** Metres. */
  altura?: number;
  tipo?: string;
}

/** The weather and tide forecast of the session's entity. Any member may be missing. */
export interface PrevisionMeteorologica {
  temperatura?: number | string;
  estadoCielo?: {
    /** Names the picture `/assets/cielo/<codigo>.png`. */
    codigo?: string;
    descripcion?: string;
  };
  viento?: {
    /** km/h. */
    velocidad?: number | string;
    descripcionVelocidad?: string;
    descripcionDireccion?: string;
  };
  mareas?: {
    pleamar?: HoraMarea[];
    bajamar?: HoraMarea[];
    /** Every reading, in the order the server gives. */
    sort?: LecturaMarea[];
  };
}
