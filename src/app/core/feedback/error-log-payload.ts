import type { DeviceInfo } from '../device/device-detector.service';

/** The client error report; members without a value are left out of its JSON text. */
export interface ErrorLogPayload {
  device: {
    info: DeviceInfo;
    isMobile: boolean;
    isTablet: boolean;
    isDesktop: boolean;
  };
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
