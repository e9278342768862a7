/*
 * Checks how a picture is chosen, scaled, handed over and removed, and which link a beach's
 * information gets. The scale and link cases call pure functions with tables of values. The
 * component cases build the class without its template, over a fake platform and a fake camera,
 * then call its methods and look at the outputs, the preview, the toasts and the logged errors.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CAMERA_SOURCE } from '../../core/device/camera-source';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeCameraSource } from '../../core/device/testing/fake-camera-source';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { ToastService } from '../../core/feedback/toast.service';
import { SessionService } from '../../core/session/session.service';
import { enlaceInformacionPlaya } from '../playa-formulario/informacion-playa';
import { AvatarThumbnailComponent } from './avatar-thumbnail.component';
import { escalaImagen, hayQueRecomprimir } from './escala-imagen';
import { erroresEsperados } from '../../testing/consola';

describe('a chosen picture', () => {
  // The columns are resize, limit, real height and expected scale in percent. A height of 1166
  // against 583 gives 100 × 583 / 1166 = 50, and 2000 gives 29.15. With a resize of 80 the limit
  // is not looked at, so 80 comes back.
  it.each([
    ['a picture taller than the limit comes down to it', 100, 583, 1166, 50],
    ['another picture is scaled by its own height', 100, 583, 2000, 29.15],
    ['a picture within the limit keeps its size', 100, 583, 583, 100],
    ['a scale asked for is kept whatever the height', 80, 583, 2000, 80],
    ['no limit, no scale', 100, undefined, 3000, 100],
  ])('%s', (_, resize, maxHeigth, altura, escala) => {
    expect(escalaImagen(resize, maxHeigth, altura)).toBeCloseTo(escala, 2);
  });

  // Either value strictly between 0 and 100 is enough. Quality 0 lies outside that range, so
  // together with scale 100 the file is left as it was chosen.
  it.each([
    [40, 100, true],
    [100, 50, true],
    [100, 100, false],
    [0, 100, false],
  ])('at quality %d and scale %d is encoded again: %s', (quality, escala, otraVez) => {
    expect(hayQueRecomprimir(quality, escala)).toBe(otraVez);
  });
});

describe('AvatarThumbnailComponent', () => {
  // The class is built in an injection context because it injects its services while it is
  // constructed. No view is rendered, so inputs keep their defaults unless a test sets them, and a
  // test subscribes to the outputs itself. The spy on open has to be in place before a picture is
  // taken.
  function crear(telefono: boolean, camara = new FakeCameraSource('aGVsbG8=')) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(telefono) },
        { provide: CAMERA_SOURCE, useValue: camara },
        { provide: SessionService, useValue: { entidad: { color: 'azul' } } },
      ],
    });
    const toasts = TestBed.inject(ToastService);
    vi.spyOn(toasts, 'open');
    const componente = TestBed.runInInjectionContext(() => new AvatarThumbnailComponent());
    return { componente, toasts, camara };
  }

  // The refusal takes the same way out as a failure: its translation key is both the toast's
  // message and the message of the logged error. The empty list of requests shows that the
  // platform is checked before the camera is used.
  it('refuses the camera in a browser, asking nothing of it', async () => {
    const errores = erroresEsperados();
    const { componente, toasts, camara } = crear(false);
    const cambios = vi.fn();
    componente.changed.subscribe(cambios);

    await componente.takePicture('CAMERA');

    expect(camara.pedidas).toEqual([]);
    expect(cambios).not.toHaveBeenCalled();
    expect(toasts.open).toHaveBeenCalledWith({ message: 'AVATAR.TEXT_NO_DISPOSITIVO' });
    expect(errores).toHaveBeenCalledWith(new Error('AVATAR.TEXT_NO_DISPOSITIVO'));
  });

  // The size comes from medidasFoto and the quality from the input, set here before the picture is
  // taken. The camera answers with bare base64, which the component prefixes to make the preview's
  // data address.
  it('hands a phone picture over as a JPEG named thumbnail.jpg, asked within 900 × 583', async () => {
    const { componente, camara } = crear(true);
    componente.quality = 40;
    const cambios = vi.fn();
    componente.changed.subscribe(cambios);

    await componente.takePicture('PHOTOLIBRARY');

    expect(camara.pedidas[0]).toMatchObject({
      quality: 40,
      source: 'PHOTOLIBRARY',
      width: 900,
      height: 583,
    });
    expect(componente.imgPreview).toBe('data:image/jpeg;base64,aGVsbG8=');
    // The first argument of the first emission; the Blob's type is checked apart from the name,
    // since one does not follow from the other.
    const [{ imgData, fileName }] = cambios.mock.calls[0];
    expect(fileName).toBe('thumbnail.jpg');
    expect((imgData as Blob).type).toBe('image/jpeg');
  });

  // A camera built with an Error fails with it, and the error's own message becomes the toast. The
  // preview is set beforehand to show that a failure does not clear it.
  it('shows a cancelled camera as a toast and keeps the picture shown', async () => {
    const errores = erroresEsperados();
    const { componente, toasts } = crear(true, new FakeCameraSource(new Error('User cancelled')));
    componente.imgPreview = 'data:image/png;base64,AAAA';

    await componente.takePicture('CAMERA');

    expect(toasts.open).toHaveBeenCalledWith({ message: 'User cancelled' });
    expect(componente.imgPreview).toBe('data:image/png;base64,AAAA');
    expect(errores).toHaveBeenCalledWith(new Error('User cancelled'));
  });

  // After the action come whether it runs on a phone, the source expected of takePicture, and how
  // often the file input is clicked and deleted emits. Each row expects exactly one effect, so a
  // button that also set off another one would fail.
  it.each([
    ['camara', true, 'CAMERA', 0, 0],
    ['galeria', true, 'PHOTOLIBRARY', 0, 0],
    ['fichero', false, null, 1, 0],
    ['quitar', false, null, 0, 1],
  ] as const)(
    'offers %s where it applies, and its button does it',
    (accion, telefono, fuente, elecciones, quitadas) => {
      const { componente } = crear(telefono);
      const foto = vi.spyOn(componente, 'takePicture').mockResolvedValue();
      const selector = { click: vi.fn() };
      const quitada = vi.fn();
      componente.deleted.subscribe(quitada);
      const boton = componente.botones.find((ofrecido) => ofrecido.accion === accion)!;
      // A button that is not offered is undefined here and fails this check, despite the assertion
      // above. The class equals the action because the component's aspecto gives both the same
      // name.
      expect(boton).toMatchObject({ clase: accion, clave: expect.stringMatching(/^AVATAR\./) });

      componente.pulsar(boton.accion, selector as unknown as HTMLInputElement);

      expect(foto.mock.calls).toEqual(fuente ? [[fuente]] : []);
      expect(selector.click).toHaveBeenCalledTimes(elecciones);
      expect(quitada).toHaveBeenCalledTimes(quitadas);
    },
  );

  // No stored picture is set up, only a preview, and the form must still hear of the removal.
  it('removes the picture at once and says so even when none was stored', () => {
    const { componente } = crear(false);
    const quitada = vi.fn();
    componente.deleted.subscribe(quitada);
    componente.imgPreview = 'data:image/png;base64,AAAA';

    componente.emitDeleted();

    expect(componente.imgPreview).toBeNull();
    expect(componente.avatarId).toBeNull();
    expect(quitada).toHaveBeenCalledTimes(1);
  });
});

describe('the beach information link', () => {
  // A link of blanks counts as none, so the guide's address takes its place. The beach's link
  // comes back as written, with no scheme added.
  it.each([
    ['the beach link', 'www.playa.test', 'https://guia.test', 'www.playa.test'],
    ['the guide without a link', '  ', 'https://guia.test', 'https://guia.test'],
    ['nothing without either', null, '', ''],
  ])('is %s', (_, enlace, guia, esperado) => {
    expect(enlaceInformacionPlaya(enlace, { GUIA_PLAYAS_URL: guia })).toBe(esperado);
  });
});
