import type { DeviceDescription } from '../device/user-agent';

/** The client error report; members without a value are left out of its JSON text. */
export interface ErrorLogPayload {
  device: DeviceDescription;
  session: {
    userId?: string;
    email?: string;
    nombre?: string;
    apellido1?: string;
    /** The server reads the second surname under this name. */
    epellido2?: string;
    nombreCompleto?: string;
    telefono?: string;
    entidId?: string;
    rol?: string;
  };
  error: {
    message?: string;
    rejection?: unknown;
    stack?: string;
  };
}
