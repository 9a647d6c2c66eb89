/*
 * Feeds raw answer texts to the parser through two tables, one whose rows expect a point and one
 * whose rows expect undefined. An answer is read line by line as label, ":" and value. A label
 * that is absent leaves its coordinate at 0, while a label whose value cannot be read voids the
 * whole answer, even when the other coordinate is good.
 */
import { describe, expect, it } from 'vitest';
import { parsePluginAnswer } from '../../../src/controller/nearby/positionParser';

const AT = { longitude: 120.6, latitude: 31.3 };

describe('the location plugin\'s answer', () => {
  // The later line of a label decides: 12.5 and then 31.3 gives 31.3, and "east" is harmless once
  // 31.3 follows it. "lontitude" is the spelling that counts, so "longitude" leaves 0.
  it.each([
    ['latitude first, no blanks', 'latitude:31.3\nlontitude:120.6', AT],
    ['longitude first, blanks around ":"', 'lontitude : 120.6\nlatitude : 31.3', AT],
    ['CRLF line ends', 'latitude : 31.3\r\nlontitude : 120.6\r\n', AT],
    ['among other lines', 'time : 2026-12-23 10:15:02\nlatitude : 31.3\nlontitude : 120.6\nradius : 40.0', AT],
    ['a second ":" in a line', 'latitude : 31.3 : 2026\nlontitude : 120.6', AT],
    ['two latitude lines: the later counts', 'latitude : 12.5\nlontitude : 120.6\nlatitude : 31.3', AT],
    ['leading blanks before the labels', '   latitude : 31.3\n\tlontitude : 120.6', AT],
    ['a capitalised label is no label', 'Latitude : 31.3\nlontitude : 120.6', { longitude: 120.6, latitude: 0 }],
    ['the English word for longitude is no label', 'longitude : 120.6\nlatitude : 31.3', { longitude: 0, latitude: 31.3 }],
    ['neither label', 'time : 10:15\nradius : 40', { longitude: 0, latitude: 0 }],
    ['an empty answer', '', { longitude: 0, latitude: 0 }],
    ['signs and bare fractions', 'latitude : -.5\nlontitude : +120', { longitude: 120, latitude: -0.5 }],
    ['an unreadable value replaced by a later line', 'latitude : east\nlatitude : 31.3\nlontitude : 120.6', AT],
  ])('%s', (_case, answer, point) => {
    expect(parsePluginAnswer(answer)).toEqual(point);
  });

  // Replacing works against a good value too: 120.6 is dropped for the later "120,6", whose comma
  // makes it unreadable.
  it.each([
    ['a value that is no number', 'latitude : east\nlontitude : 120.6'],
    ['a number with an exponent', 'latitude : 3.13e1\nlontitude : 120.6'],
    ['a label line without ":"', 'latitude 31.3\nlontitude : 120.6'],
    ['an empty value', 'latitude :\nlontitude : 120.6'],
    ['a good value replaced by a later unreadable one', 'lontitude : 120.6\nlontitude : 120,6\nlatitude : 31.3'],
  ])('holds no position with %s', (_case, answer) => {
    expect(parsePluginAnswer(answer)).toBeUndefined();
  });
});
