/*
 * Draws the tag list for several inputs and compares the badges as short texts. The rows cover
 * exact and inexact palette colours, order, a name with markup, and an empty or absent list.
 */
import { TestBed } from '@angular/core/testing';
import { Etiqueta_asignada } from '../../records/models/etiqueta-asignada';
import { TagListComponent } from './tag-list.component';
import { TagListModule } from './tag-list.module';

describe('TagListComponent', () => {
  const badges = (asignadas?: Etiqueta_asignada[] | null) => {
    TestBed.configureTestingModule({ imports: [TagListModule] });
    const fixture = TestBed.createComponent(TagListComponent);
    fixture.componentRef.setInput('asignadas', asignadas);
    fixture.autoDetectChanges();
    // Turns each badge into its text and classes, as in CURSO [etiqueta]. The capitals are in the
    // text itself, since textContent ignores styling.
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-badge')).map(
      (badge) => `${badge.textContent?.trim()} [${[...badge.classList].join(' ')}]`,
    );
  };
  const tag = (nombre: string, color?: string) =>
    ({ etiqueta: { nombre, color } }) as Etiqueta_asignada;

  // Colours are matched letter by letter: #306e33 gives verde, while #306E33 finds no entry and
  // leaves etiqueta alone. The markup row must come out as visible text, not as an element.
  it.each([
    ['exact lower-case green', [tag('Formación', '#306e33')], ['FORMACIÓN [etiqueta verde]']],
    ['the same green in capitals', [tag('curso', '#306E33')], ['CURSO [etiqueta]']],
    ['dark blue', [tag('b', '#546E7A')], ['B [etiqueta azul-oscuro]']],
    ['a colour off the palette', [tag('x', 'red')], ['X [etiqueta]']],
    [
      'two tags, in their order',
      [tag('uno', '#FFEE00'), tag('dos', '#8E24AA')],
      ['UNO [etiqueta amarillo]', 'DOS [etiqueta violeta]'],
    ],
    ['a name that looks like markup', [tag('<b>x</b>', '#000000')], ['<B>X</B> [etiqueta negro]']],
    ['an empty list', [], []],
    ['no list', null, []],
  ])('%s', (_caso, asignadas, esperado) => {
    expect(badges(asignadas)).toEqual(esperado);
  });
});
