/*
 * Checks when a notice is marked as read, how the slider's position sets the two button states,
 * and where closing leads. The page is built without its template, so a plain object stands for
 * Swiper and the tests call the view hooks themselves. That object and the mocks are shared by the
 * tests and set back before each one.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element/bundle';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { AvisoService } from '../aviso.service';
import { AvisoSlidesPage } from './aviso-slides.page';
import { outletDePagina } from '../../testing/fake-outlet';

describe('AvisoSlidesPage', () => {
  const avisoService = { marcarLeido: vi.fn() };
  const modal = { getTop: vi.fn(), dismiss: vi.fn(async () => true) };
  const nav = { back: vi.fn(), navigateBack: vi.fn(async () => true) };
  // Read through a function each time the outlet is asked, so a test can change it after the
  // providers are configured.
  let anterior = true;
  const swiper = {
    realIndex: 0,
    isBeginning: true,
    isEnd: false,
    slideNext: vi.fn(),
    slidePrev: vi.fn(),
    update: vi.fn(),
  };

  const marcados = () => avisoService.marcarLeido.mock.calls.map(([aviso]) => aviso?.id);

  // No template fills the slider reference, so it is assigned by hand; leaving it out gives the
  // state before the slider is ready.
  const pagina = (avisos?: { id: string }[], conSlider = true) => {
    const page = TestBed.runInInjectionContext(() => new AvisoSlidesPage());
    page.avisos = avisos;
    if (conSlider) {
      page.slider = new ElementRef({ swiper } as unknown as SwiperContainer);
    }
    return page;
  };

  const tres = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  beforeEach(() => {
    // This clears the recorded calls but keeps the answers given to getTop, so each closing test
    // sets its own.
    vi.clearAllMocks();
    anterior = true;
    Object.assign(swiper, { realIndex: 0, isBeginning: true, isEnd: false });
    TestBed.configureTestingModule({
      providers: [
        { provide: AvisoService, useValue: avisoService },
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        outletDePagina(() => anterior),
        { provide: SessionService, useValue: { idioma: 'en', entidad: { id: 'ayto' } } },
        { provide: UsuarioService, useValue: { isAuthenticated: () => false } },
      ],
    });
  });

  // Entering marks index 0. Called without an argument, slideNextStart reads the page's own
  // slider, so indexes 1 and 2 add b and c.
  it('marks the first notice when it is about to show, and each one that comes into view', () => {
    const page = pagina(tres);
    page.ionViewWillEnter();
    swiper.realIndex = 1;
    page.slideNextStart();
    swiper.realIndex = 2;
    page.slideNextStart();
    expect(marcados()).toEqual(['a', 'b', 'c']);
  });

  it('moving back marks nothing', async () => {
    const page = pagina(tres);
    swiper.realIndex = 1;
    await page.anterior();
    expect(swiper.slidePrev).toHaveBeenCalledOnce();
    expect(marcados()).toEqual([]);
  });

  // The mocked slideNext moves nothing; the states asserted are those set on the object, read
  // after the page's wait.
  it('takes the button states from the slider once it answers', async () => {
    const page = pagina(tres);
    Object.assign(swiper, { isBeginning: false, isEnd: true });
    await page.siguiente();
    expect(swiper.slideNext).toHaveBeenCalledOnce();
    expect([page.avisoInicial, page.avisoFinal]).toEqual([false, true]);
  });

  // Without a slider the end is worked out from the count: one notice is already the last, three
  // are not.
  it.each([
    ['one notice', [{ id: 'a' }], true],
    ['three notices', tres, false],
  ])('before the slider is ready, with %s, the start holds', async (_caso, avisos, final) => {
    const page = pagina(avisos, false);
    await page.checkeaDisabled();
    expect([page.avisoInicial, page.avisoFinal]).toEqual([true, final]);
  });

  // Whatever getTop finds counts as the modal, so an empty object is enough to choose dismiss over
  // going back.
  it('closing marks every notice, seen or not, and dismisses its modal', async () => {
    modal.getTop.mockResolvedValue({});
    await pagina(tres).cerrar();
    expect(marcados()).toEqual(['a', 'b', 'c']);
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('reached by its route it marks nothing and closing goes back', async () => {
    modal.getTop.mockResolvedValue(undefined);
    const page = pagina(undefined);
    page.ionViewWillEnter();
    await page.cerrar();
    expect(marcados()).toEqual([]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledOnce();
  });

  // With no page to go back to, the address is built from the session: its language en and its
  // entity's id ayto.
  it("opened by its address, closing leads to the entity's beach cards", async () => {
    modal.getTop.mockResolvedValue(undefined);
    anterior = false;
    await pagina(undefined).cerrar();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith(
      '/en/entidad/ayto/inicial-tabs/playa-listado-card',
    );
  });
});
