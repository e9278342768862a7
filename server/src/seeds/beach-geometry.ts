export interface Point {
  lat: number;
  lng: number;
}

export interface DatosMapa {
  poligono?: { paths: Point[][] };
  localizacion: Point;
  zoom: number;
}

const METRES_PER_DEGREE = 111_320;

function offset(point: Point, north: number, east: number): Point {
  return {
    lat: +(point.lat + north / METRES_PER_DEGREE).toFixed(6),
    lng: +(point.lng + east / (METRES_PER_DEGREE * Math.cos((point.lat * Math.PI) / 180))).toFixed(
      6,
    ),
  };
}

function between(a: Point, b: Point, t: number): Point {
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

function centre(points: Point[]): Point {
  const sum = points.reduce(
    (total, point) => ({ lat: total.lat + point.lat, lng: total.lng + point.lng }),
    { lat: 0, lng: 0 },
  );
  return { lat: +(sum.lat / points.length).toFixed(6), lng: +(sum.lng / points.length).toFixed(6) };
}

function area(ring: Point[], zoom: number): DatosMapa {
  return { poligono: { paths: [ring] }, localizacion: centre(ring), zoom };
}

export function view(point: Point, zoom: number): DatosMapa {
  return { localizacion: { lat: +point.lat.toFixed(6), lng: +point.lng.toFixed(6) }, zoom };
}

/**
 * The zones of a beach whose shoreline runs from `start` to `end`: each a stretch of sand (dry
 * part, on the land side) and of water (wet part, on the sea side). `seaSide` is +1 when the sea
 * lies to the right of the line from start to end.
 */
export function beachZones(
  start: Point,
  end: Point,
  count: number,
  seaSide: 1 | -1,
  sand = 45,
  water = 35,
) {
  const north = (end.lat - start.lat) * METRES_PER_DEGREE;
  const east = (end.lng - start.lng) * METRES_PER_DEGREE * Math.cos((start.lat * Math.PI) / 180);
  const length = Math.hypot(north, east);
  // The unit normal to the right of the shoreline, in metres north and east.
  const right = { north: -east / length, east: north / length };
  const towards = (point: Point, metres: number) =>
    offset(point, right.north * metres, right.east * metres);
  return Array.from({ length: count }, (_, index) => {
    const a = between(start, end, index / count);
    const b = between(start, end, (index + 1) / count);
    const seco = [
      towards(a, -seaSide * sand),
      towards(b, -seaSide * sand),
      towards(b, 0),
      towards(a, 0),
    ];
    const humedo = [
      towards(a, 0),
      towards(b, 0),
      towards(b, seaSide * water),
      towards(a, seaSide * water),
    ];
    return { mapaZonaSeca: area(seco, 18), mapaZonaHumeda: area(humedo, 18) };
  });
}

/** A rectangle of `width` × `depth` metres around a point: a car park. */
export function block(point: Point, width: number, depth: number): DatosMapa {
  const ring = [
    offset(point, depth / 2, -width / 2),
    offset(point, depth / 2, width / 2),
    offset(point, -depth / 2, width / 2),
    offset(point, -depth / 2, -width / 2),
  ];
  return area(ring, 18);
}
