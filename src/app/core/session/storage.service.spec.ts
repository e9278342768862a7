/*
 * Checks how stored values are written, read back and logged in a browser, where they go to local
 * storage, and on a phone, where they go to the device store or, for access tokens, to the
 * protected one. The platform and both phone stores are in-memory fakes, and `platform.phone`
 * chooses the side. Browser writes can be checked at once; phone writes finish later, so tests
 * that do not await the save call `settled` before looking.
 */
import { TestBed } from '@angular/core/testing';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { DEVICE_PLATFORM } from '../device/device-platform';
import { DEVICE_STORAGE, SECURE_STORE } from '../device/key-value-store';
import { FakeDevicePlatform } from '../device/testing/fake-device-platform';
import { MemoryKeyValueStore } from '../device/testing/memory-key-value-store';
import { StorageKeys, StorageService } from './storage.service';

/**
 * Spelled out here rather than imported, so that a changed prefix, which would leave values
 * already stored unreachable, makes these tests fail.
 */
const PREFIX = 'rurodezid-storage-';

describe('StorageService', () => {
  let platform: FakeDevicePlatform;
  let deviceStorage: MemoryKeyValueStore;
  let secureStore: MemoryKeyValueStore;
  let storage: StorageService;
  let log: { mock: { calls: unknown[][] } };

  beforeEach(() => {
    // Local storage is shared by the tests of this file, unlike the fakes, which are new for each
    // one.
    localStorage.clear();
    LoopBackConfig.setDebugMode(true);
    // Keeps the log lines for the tests that compare them and off the test output.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform = new FakeDevicePlatform();
    deviceStorage = new MemoryKeyValueStore();
    secureStore = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: DEVICE_PLATFORM, useValue: platform },
        { provide: DEVICE_STORAGE, useValue: deviceStorage },
        { provide: SECURE_STORE, useValue: secureStore },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  /** Lets a phone write that the caller did not wait for complete. */
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  describe.each([
    ['browser', false],
    ['phone', true],
  ])('in a %s', (_name, phone) => {
    // Runs after the outer setup, when the service already exists, so the service has to ask for
    // the platform on each call and not once at creation.
    beforeEach(() => (platform.phone = phone));

    it('reads a key never written as null', async () => {
      expect(await storage.read('visualizacion')).toBeNull();
    });

    it('reads null back after saving null', async () => {
      storage.save(StorageKeys.defaultEntidId, null);
      await settled();
      expect(await storage.read(StorageKeys.defaultEntidId)).toBeNull();
    });

    it('reads a saved record back as an equal record, not the same object', async () => {
      const datos = {
        nombreContacto: 'Ana',
        emailContacto: 'ana@ejemplo.es',
        telefonoContacto: '600',
      };
      storage.save(StorageKeys.reservaDatosContacto, datos);
      await settled();
      const read = await storage.read(StorageKeys.reservaDatosContacto);
      expect(read).toEqual(datos);
      // Identity is only checked in the browser, where the value passes through JSON text and
      // comes back as a new object.
      if (!phone) {
        expect(read).not.toBe(datos);
      }
    });
  });

  // Null is stored as the text "null" and does not remove the key. The text "en" keeps its JSON
  // quotes.
  it('keeps browser values under the prefix as JSON text in local storage', () => {
    storage.save(StorageKeys.idioma, 'en');
    storage.save(StorageKeys.defaultEntidId, null);
    expect(localStorage.getItem(PREFIX + 'idioma')).toBe('"en"');
    expect(localStorage.getItem(PREFIX + 'default_entid_id')).toBe('null');
    expect(deviceStorage.values.size).toBe(0);
  });

  // Each row holds the name, the saved value, what a browser reads and what a phone reads. False,
  // 0 and the empty text survive in a browser but cannot be told from a missing key on a phone.
  it.each([
    ['false', false, false, null],
    ['0', 0, 0, null],
    ['an empty text', '', '', null],
  ])(
    'reads a stored %s as itself in a browser and as null on a phone',
    async (_name, value, inBrowser, onPhone) => {
      storage.save(StorageKeys.avisoLeido('7'), value);
      expect(await storage.read(StorageKeys.avisoLeido('7'))).toBe(inBrowser);
      // The same service switches sides halfway; the value saved in the browser stays in local
      // storage and does not reach the phone's read.
      platform.phone = true;
      storage.save(StorageKeys.avisoLeido('7'), value);
      await settled();
      expect(await storage.read(StorageKeys.avisoLeido('7'))).toBe(onPhone);
    },
  );

  // The texts are put into local storage directly, because `save` writes JSON and none of these
  // three parses as JSON.
  it.each(['{no es json', 'undefined', ''])(
    'reads an unparsable browser value %j as null instead of failing',
    async (text) => {
      localStorage.setItem(PREFIX + 'idioma', text);
      expect(await storage.read(StorageKeys.idioma)).toBeNull();
    },
  );

  // Saves a token and an ordinary value side by side, so that both the choice of store and the
  // difference in logging show up.
  it('keeps the phone access token in the protected store and never logs its value', async () => {
    platform.phone = true;
    const token = { id: 'secreto-del-token', user: { id: 'u1', realm: 'ayto' } };
    storage.save(StorageKeys.accessToken('ayto'), token);
    storage.save(StorageKeys.visualizacion, 'CARD');
    await settled();
    expect(secureStore.values.get(PREFIX + 'accessToken_ayto')).toEqual(token);
    expect(deviceStorage.values.has(PREFIX + 'accessToken_ayto')).toBe(false);
    expect(deviceStorage.values.get(PREFIX + 'visualizacion')).toBe('CARD');
    expect(await storage.read(StorageKeys.accessToken('ayto'))).toEqual(token);

    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('SAVE STORAGE: rurodezid-storage-visualizacion - "CARD"');
    // The save and the read of the token each leave a line with its key; the next check makes sure
    // that no line holds its id.
    expect(lines.filter((line) => line.includes('accessToken_ayto'))).toHaveLength(2);
    expect(lines.some((line) => line.includes('secreto-del-token'))).toBe(false);
  });

  // The two cases have different wording: "PROPIEDAD NULL" for a read that finds nothing, "OBJECT
  // NULL" for a save of null.
  it('logs a phone read of nothing and a save of null as such', async () => {
    platform.phone = true;
    await storage.read('visualizacion');
    storage.save('visualizacion', null);
    await settled();
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([
      'READ STORAGE: rurodezid-storage-visualizacion - PROPIEDAD NULL',
      'SAVE STORAGE: rurodezid-storage-visualizacion - OBJECT NULL',
    ]);
  });

  // The save is not awaited here, so a rejection it let through would have nobody to handle it.
  // The failure has to show up as an error line with the key instead.
  it('reports a failing phone write to the log instead of failing', async () => {
    platform.phone = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(deviceStorage, 'set').mockRejectedValue(new Error('lleno'));
    storage.save('visualizacion', 'LIST');
    await settled();
    expect(error).toHaveBeenCalledWith(
      'SAVE STORAGE: rurodezid-storage-visualizacion',
      expect.any(Error),
    );
  });

  // A logout that went on before the token was overwritten with null could leave the old token in
  // the store.
  it('settles a save only once a slow phone write is done, so logout can wait for it', async () => {
    platform.phone = true;
    let finish = () => undefined as void;
    // The promise runs its function immediately, so `finish` already completes this write when the
    // save begins.
    const write = new Promise<void>((resolve) => (finish = resolve));
    vi.spyOn(secureStore, 'set').mockReturnValue(write);
    let saved = false;
    const saving = storage.save(StorageKeys.accessToken('ayto'), null).then(() => (saved = true));
    // Gives every pending step a chance to run; if `saved` is still false afterwards, the save is
    // waiting for the write itself.
    await settled();
    expect(saved).toBe(false);
    finish();
    await saving;
    expect(saved).toBe(true);
  });
});
