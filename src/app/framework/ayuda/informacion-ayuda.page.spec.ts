/*
 * Renders the help component with a fake popover controller and checks its texts, colours and
 * closing. The helper render sets up the module, passes the inputs and turns on change detection.
 * Colours come from the session's entity, which the test sets after rendering, while closing ends
 * in the fake's dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionService } from '../../core/session/session.service';
import { Entidad } from '../../records/models/entidad';
import { InformacionAyudaModule } from './informacion-ayuda.module';
import { InformacionAyudaPage } from './informacion-ayuda.page';

describe('InformacionAyudaPage', () => {
  const popover = { dismiss: vi.fn(async (_data?: unknown) => true) };

  const render = (props: { titulo?: string; mensaje?: string }) => {
    TestBed.configureTestingModule({
      imports: [InformacionAyudaModule],
      providers: [provideTranslateService(), { provide: PopoverController, useValue: popover }],
    });
    const fixture = TestBed.createComponent(InformacionAyudaPage);
    // setInput marks the component for checking, as a parent's binding would; names left out of
    // props stay undefined.
    Object.entries(props).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.autoDetectChanges();
    return fixture;
  };

  beforeEach(() => popover.dismiss.mockClear());

  it('shows the texts exactly as handed over, never as markup', () => {
    const element: HTMLElement = render({
      titulo: 'Roles',
      mensaje: '<b>Supervisor</b>: gestiona',
    }).nativeElement;
    expect(element.querySelector('.titulo')?.textContent).toBe('Roles');
    // The tags must survive as visible characters, and no b element may exist: the message is
    // bound as text, not as HTML.
    expect(element.querySelector('.mensaje')?.textContent).toBe('<b>Supervisor</b>: gestiona');
    expect(element.querySelector('b')).toBeNull();
  });

  // With "azul" the variable named after the colour comes first and primary is the fallback; with
  // no colour, primary takes both places. The contrast follows the same pattern with its suffix.
  it.each([
    [
      'azul',
      'var(--ion-color-azul, var(--ion-color-primary))',
      'var(--ion-color-azul-contrast, var(--ion-color-primary-contrast))',
    ],
    [
      undefined,
      'var(--ion-color-primary, var(--ion-color-primary))',
      'var(--ion-color-primary-contrast, var(--ion-color-primary-contrast))',
    ],
  ])(
    "paints the title and the button in the interface colour of the entity's colour %s",
    (color, fondo, texto) => {
      const fixture = render({});
      TestBed.inject(SessionService).setEntidad({ id: 'ayto', color } as Entidad);
      // The entity was set after the first render, so another pass is needed before the style
      // variables show its colour.
      fixture.detectChanges();
      const ayuda = fixture.nativeElement.querySelector('.ayuda') as HTMLElement;
      expect(ayuda.style.getPropertyValue('--color-entidad')).toBe(fondo);
      expect(ayuda.style.getPropertyValue('--contraste-entidad')).toBe(texto);
    },
  );

  it('closes with no data from its button', async () => {
    const element: HTMLElement = render({}).nativeElement;
    element.querySelector<HTMLElement>('ion-button')?.click();
    // An empty argument list is expected: the opener receives no data when the help is closed.
    await vi.waitFor(() => expect(popover.dismiss).toHaveBeenCalledWith());
    expect(element.querySelector('ion-button')?.textContent).toContain(
      'INFORMACION_AYUDA_PAGE.CERRAR',
    );
  });

  it('closes quietly where it is shown as a page, with no popover', async () => {
    // Rejects a single call, as when no overlay is open; cerrar must swallow the error and still
    // resolve to undefined.
    popover.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(render({}).componentInstance.cerrar()).resolves.toBeUndefined();
  });
});
