/*
 * Compares the committed seed pictures with what the drawing code produces now, then checks the
 * size and the escaping of the drawn texts. No server is needed. A change to the merchants or the
 * drawing code that alters a picture fails here until the files are generated again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_FILES_DIR } from '../paths';
import { MERCHANTS } from '../seed/merchants';
import { seedPictureSources } from '../seed/pictures';
import { dealFontSize, offerPictureSvg } from '../seed/pictures/offerPicture';
import { PALETTES } from '../seed/pictures/palettes';

/** 50 of the picture's 320 units are 13 px in an 85 px square thumbnail. */
const SMALLEST_READABLE = 50;

describe('the seed pictures', () => {
  it('are committed as the seed merchants draw them (else run npm run pictures)', () => {
    for (const source of seedPictureSources()) {
      // The second argument names the file in the failure message, since the loop covers many.
      expect(readFileSync(join(SEED_FILES_DIR, source.file), 'utf8'), source.file).toBe(source.svg);
    }
  });

  it('draw every deal text large enough to read in a square thumbnail', () => {
    const labels = MERCHANTS.flatMap((merchant) => merchant.offers.map((offer) => offer.label));
    expect(labels.filter((label) => dealFontSize(label) < SMALLEST_READABLE)).toEqual([]);
    // Shows that the size does shrink for a long label, so the check above can fail.
    expect(dealFontSize('全屋定制满1万减1千')).toBeLessThan(SMALLEST_READABLE);
  });

  it('escape the texts they draw', () => {
    const palette = PALETTES[0];
    if (!palette) throw new Error('no palette');
    const svg = offerPictureSvg({ merchant: 'A&B <i>', keyword: '"引号"', label: '满1<2', category: '美食', categoryIndex: 1, palette });
    expect(svg).not.toMatch(/<i>|&B|1<2|"引号"/);
    // The ampersand has to be replaced before the other characters, or the one in '&#60;' would be
    // escaped again.
    expect(svg).toContain('A&#38;B &#60;i&#62;');
  });
});
