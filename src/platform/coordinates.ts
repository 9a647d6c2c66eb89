import gcoord from 'gcoord';
import type { Point } from './types';

/** A GPS (WGS-84) point in the map's own coordinates (BD-09), computed offline: no round trip to the vendor. */
export function gpsToMap({ longitude, latitude }: Point): Point {
  const [mapLongitude, mapLatitude] = gcoord.transform<[number, number]>([longitude, latitude], gcoord.WGS84, gcoord.BD09);
  return { longitude: mapLongitude, latitude: mapLatitude };
}
