/*
 * Turns each mask back into the SVG it carries and checks that text.
 */
import { timeOutline, water } from 'ionicons/icons';
import { mascaraIcono } from './icono-mascara';

describe('mascaraIcono', () => {
  // A mask without the expected wrapper gives an empty string, which fails both tests.
  const svgDe = (mascara: string) =>
    decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mascara)?.[1] ?? '');

  it('keeps a filled icon as it is', () => {
    expect(svgDe(mascaraIcono(water))).toBe(water.replace('data:image/svg+xml;utf8,', ''));
  });

  it("writes the icon component's stroke into an outline icon", () => {
    const svg = svgDe(mascaraIcono(timeOutline));
    expect(svg).not.toContain('ionicon-');
    expect(svg).toContain("fill='none' stroke='black' stroke-width='32'");
  });
});
