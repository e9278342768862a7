import { Inject, Injectable } from '@angular/core';
import { DEVICE_PLATFORM, DevicePlatform } from '../device/device-platform';
import { DEVICE_STORAGE, KeyValueStore, SECURE_STORE } from '../device/key-value-store';
import { WebKeyValueStore } from '../device/web-key-value-store';
import { LoggerService } from '../feedback/logger.service';

/** The keys the application stores, without the prefix. */
export const StorageKeys = {
  idioma: 'idioma',
  /** Phones only. */
  defaultEntidId: 'default_entid_id',
  /** Phones only, in the protected credential store. */
  accessToken: (entidadId: string) => `${ACCESS_TOKEN_PREFIX}${entidadId}`,
  avisoLeido: (avisoId: string) => `aviso.${avisoId}.leido`,
  reservaDatosContacto: 'reserva.datosContacto',
  visualizacion: 'visualizacion',
} as const;

const ACCESS_TOKEN_PREFIX = 'accessToken_';

/**
 * What must survive a restart. On a phone it lives in the device storage (the access token in the
 * protected credential store); in a browser in local storage. The platform is asked at each call.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly prefijo = 'rurodezid-storage-';
  private readonly browserStore = new WebKeyValueStore(globalThis.localStorage);

  constructor(
    @Inject(DEVICE_PLATFORM) private readonly platform: DevicePlatform,
    @Inject(DEVICE_STORAGE) private readonly deviceStorage: KeyValueStore,
    @Inject(SECURE_STORE) private readonly secureStore: KeyValueStore,
    private readonly logger: LoggerService,
  ) {}

  /** The stored value, or null. A stored text that is not JSON reads as null. */
  async read(key: string): Promise<unknown> {
    const fullKey = this.prefijo + key;
    if (!this.platform.isPhone()) {
      return this.browserStore.get(fullKey);
    }
    const store = this.phoneStoreFor(key);
    await store.ready();
    // The device storage gives back false, 0 and "" as nothing.
    const value = (await store.get(fullKey)) || null;
    const text = value === null ? 'PROPIEDAD NULL' : this.logText(key, value);
    this.logger.log(`READ STORAGE: ${fullKey} - ${text}`);
    return value;
  }

  /**
   * Settles once the value is written (a failure is logged, never thrown). Most callers go on at
   * once; logout waits, so that nothing restores the session it has just closed.
   */
  save(key: string, value: unknown): Promise<void> {
    const fullKey = this.prefijo + key;
    const write = this.platform.isPhone()
      ? this.saveOnPhone(key, fullKey, value)
      : this.browserStore.set(fullKey, value);
    return Promise.resolve(write).catch((failure: unknown) =>
      this.logger.error('SAVE STORAGE: ' + fullKey, failure),
    );
  }

  private async saveOnPhone(key: string, fullKey: string, value: unknown): Promise<void> {
    const store = this.phoneStoreFor(key);
    await store.ready();
    const text = value === null || value === undefined ? 'OBJECT NULL' : this.logText(key, value);
    this.logger.log(`SAVE STORAGE: ${fullKey} - ${text}`);
    await store.set(fullKey, value);
  }

  private phoneStoreFor(key: string): KeyValueStore {
    return key.startsWith(ACCESS_TOKEN_PREFIX) ? this.secureStore : this.deviceStorage;
  }

  /** A credential never reaches the log. */
  private logText(key: string, value: unknown): string {
    return key.startsWith(ACCESS_TOKEN_PREFIX) ? '[credencial]' : JSON.stringify(value);
  }
}
