import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Mock, vi } from 'vitest';
import { LoadingService } from '../core/feedback/loading.service';
import { ToastService } from '../core/feedback/toast.service';
import { Entidad } from '../records/models/entidad';
import { Rol } from '../records/models/rol';
import { Usuario } from '../records/models/usuario';
import { outletDePagina } from './fake-outlet';
import { fakeOverlay } from './fake-overlay';
import { rutaConParametros } from './fake-route';
import { configurarServicioDeDominio, PruebaDeServicio } from './servicio-de-dominio';

export interface OpcionesDePagina {
  /** The session's entity, `ayto-test` unless given. */
  entidad?: Entidad;
  /** The session's role, an administrator unless given; `null` for no role. */
  rol?: Rol | null;
  /** Who is signed in; nobody unless given. */
  usuario?: Usuario;
  /** The parameters of the page's route, read each time the page reads them; none unless given. */
  parametros?: () => Record<string, string>;
  /** Whether the outlet holds an earlier page, asked each time; it does unless given. */
  anterior?: () => boolean;
  /** What an alert closes with, read when it closes; nothing unless given. */
  alerta?: () => unknown;
  /** What a popover closes with, read when it closes; nothing unless given. */
  popover?: () => unknown;
  providers?: Provider[];
}

export interface PruebaDePagina extends PruebaDeServicio {
  toast: { open: Mock; close: Mock };
  loading: { open: Mock; close: Mock };
  nav: { back: Mock; navigateForward: Mock; navigateRoot: Mock; navigateBack: Mock };
  modal: { dismiss: Mock };
  alertas: ReturnType<typeof fakeOverlay>;
  popovers: ReturnType<typeof fakeOverlay>;
}

/**
 * The test bed of a page: the domain-service bed with the session in an entity and a role, the
 * page's route and outlet, and the feedback channels, navigation and overlays as spies. A page
 * is built with `TestBed.runInInjectionContext`.
 */
export function configurarPagina(opciones: OpcionesDePagina = {}): PruebaDePagina {
  const toast = { open: vi.fn(), close: vi.fn() };
  const loading = { open: vi.fn(), close: vi.fn() };
  const nav = {
    back: vi.fn(),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const alertas = fakeOverlay<unknown>(opciones.alerta ?? (() => ({})));
  const popovers = fakeOverlay<unknown>(opciones.popover ?? (() => ({})));
  const prueba = configurarServicioDeDominio({
    entidad: opciones.entidad ?? ({ id: 'ayto-test' } as Entidad),
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: LoadingService, useValue: loading },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
      { provide: AlertController, useValue: alertas },
      { provide: PopoverController, useValue: popovers },
      outletDePagina(opciones.anterior),
      rutaConParametros(opciones.parametros ?? (() => ({}))),
      ...(opciones.providers ?? []),
    ],
  });
  prueba.session.setRol(opciones.rol === undefined ? ({ id: '1' } as Rol) : opciones.rol);
  if (opciones.usuario) {
    prueba.session.setUsuario(opciones.usuario);
  }
  return { ...prueba, toast, loading, nav, modal, alertas, popovers };
}
