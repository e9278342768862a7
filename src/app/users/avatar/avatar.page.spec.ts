/*
 * Tests the avatar picker through its module, with the phone and its camera faked. Each test calls
 * montar, which builds a fresh bed and resets the lists that collect toasts, chosen pictures and
 * deletions; the test then acts on the page and compares those lists, the preview and the drawn
 * elements. The cases cover both platforms, choosing, deleting and a capture that fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CAMERA_SOURCE } from '../../core/device/camera-source';
import { DEVICE_PLATFORM } from '../../core/device/device-platform';
import { FakeCameraSource } from '../../core/device/testing/fake-camera-source';
import { FakeDevicePlatform } from '../../core/device/testing/fake-device-platform';
import { ToastMessage, ToastService } from '../../core/feedback/toast.service';
import { provideRecords } from '../../records/provide-records';
import { AvatarModule } from './avatar.module';
import { ImagenElegida } from '../../framework/formulario/selector-imagen';
import { AvatarPage } from './avatar.page';
import { erroresEsperados } from '../../testing/consola';

// "hi" in base64, as the phone's camera would hand back a picture.
const FOTO = 'aGk=';

describe('AvatarPage', () => {
  let fixture: ComponentFixture<AvatarPage>;
  let avatar: AvatarPage;
  let camera: FakeCameraSource;
  let toasts: ToastMessage[];
  let elegidos: ImagenElegida[];
  let borrados: number;

  // Must run first in each test, because the helpers below read what it assigns. An Error as
  // respuesta makes the faked camera fail; a text is the picture it returns.
  function montar(phone: boolean, respuesta: string | Error = FOTO, avatarId?: string) {
    camera = new FakeCameraSource(respuesta);
    TestBed.configureTestingModule({
      imports: [AvatarModule],
      providers: [
        provideHttpClient(),
        provideRecords(),
        provideTranslateService(),
        { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(phone) },
        { provide: CAMERA_SOURCE, useValue: camera },
      ],
    });
    toasts = [];
    // Subscribed before the page exists, so a toast sent while it starts would be collected too.
    TestBed.inject(ToastService)
      .getToast$()
      .subscribe((toast) => toasts.push(toast));
    fixture = TestBed.createComponent(AvatarPage);
    // Set before autoDetectChanges, so the first drawing already knows whether there is a stored
    // picture.
    fixture.componentRef.setInput('avatarId', avatarId);
    fixture.autoDetectChanges();
    avatar = fixture.componentInstance;
    elegidos = [];
    borrados = 0;
    // Emissions are collected from here on, after the first drawing, so the lists hold what the
    // test itself sets off.
    avatar.changed.subscribe((elegido) => elegidos.push(elegido));
    avatar.deleted.subscribe(() => borrados++);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const botones = () =>
    [...el().querySelectorAll('ion-fab-list ion-fab-button')].map((boton) => boton.className);
  // Toasts without a message are left out, so the comparison sees just the texts.
  const mensajes = () => toasts.filter((toast) => toast.message).map((toast) => toast.message);

  it.each([
    ['a browser', false, ['avatar-fichero-boton', 'avatar-borrar-boton']],
    ['a phone', true, ['avatar-camara-boton', 'avatar-galeria-boton', 'avatar-borrar-boton']],
  ])('on %s offers its own sources and the delete', (_caso, phone, esperados) => {
    montar(phone);
    // Compares the first class name of each button, so any class after it does not matter; the
    // order of the buttons does.
    expect(botones().map((clases) => clases.split(' ')[0])).toEqual(esperados);
    const input = el().querySelector<HTMLInputElement>('input[type="file"]')!;
    expect([input.accept, input.multiple]).toEqual([
      'image/png,image/gif,image/jpeg,image/jpg,image/webp',
      false,
    ]);
  });

  it.each([
    ['without a picture the camera sign always shows', undefined, [true, true]],
    ['with a picture it shows only under the pointer', 'f1', [false, true]],
  ])('%s', async (_caso, avatarId, [fuera, encima]) => {
    montar(false, FOTO, avatarId);
    // A function, not a value: the element is looked up again after each redraw.
    const signo = () => !!el().querySelector('.avatar-camara');
    expect(signo()).toBe(fuera);
    el().querySelector('.avatar-boton')!.dispatchEvent(new Event('mouseover'));
    // With automatic change detection on, the redraw after the event may still be pending, so the
    // test waits for it.
    await fixture.whenStable();
    expect(signo()).toBe(encima);
  });

  it('shows a chosen file at once and hands it on unchanged under its own name', async () => {
    montar(false, FOTO, 'f1');
    const file = new File(['png'], 'mia.png', { type: 'image/png' });
    const input = el().querySelector<HTMLInputElement>('input[type="file"]')!;
    // The real property accepts a FileList and no plain array, so it is redefined on this one
    // element.
    Object.defineProperty(input, 'files', { value: [file] });
    await avatar.seleccionarFichero(input);
    fixture.detectChanges();
    expect(el().querySelector('img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(elegidos).toEqual([{ imgData: file, fileName: 'mia.png' }]);
  });

  it('removes the picture on screen only, and says so', async () => {
    montar(false, FOTO, 'f1');
    // A preview on top of the stored picture f1: the deletion has to clear both from the screen.
    avatar.imgPreview = 'data:image/png;base64,aGk=';
    avatar.emitDeleted();
    fixture.detectChanges();
    // The empty id in the address shows that neither the preview nor f1 is drawn any more.
    expect(el().querySelector('img')!.getAttribute('src')).toContain('imageId=&');
    expect(borrados).toBe(1);
  });

  it('takes a JPEG named avatar.jpg from the phone, asked as the form needs it', async () => {
    montar(true);
    await avatar.takePicture(avatar.PHOTOLIBRARY);
    // One request in all; its quality, width and height are those medidasFoto returns.
    expect(camera.pedidas).toEqual([
      {
        source: 'PHOTOLIBRARY',
        quality: 50,
        width: 500,
        height: 500,
        correctOrientation: true,
        allowEditing: true,
        saveToGallery: true,
        frontCamera: true,
      },
    ]);
    expect(avatar.imgPreview).toBe(`data:image/jpeg;base64,${FOTO}`);
    expect(elegidos).toHaveLength(1);
    expect(elegidos[0].fileName).toBe('avatar.jpg');
    expect(elegidos[0].imgData.type).toBe('image/jpeg');
    // The blob must hold the decoded bytes: had the base64 text been wrapped as it is, this would
    // read aGk= instead of hi.
    expect(await elegidos[0].imgData.text()).toBe('hi');
  });

  // The last column counts the requests that reach the camera: 0 off the phone, 1 when the user
  // cancels.
  it.each([
    ['off the phone nothing is asked', false, FOTO, 'AVATAR.TEXT_NO_DISPOSITIVO', 0],
    [
      'a cancelled capture keeps the picture',
      true,
      new Error('User cancelled photos app'),
      'User cancelled photos app',
      1,
    ],
  ])('%s and the reason shows', async (_caso, phone, respuesta, mensaje, pedidas) => {
    const errores = erroresEsperados();
    montar(phone, respuesta);
    // An earlier choice, set so that the end of the test can tell whether the failure left it
    // alone.
    avatar.imgPreview = 'data:image/png;base64,YW50ZXM=';
    await avatar.takePicture(avatar.CAMERA);
    // No dictionary is loaded, so the text of the first row shows as its key.
    expect(mensajes()).toEqual([mensaje]);
    expect(camera.pedidas).toHaveLength(pedidas);
    expect(elegidos).toEqual([]);
    expect(avatar.imgPreview).toBe('data:image/png;base64,YW50ZXM=');
    expect(errores).toHaveBeenCalledWith(new Error(mensaje));
  });
});
