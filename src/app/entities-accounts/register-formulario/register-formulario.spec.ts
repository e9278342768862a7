/*
 * Tests the sign-up from the form's rules through the request to the page's behaviour after it.
 * The real page and form service run against stubs that append what they are asked to do to one
 * list, pasos, so the order of request, loading notice, sign-out and navigation can be compared
 * directly. Toasts go to a list of their own. Tests change the outcome by replacing the functions
 * respuesta and cierre, which the stubs call when they are used.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { rutaConParametros } from '../../testing/fake-route';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { EntidadService } from '../../core/places/entidad.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { SessionService } from '../../core/session/session.service';
import { ToastMessage, ToastService } from '../../core/feedback/toast.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { provideRecords } from '../../records/provide-records';
import { RegisterFormularioPage } from './register-formulario.page';
import { RegisterFormularioService } from './register-formulario.service';

/**
 * The second surname and the acceptance are left out on purpose of the valid minimum: a form
 * filled from this keeps them at null and false.
 */
const RELLENO = {
  nifEntid: 'P0300009X',
  nomEntid: 'Ayuntamiento Nuevo',
  dni: '12345678z',
  nombre: 'Nuria',
  apellido1: 'Alta',
  email: 'nuria@nuevo.test',
  telefono: '600000000',
};

