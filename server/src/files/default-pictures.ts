import { encodePng } from './png-encoder';

type Colour = [number, number, number, number];
type Painter = (x: number, y: number) => Colour | undefined;

const SIZE = 200;

/** Paints each pixel with the first layer that covers it; the edges are smoothed by 4× sampling. */
function draw(background: Colour, layers: Painter[]): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const u = (x + dx) / SIZE;
        const v = (y + dy) / SIZE;
        let colour = background;
        for (const layer of layers) {
          colour = layer(u, v) ?? colour;
        }
        colour.forEach((channel, index) => (sum[index] += channel / 4));
      }
      pixels.set(sum.map(Math.round), (y * SIZE + x) * 4);
    }
  }
  return encodePng(SIZE, SIZE, pixels);
}

const inCircle = (cx: number, cy: number, r: number) => (u: number, v: number) =>
  (u - cx) ** 2 + (v - cy) ** 2 <= r * r;

const when =
  (test: (u: number, v: number) => boolean, colour: Colour): Painter =>
  (u, v) =>
    test(u, v) ? colour : undefined;

/** A framed landscape: the generic "no picture". */
function generic(): Buffer {
  const frame = (u: number, v: number) => u > 0.18 && u < 0.82 && v > 0.24 && v < 0.76;
  return draw(
    [236, 239, 241, 255],
    [
      when(frame, [176, 190, 197, 255]),
      when(
        (u, v) => frame(u, v) && v > 0.62 - 0.5 * Math.abs(u - 0.42) && v > 0.45,
        [120, 144, 156, 255],
      ),
      when(inCircle(0.66, 0.38, 0.06), [255, 213, 79, 255]),
    ],
  );
}

/** A head and shoulders on a round badge: a user without a picture. */
function avatar(): Buffer {
  const badge = inCircle(0.5, 0.5, 0.5);
  return draw(
    [0, 0, 0, 0],
    [
      when(badge, [189, 189, 189, 255]),
      when(inCircle(0.5, 0.38, 0.17), [250, 250, 250, 255]),
      when((u, v) => badge(u, v) && inCircle(0.5, 0.95, 0.33)(u, v), [250, 250, 250, 255]),
    ],
  );
}

/** A tick on a round badge in the interface colour: a selected row. */
function selected(): Buffer {
  const tick = (u: number, v: number) => {
    const nearSegment = (ax: number, ay: number, bx: number, by: number) => {
      const t = Math.max(
        0,
        Math.min(
          1,
          ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
        ),
      );
      return Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay))) < 0.055;
    };
    return nearSegment(0.28, 0.52, 0.44, 0.68) || nearSegment(0.44, 0.68, 0.74, 0.34);
  };
  return draw(
    [0, 0, 0, 0],
    [when(inCircle(0.5, 0.5, 0.5), [0, 190, 212, 255]), when(tick, [255, 255, 255, 255])],
  );
}

/** Sky, sun, sea and sand: a beach without a picture. */
function beach(): Buffer {
  return draw(
    [129, 212, 250, 255],
    [
      when(inCircle(0.74, 0.26, 0.11), [255, 235, 59, 255]),
      when((u, v) => v > 0.5 + 0.02 * Math.sin(u * 18), [2, 136, 209, 255]),
      when((u, v) => v > 0.72 - 0.12 * u + 0.015 * Math.sin(u * 22), [255, 224, 130, 255]),
    ],
  );
}

const PAINTERS: Record<string, () => Buffer> = {
  'img_default.png': generic,
  'img_avatar_default.png': avatar,
  'img_avatar_selected.png': selected,
  'img_playa_default.png': beach,
};

const drawn = new Map<string, Buffer>();

/** The default picture of that name; any other name gives "img_default.png". */
export function defaultPicture(name: unknown): Buffer {
  const key = typeof name === 'string' && Object.hasOwn(PAINTERS, name) ? name : 'img_default.png';
  let picture = drawn.get(key);
  if (!picture) {
    picture = PAINTERS[key]();
    drawn.set(key, picture);
  }
  return picture;
}
