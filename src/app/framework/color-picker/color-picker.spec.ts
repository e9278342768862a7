/*
 * Covers the palette service, the rendered picker and the static abrir that opens it. A fake
 * popover controller plays both ends: it records what the picker dismisses with, and it gives the
 * opener whatever cierre holds as the closing data. Translations are registered and Spanish
 * selected before anything is injected, because the palette takes its names on creation.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ColorPickerComponent, ColorElegido } from './color-picker.component';
import { ColorPickerModule } from './color-picker.module';
import { ColorPickerService } from './color-picker.service';

describe('colour picker', () => {
  let popover: {
    dismiss: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
  };
  // Read only when onDidDismiss is called, so a test can set it after the fake has been built.
  let cierre: ColorElegido | undefined;

  beforeEach(() => {
    cierre = undefined;
    popover = {
      dismiss: vi.fn(async () => true),
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({ data: cierre }),
      })),
    };
    TestBed.configureTestingModule({
      imports: [ColorPickerModule],
      providers: [provideTranslateService(), { provide: PopoverController, useValue: popover }],
    });
    const translate = TestBed.inject(TranslateService);
    // Only the two names compared below are given translations; the other cells are checked by
    // colour or count.
    translate.setTranslation('es', {
      COLOR_PICKER_SERVICE: { AMARILLO: 'Amarillo', NEGRO: 'Negro' },
    });
    translate.setTranslation('en', {
      COLOR_PICKER_SERVICE: { AMARILLO: 'Yellow', NEGRO: 'Black' },
    });
    translate.use('es');
  });

  it('holds the 24 colours in order, named in the language of its creation', () => {
    // This first injection creates the service in Spanish; the switch to English comes after it,
    // so the names must not change.
    const { colores } = TestBed.inject(ColorPickerService);
    TestBed.inject(TranslateService).use('en');

    expect(colores).toHaveLength(24);
    expect(colores[0]).toEqual({ background: '#000000', font: 'white', description: 'Negro' });
    expect(colores[9]).toEqual({ background: '#ffff00', font: 'black', description: 'Amarillo' });
    expect(colores[23]).toMatchObject({ background: '#ffcc99', font: 'black' });
    // A set drops repeats, so a size of 24 proves that no two cells share a background.
    expect(new Set(colores.map(({ background }) => background)).size).toBe(24);
    // A second injection returns the same root instance, not one rebuilt in English.
    expect(TestBed.inject(ColorPickerService).colores[9].description).toBe('Amarillo');
  });

  it('shows one cell per colour and closes with the colour of the tenth cell tapped', async () => {
    const fixture = TestBed.createComponent(ColorPickerComponent);
    // Starts from black, so the yellow expected at the end can only come from the tapped cell.
    fixture.componentRef.setInput('color', { background: '#000000', font: 'white' });
    fixture.autoDetectChanges();
    const cells: HTMLButtonElement[] = Array.from(fixture.nativeElement.querySelectorAll('button'));

    cells[9].click();

    expect(cells).toHaveLength(24);
    expect(cells[9].title).toBe('Amarillo');
    // The cell shows only its colour; the name is carried by the title.
    expect(cells[9].textContent?.trim()).toBe('');
    await vi.waitFor(() =>
      expect(popover.dismiss).toHaveBeenCalledWith({ background: '#ffff00', font: 'black' }),
    );
  });

  // With a background in the closing data abrir returns that data; with undefined it returns
  // undefined, which tells the opener to keep its colour.
  it.each([
    [
      'a colour',
      { background: '#336699', font: 'white' },
      { background: '#336699', font: 'white' },
    ],
    ['a tap outside', undefined, undefined],
  ])('the opener receives %s', async (_case, data, expected) => {
    cierre = data;
    const event = new Event('click');

    // The cast is needed because the fake has only create and dismiss, of which abrir uses create.
    const elegido = await ColorPickerComponent.abrir(
      popover as unknown as PopoverController,
      event,
      {
        background: '#000000',
        font: 'white',
      },
    );

    expect(elegido).toEqual(expected);
    // The picker must be given the tapped event, which anchors the popover, and a colour equal to
    // the opener's.
    expect(popover.create).toHaveBeenCalledWith({
      component: ColorPickerComponent,
      event,
      componentProps: { color: { background: '#000000', font: 'white' } },
    });
  });
});