describe('registration', () => {
  let pasos: string[];
  let toasts: ToastMessage[];
  let respuesta: () => Observable<unknown>;
  let cierre: () => Promise<void>;
  let service: RegisterFormularioService;

  beforeEach(() => {
    // Keeps the errors logged by the failing cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pasos = [];
    toasts = [];
    // The default is a server that accepts; a test assigns another function to make the request
    // fail.
    respuesta = () => of(null);
    cierre = async () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRecords(),
        {
          provide: EntidadService,
          useValue: {
            modelService: { model: { getModelName: () => 'Entidad' } },
            addEntidadAndUsuarioSupervisor: (body: unknown, headers: unknown) => {
              // JSON keeps null and the empty text apart, which the second surname tests rely on.
              // Of the headers only the type is recorded, and the tests expect a function there.
              pasos.push(`POST ${JSON.stringify(body)} ${typeof headers}`);
              return respuesta();
            },
          },
        },
        {
          provide: UsuarioService,
          useValue: {
            cerrarSesionDispositivo: async () => {
              // Recorded before cierre is awaited, so a sign-out that fails still leaves its mark
              // in the list.
              pasos.push('cerrarSesionDispositivo');
              await cierre();
            },
          },
        },
        {
          provide: LoadingService,
          useValue: {
            // No dictionary is loaded, so translations come back as their keys, and the expected
            // texts in these tests are keys.
            open: (text: string) => pasos.push(`loading ${text}`),
            close: () => pasos.push('loading close'),
          },
        },
        {
          provide: ToastService,
          useValue: {
            open: (toast: ToastMessage) => toasts.push(toast),
            close: () => pasos.push('toast close'),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => pasos.push(`root ${url}`),
            navigateForward: async (url: string) => pasos.push(`forward ${url}`),
            back: () => pasos.push('back'),
          },
        },
        rutaConParametros(() => ({})),
      ],
    });
    const session = TestBed.inject(SessionService);
    // The language and the entity's id make up the expected addresses, such as
    // /es/entidad/ayto-test/login.
    session.setIdioma('es');
    session.setEntidad({ id: 'ayto-test' });
    service = TestBed.inject(RegisterFormularioService);
  });

  function formulario(valores: Record<string, unknown> = RELLENO): FormGroup {
    const form = service.getFieldsForm();
    // patchValue accepts a partial object: fields that are not named keep the value getFieldsForm
    // gave them.
    form.patchValue(valores);
    return form;
  }

  describe('the form', () => {
    // The lengths are picked so that one rule decides each refusal. The DNI with a blank at the
    // end has exactly 10 characters and the one with a blank inside has 9, so both pass the limit
    // of 10 and fail on the blank alone. The generated rows empty one required field at a time.
    // The toggle may be off because "required" accepts false, and an e-mail is checked for
    // presence and blanks, not for its format.
    it.each([
      ['all required fields filled, the toggle off', {}, true],
      ['the second surname is optional', { apellido2: null }, true],
      ...['nifEntid', 'nomEntid', 'dni', 'nombre', 'apellido1', 'email', 'telefono'].map(
        (campo) => [`${campo} empty`, { [campo]: '' }, false],
      ),
      ['an entity NIF of 10 characters', { nifEntid: 'A123456789' }, true],
      ['an entity NIF of 11 characters', { nifEntid: 'A1234567890' }, false],
      ['a DNI of 11 characters', { dni: '12345678901' }, false],
      ['a DNI with a blank inside', { dni: '1234 5678' }, false],
      ['a DNI with a blank at the end', { dni: '12345678Z ' }, false],
      ['an e-mail with a blank at the start', { email: ' nuria@nuevo.test' }, false],
      ['an e-mail without an at sign', { email: 'nuria.nuevo.test' }, true],
    ] as [string, Record<string, unknown>, boolean][])('%s: valid %s', (_caso, cambio, valido) => {
      expect(formulario({ ...RELLENO, ...cambio }).valid).toBe(valido);
    });

    it('is built anew, empty and with the toggle off, each time', () => {
      // The service is a single shared instance, so a form filled and accepted first shows that
      // nothing carries over into the next one.
      formulario({ ...RELLENO, aceptarCondiciones: true });
      expect(service.getFieldsForm().value).toEqual({
        nifEntid: null,
        nomEntid: null,
        dni: null,
        nombre: null,
        apellido1: null,
        apellido2: null,
        email: null,
        telefono: null,
        aceptarCondiciones: false,
      });
    });
  });

  describe('insertarRegistro', () => {
    // The comparison is made on JSON text, so the keys must stand in the same order as in
    // datosAlta; reordering them in one place alone breaks the tests.
    const cuerpo = (apellido2: unknown, extra: Record<string, unknown> = {}) => ({
      entidad: { nombre: RELLENO.nomEntid, nif: RELLENO.nifEntid, ...(extra['entidad'] as object) },
      usuario: {
        nombre: RELLENO.nombre,
        apellido1: RELLENO.apellido1,
        apellido2,
        email: RELLENO.email,
        dni: RELLENO.dni,
        telefono: RELLENO.telefono,
      },
    });

    it.each([
      ['a second surname never filled goes as null', [], null],
      ['one typed goes as typed', ['Pérez'], 'Pérez'],
      ['one emptied after typing goes as the empty text', ['Pérez', ''], ''],
    ])('%s', async (_caso, escritos, enviado) => {
      const form = formulario({ ...RELLENO, aceptarCondiciones: true });
      // Replays what the user types. No entries leave the control at its initial null, while
      // 'Pérez' followed by '' ends as the empty text, which is sent as it is and not turned back
      // into null.
      for (const valor of escritos) {
        form.controls['apellido2'].setValue(valor);
      }
      await service.insertarRegistro(form, {}, []);
      // The complete list is compared, so the notice has to open before the request and close
      // after it, with no other recorded step.
      expect(pasos).toEqual([
        'loading REGISTER_FORMULARIO_PAGE.TEXT_PROCESANDO',
        `POST ${JSON.stringify(cuerpo(enviado))} function`,
        'loading close',
      ]);
    });

    it('sends every value untrimmed, and never the acceptance', async () => {
      const form = formulario({ ...RELLENO, nomEntid: ' Con blancos ', aceptarCondiciones: true });
      await service.insertarRegistro(form, {}, []);
      // Index 0 is the opening of the loading notice, so the request stands at index 1.
      expect(pasos[1]).toContain('"nombre":" Con blancos "');
      expect(pasos[1]).not.toContain('aceptarCondiciones');
    });

    it('without acceptance fails with its text and sends nothing', async () => {
      await expect(service.insertarRegistro(formulario(), {}, [])).rejects.toThrow(
        'REGISTER_FORMULARIO_PAGE.ERROR_ACEPTAR_CONDICIONES',
      );
      // The acceptance is checked before the notice opens, yet the closing sits in a finally
      // block, so a close without an open is the one step left.
      expect(pasos).toEqual(['loading close']);
    });
  });

  describe('the page', () => {
    function pagina(valores: Record<string, unknown>): RegisterFormularioPage {
      // Built with new inside an injection context, the page gets its services but no lifecycle
      // hook runs, so the form is assigned by hand.
      const page = TestBed.runInInjectionContext(() => new RegisterFormularioPage());
      page.form = formulario(valores);
      return page;
    }

    it('after a registration leaves the toast, signs out, then opens the login', async () => {
      await pagina({ ...RELLENO, aceptarCondiciones: true }).guardar(true);
      expect(toasts).toEqual([{ message: 'REGISTER_FORMULARIO_PAGE.TEXT_REGISTRO_CREADO' }]);
      // Loading and request steps are filtered out, as the service tests cover them. What remains
      // shows that the toast is closed before the sign-out and not again after it, so the success
      // message stays while the login opens.
      expect(
        pasos.filter((paso) => !paso.startsWith('loading') && !paso.startsWith('POST')),
      ).toEqual(['toast close', 'cerrarSesionDispositivo', 'root /es/entidad/ayto-test/login']);
    });

    it('a failed sign-out is only logged: the login still opens', async () => {
      // The page's logout catches this rejection, so the navigation that follows it still runs.
      cierre = async () => {
        throw new Error('sin conexión');
      };
      await pagina({ ...RELLENO, aceptarCondiciones: true }).guardar(false);
      expect(pasos.at(-1)).toBe('root /es/entidad/ayto-test/login');
    });

    it.each([
      ['the acceptance missing', {}, 'REGISTER_FORMULARIO_PAGE.ERROR_ACEPTAR_CONDICIONES'],
      ['a refusal of the server', { aceptarCondiciones: true }, 'El email ya existe'],
    ])('%s: its text in a toast, the form kept, nobody signed out', async (_caso, extra, texto) => {
      // Matters for the second row only: without the acceptance the service throws before it sends
      // a request, and this answer is never asked for.
      respuesta = () => throwError(() => ({ message: 'El email ya existe' }));
      const page = pagina({ ...RELLENO, ...extra });
      // Taken before the attempt, to show that a failure neither clears nor alters what was typed.
      const antes = page.form.value;
      await page.guardar(false);
      expect(toasts).toEqual([{ message: texto }]);
      expect(page.form.value).toEqual(antes);
      expect(pasos).not.toContain('cerrarSesionDispositivo');
      expect(pasos.some((paso) => paso.startsWith('root'))).toBe(false);
    });

    it('a second press while the first runs is ignored', async () => {
      const page = pagina({ ...RELLENO, aceptarCondiciones: true });
      // Both calls start without waiting for each other. The first sets its flag before its first
      // await, so the second finds it set and returns at once.
      await Promise.all([page.guardar(false), page.guardar(false)]);
      expect(pasos.filter((paso) => paso.startsWith('POST'))).toHaveLength(1);
    });

    // The hrefs are compared with the page names as written, without a leading slash. An address
    // outside that list is still stopped, but leads nowhere.
    it.each([
      ['terminos-y-condiciones', ['forward /es/entidad/ayto-test/terminos-y-condiciones']],
      ['politica-de-privacidad', ['forward /es/entidad/ayto-test/politica-de-privacidad']],
      ['/fuera', []],
    ])('the label link %s', (href, esperado) => {
      const enlace = document.createElement('a');
      enlace.setAttribute('href', href);
      // The event has to be cancelable, or preventDefault would have no effect and
      // defaultPrevented would stay false.
      const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The event is never dispatched, so its target would be null; an own property on the object
      // takes the place of the read-only one.
      Object.defineProperty(evento, 'target', { value: enlace });
      pagina(RELLENO).abrirEnlace(evento);
      expect(evento.defaultPrevented).toBe(true);
      expect(pasos).toEqual(esperado);
    });
  });
});
