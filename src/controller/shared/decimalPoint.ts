/** A point written as two texts, as a screen address or the location plugin carries it. */
import type { Point } from '../../platform/types';

/** Plain decimal notation only: digits with an optional sign and fraction, no exponent, no blanks. */
const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)$/;

/** The point, or undefined when either text is not a decimal number. */
export function parsePoint(longitude: string, latitude: string): Point | undefined {
  if (!DECIMAL.test(longitude) || !DECIMAL.test(latitude)) return undefined;
  return { longitude: Number(longitude), latitude: Number(latitude) };
}
