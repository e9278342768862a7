/** Map data of a square polygon around a point, `lado` metres across, as the zone form stores it. */
export function cuadrado(lat: number, lng: number, lado = 40) {
  const dLat = lado / 2 / 111_320;
  const dLng = dLat / Math.cos((lat * Math.PI) / 180);
  return {
    poligono: {
      paths: [
        [
          { lat: lat + dLat, lng: lng - dLng },
          { lat: lat + dLat, lng: lng + dLng },
          { lat: lat - dLat, lng: lng + dLng },
          { lat: lat - dLat, lng: lng - dLng },
        ],
      ],
    },
    zoom: 18,
  };
}
