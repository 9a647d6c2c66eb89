/**
 * `npm run pictures`: draws the PNG pictures from their SVG sources: the app's icons and the development
 * server's seed pictures. A phone spends a whole document on every SVG picture; a PNG is one decode.
 * The seed pictures' SVG sources are written first, from the seed merchants (server/seed/pictures/). Each seed
 * picture also gets a WebP twin (Debian's `webp` package: cwebp), which the server sends to browsers that take it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import { SEED_FILES_DIR } from '../server/paths';
import { seedPictureSources } from '../server/seed/pictures';

const APP_ICONS = new URL('../src/img/', import.meta.url).pathname;
const FONT_VARIABLE = 'PICTURES_CJK_FONT';

interface PictureFolder {
  dir: string;
  /** The width its pictures are drawn at: icons at 3x, offers across a phone's width. */
  width: (svg: string) => number;
  /** cwebp's options for the WebP twin; the app's own icons go into the build as PNG and need none. */
  webp?: string[];
}

const FOLDERS: PictureFolder[] = [
  { dir: APP_ICONS, width: (svg) => 3 * Number(/width="(\d+)"/.exec(svg)?.[1] ?? 25) },
  // Flat icons: lossless is smaller than the PNG and exact.
  { dir: join(SEED_FILES_DIR, 'categories'), width: () => 120, webp: ['-lossless'] },
  // Photos and gradients: a third of the PNG's size, no visible loss on a phone.
  { dir: join(SEED_FILES_DIR, 'offers'), width: () => 960, webp: ['-q', '80'] },
];

interface CjkFont {
  files: string[];
  family: string;
}

/** The sans-serif Chinese font files fontconfig knows (Debian: fonts-noto-cjk), or the file PICTURES_CJK_FONT names. */
function findCjkFont(): CjkFont | string {
  const named = process.env[FONT_VARIABLE];
  if (named) return existsSync(named) ? { files: [named], family: 'sans-serif' } : `${FONT_VARIABLE}=${named}: no such file`;
  const listed = spawnSync('fc-list', [':lang=zh', 'file', 'family'], { encoding: 'utf8' });
  const faces = (listed.stdout ?? '').split('\n').map((line) => /^(.+?): (.+)$/.exec(line.trim())).flatMap((match) =>
    match?.[1] && match[2] ? [{ file: match[1], families: match[2].split(',') }] : []);
  const sans = faces.filter((face) => face.families.some((family) => /Sans/.test(family) && !/Mono/.test(family)));
  const chosen = sans.length > 0 ? sans : faces;
  if (chosen.length === 0) {
    return 'no Chinese font found (fc-list :lang=zh lists none). Install one, e.g. `sudo apt-get install fonts-noto-cjk`, ' +
      `or name a font file in ${FONT_VARIABLE}. Only redrawing the pictures needs it: the PNG files are committed.`;
  }
  const families = chosen.flatMap((face) => face.families);
  return {
    files: [...new Set(chosen.map((face) => face.file))],
    family: families.find((family) => family.endsWith(' SC')) ?? families[0] ?? 'sans-serif',
  };
}

function render(svg: string, width: number, font: CjkFont): Buffer {
  // Only pictures with text need the font; loading a CJK collection costs a moment per picture.
  const fonts: ResvgRenderOptions['font'] = svg.includes('<text')
    ? { fontFiles: font.files, loadSystemFonts: false, defaultFontFamily: font.family, sansSerifFamily: font.family }
    : { loadSystemFonts: false };
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: fonts }).render().asPng();
}

const font = findCjkFont();
if (typeof font === 'string') {
  console.error(`npm run pictures: ${font}`);
  process.exit(1);
}
for (const source of seedPictureSources()) writeFileSync(join(SEED_FILES_DIR, source.file), source.svg);
function writeWebp(png: string, options: string[]): void {
  const made = spawnSync('cwebp', ['-quiet', '-metadata', 'none', ...options, png, '-o', png.replace(/\.png$/, '.webp')], { encoding: 'utf8' });
  if (made.error || made.status !== 0) {
    console.error(`npm run pictures: cwebp failed for ${png} (${made.error?.message ?? made.stderr}); it comes with Debian's webp package`);
    process.exit(1);
  }
}

for (const { dir, width, webp } of FOLDERS) {
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.svg'))) {
    const svg = readFileSync(join(dir, name), 'utf8');
    const png = join(dir, name.replace(/\.svg$/, '.png'));
    writeFileSync(png, render(svg, width(svg), font));
    if (webp) writeWebp(png, webp);
  }
}
console.log(`Drawn with ${font.family} (${font.files.join(', ')})`);
