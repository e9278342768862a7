/*
 * Renders the options menu through its module, with a stub in place of Ionic's popover controller,
 * and checks what reaches the DOM. `render` passes the options in and returns the host element,
 * `lines` turns that element into one string per heading or entry, and the calls recorded by the
 * stub show what a tap closes the popover with. The tests share the stub, so its calls are cleared
 * before each of them.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenuPopoverModule } from './menu-popover.module';
import { MenuComponent } from './menu.component';
import { OpcionMenu } from './opcion-menu';

describe('MenuComponent', () => {
  // The parameter is not read; it is declared so that the recorded calls are typed as carrying an
  // argument.
  const popover = { dismiss: vi.fn(async (_data?: unknown) => true) };

  const render = (options?: OpcionMenu[]) => {
    TestBed.configureTestingModule({
      imports: [MenuPopoverModule],
      providers: [{ provide: PopoverController, useValue: popover }],
    });
    const fixture = TestBed.createComponent(MenuComponent);
    // Called without an argument, `render` sets the input to undefined, which is the state the
    // first test needs.
    fixture.componentRef.setInput('options', options);
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  const lines = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('ion-list-header, ion-item')).map(
      (line) => `${line.tagName.toLowerCase()}: ${line.textContent?.trim()}`,
    );

  beforeEach(() => popover.dismiss.mockClear());

  it('shows nothing until it is given options', () => {
    expect(render().querySelector('ion-list')).toBeNull();
  });

  it('heads each group with its text in capitals, and shows an empty group as a plain line', () => {
    const element = render([
      {
        text: 'Seleccionar',
        icon: 'md-seleccionar',
        group: [
          { text: 'Todo', id: 'SELECCIONAR_TODO' },
          { text: 'Ninguno', id: 'DESELECCIONAR_TODO' },
        ],
      },
      { text: 'Departamento', scr: './assets/icons/md-department-outline.svg', group: [] },
      { text: 'Editar', icon: 'md-seleccionar', id: 'EDITAR' },
    ]);
    expect(lines(element)).toEqual([
      'ion-list-header: SELECCIONAR',
      'ion-item: Todo',
      'ion-item: Ninguno',
      'ion-item: Departamento',
      'ion-item: Editar',
    ]);
    const icons = Array.from(element.querySelectorAll('ion-icon'));
    expect(icons.map(({ name, src }) => name ?? src)).toEqual([
      'md-seleccionar',
      './assets/icons/md-department-outline.svg',
      'md-seleccionar',
    ]);
    // A list header has no start slot, so its icon is not put in one.
    expect(icons.map((icon) => icon.getAttribute('slot'))).toEqual([null, 'start', 'start']);
  });

  it('closes with the id of the tapped entry, and ignores a tap on a disabled one', async () => {
    const element = render([
      { text: 'Borrar', id: 'BORRAR', disabled: true },
      { text: 'Importar', id: 'IMPORTAR' },
    ]);
    const [borrar, importar] = Array.from(element.querySelectorAll<HTMLElement>('ion-item'));
    expect(borrar.classList).toContain('disabled');
    borrar.click();
    importar.click();
    // The popover's controller is fetched on first use: the closing follows the tap.
    await vi.waitFor(() => expect(popover.dismiss).toHaveBeenCalled());
    // The whole list of calls is compared: had the earlier tap on `Borrar` got through, its id
    // would stand first here.
    expect(popover.dismiss.mock.calls).toEqual([[{ optionId: 'IMPORTAR' }]]);
  });
});
