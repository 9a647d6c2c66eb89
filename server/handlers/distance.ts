/** Distances on the earth's surface, and the text the nearby list shows for one. */
const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number): number => (deg * Math.PI) / 180;

export interface Point {
  longitude: number;
  latitude: number;
}

/** Great-circle distance in metres (haversine); BD-09's offset is nearly constant within a city. */
export function distanceMetres(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "850m" below a kilometre, else kilometres with one decimal: "2.3km". */
export function distanceText(metres: number): string {
  const rounded = Math.round(metres);
  return rounded < 1000 ? `${rounded}m` : `${(metres / 1000).toFixed(1)}km`;
}

/** Degrees of latitude and longitude that certainly contain a circle of `metres` around the point. */
export function boundingBox(center: Point, metres: number): { dLat: number; dLng: number } {
  const dLat = (metres / EARTH_RADIUS_M) * (180 / Math.PI);
  const dLng = dLat / Math.max(Math.cos(rad(center.latitude)), 0.01);
  return { dLat, dLng };
}
