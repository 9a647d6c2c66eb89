/*
 * Checks how metres are rounded into text, and the distance between two coordinates.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, distanceText } from '../handlers/distance';

describe('distance text', () => {
  // The unit follows the rounded value: 999.6 becomes 1000 and reads 1.0km.
  it.each([
    [0, '0m'],
    [850.4, '850m'],
    [999.4, '999m'],
    [999.6, '1.0km'],
    [2349, '2.3km'],
    [19_960, '20.0km'],
  ])('%d m reads %s', (metres, textShown) => {
    expect(distanceText(metres)).toBe(textShown);
  });

  it('measures about 111 km for one degree of latitude and is symmetric', () => {
    const a = { longitude: 120.6, latitude: 31 };
    const b = { longitude: 120.6, latitude: 32 };
    // Precision -2 tolerates up to 50 m either way.
    expect(distanceMetres(a, b)).toBeCloseTo(111_195, -2);
    expect(distanceMetres(b, a)).toBe(distanceMetres(a, b));
  });
});
