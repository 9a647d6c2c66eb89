/**
 * `npm run seed:pictures`: renders the seed pictures (SVG sources) into the PNG files the server hands out.
 * A real server sends raster pictures; an SVG picture costs the phone a whole document per image.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { SEED_FILES_DIR } from '../paths';

/** Offer pictures are drawn across a phone's width; category icons 40 px high at up to 3x. */
const WIDTHS: Record<string, number> = { offers: 960, categories: 120 };

for (const [folder, width] of Object.entries(WIDTHS)) {
  const dir = join(SEED_FILES_DIR, folder);
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.svg'))) {
    const png = new Resvg(readFileSync(join(dir, name)), { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } }).render().asPng();
    writeFileSync(join(dir, name.replace(/\.svg$/, '.png')), png);
  }
}
