import gcoord from 'gcoord';
import type { Point } from './types';

/** geo: an Android intent; apple: the iOS system maps; web: the map vendor's route page. */
export type RouteTarget = 'geo' | 'apple' | 'web';

/** Six decimals are about 0.1 m, finer than any shop's point. */
const fixed = (degrees: number): string => String(Number(degrees.toFixed(6)));

/** The system maps read GCJ-02 in mainland China, where the shops are. */
function systemMapsPoint({ longitude, latitude }: Point): Point {
  const [lng, lat] = gcoord.transform<[number, number]>([longitude, latitude], gcoord.BD09, gcoord.GCJ02);
  return { longitude: lng, latitude: lat };
}

/** The address that opens the route to a shop; only the point and the name go into it. */
export function routeAddress(target: RouteTarget, point: Point, name: string): string {
  // Parentheses too: a ")" in the name would end the geo: label early.
  const label = encodeURIComponent(name).replace(/[()!'*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  if (target === 'web') {
    // The vendor's own page takes its BD-09 point as it is.
    const at = `${fixed(point.latitude)},${fixed(point.longitude)}`;
    return `https://api.map.baidu.com/direction?destination=latlng:${at}|name:${label}&coord_type=bd09ll&mode=driving&output=html`;
  }
  const gcj = systemMapsPoint(point);
  const at = `${fixed(gcj.latitude)},${fixed(gcj.longitude)}`;
  if (target === 'geo') return `geo:${at}?q=${at}(${label})`;
  return `https://maps.apple.com/?daddr=${at}&q=${label}`;
}
