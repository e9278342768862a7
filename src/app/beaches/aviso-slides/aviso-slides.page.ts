import { AfterViewInit, Component, ElementRef, inject, Input, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, notificationsOutline } from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element/bundle';
import { volver } from '../../core/routing/volver';
import { SessionService } from '../../core/session/session.service';
import { UsuarioService } from '../../core/session/usuario.service';
import { Aviso } from '../../records/models/aviso';
import { AvisoService } from '../aviso.service';
import { rutaPlayas } from '../ruta-playas';
import { OverlaysService } from '../../core/feedback/overlays.service';

register();

/**
 * The notices in a slider. A notice counts as read once it comes into view, and every notice
 * shown here once the slider is closed; moving back marks nothing.
 */
@Component({
  selector: 'app-aviso-slides',
  templateUrl: './aviso-slides.page.html',
  styleUrls: ['./aviso-slides.page.scss'],
  standalone: false,
})
export class AvisoSlidesPage implements AfterViewInit {
  private readonly avisoService = inject(AvisoService);
  private readonly modalController = inject(OverlaysService).modal;
  private readonly usuarioService = inject(UsuarioService);
  private readonly volver = volver();
  readonly sessionService = inject(SessionService);

  @Input() avisos?: Aviso[] | null;
  @Input() todosAvisos = false;

  avisoInicial = true;
  avisoFinal = true;

  @ViewChild('slider') slider?: ElementRef<SwiperContainer>;

  constructor() {
    addIcons({ notificationsOutline, closeOutline });
  }

  ngAfterViewInit(): void {
    const slider = this.slider?.nativeElement;
    if (!slider) {
      return;
    }
    Object.assign(slider, {
      initialSlide: 0,
      centeredSlides: true,
      setWrapperSize: true,
      pagination: { type: 'fraction' },
      scrollbar: true,
      observer: true,
      observeParents: true,
      on: {
        slideNextTransitionStart: (swiper: Swiper) => this.slideNextStart(swiper),
        touchStart: () => void this.checkeaDisabled(),
        touchEnd: () => void this.checkeaDisabled(),
      },
    });
    slider.initialize();
    void this.checkeaDisabled();
  }

  /** Every time the slider is about to show, in its modal or by its route. */
  ionViewWillEnter(): void {
    const primero = this.avisos?.[0];
    if (primero) {
      this.marcarAvisoComoLeido(primero);
    }
    void this.checkeaDisabled();
  }

  /** The slider was measured before its modal had a size; it is measured again once shown. */
  ionViewDidEnter(): void {
    this.swiper?.update();
    void this.checkeaDisabled();
  }

  marcarAvisoComoLeido(aviso: Aviso | null | undefined): void {
    this.avisoService.marcarLeido(aviso);
  }

  /** The notice that comes into view is the one at the slider's new index. */
  slideNextStart(swiper: Pick<Swiper, 'realIndex'> | undefined = this.swiper): void {
    if (swiper) {
      this.marcarAvisoComoLeido(this.avisos?.[swiper.realIndex]);
    }
  }

  anterior(): Promise<void> {
    this.swiper?.slidePrev();
    return this.checkeaDisabled();
  }

  siguiente(): Promise<void> {
    this.swiper?.slideNext();
    return this.checkeaDisabled();
  }

  /**
   * The answers come after the current change detection (and after the slider has moved), so
   * they can be asked from the view's own hooks. Before the slider is ready, it is at its start.
   */
  async checkeaDisabled(): Promise<void> {
    await Promise.resolve();
    const swiper = this.swiper;
    const total = this.avisos?.length ?? 0;
    this.avisoInicial = swiper ? swiper.isBeginning : true;
    this.avisoFinal = swiper ? swiper.isEnd : total <= 1;
  }

  /**
   * Every notice of the list counts as read, seen or not. Reached by its route there is no modal:
   * closing then goes back, or to the beach cards.
   */
  async cerrar(): Promise<void> {
    (this.avisos ?? []).forEach((aviso) => this.marcarAvisoComoLeido(aviso));
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    } else {
      await this.volver(rutaPlayas(this.sessionService, this.usuarioService));
    }
  }

  private get swiper(): Swiper | undefined {
    return this.slider?.nativeElement.swiper;
  }
}
