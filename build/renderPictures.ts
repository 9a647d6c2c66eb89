/**
 * `npm run pictures`: draws the PNG pictures from their SVG sources: the app's icons and the development
 * server's seed pictures. A phone spends a whole document on every SVG picture; a PNG is one decode.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { SEED_FILES_DIR } from '../server/paths';

const APP_ICONS = new URL('../src/img/', import.meta.url).pathname;

/** Each folder with the width its pictures are drawn at: icons at 3x, offers across a phone's width. */
const FOLDERS: Array<[string, (svg: string) => number]> = [
  [APP_ICONS, (svg) => 3 * Number(/width="(\d+)"/.exec(svg)?.[1] ?? 25)],
  [join(SEED_FILES_DIR, 'categories'), () => 120],
  [join(SEED_FILES_DIR, 'offers'), () => 960],
];

for (const [dir, width] of FOLDERS) {
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, name), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width(svg) }, font: { loadSystemFonts: true } }).render().asPng();
    writeFileSync(join(dir, name.replace(/\.svg$/, '.png')), png);
  }
}
