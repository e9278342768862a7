import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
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
    expect(element.querySelector('.mensaje')?.textContent).toBe('<b>Supervisor</b>: gestiona');
    expect(element.querySelector('b')).toBeNull();
  });

  it('closes with no data from its button', () => {
    const element: HTMLElement = render({}).nativeElement;
    element.querySelector<HTMLElement>('ion-button')?.click();
    expect(popover.dismiss).toHaveBeenCalledWith();
    expect(element.querySelector('ion-button')?.textContent).toContain(
      'INFORMACION_AYUDA_PAGE.CERRAR',
    );
  });

  it('closes quietly where it is shown as a page, with no popover', async () => {
    popover.dismiss.mockRejectedValueOnce(new Error('overlay does not exist'));
    await expect(render({}).componentInstance.cerrar()).resolves.toBeUndefined();
  });
});
