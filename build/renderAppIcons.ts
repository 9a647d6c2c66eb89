/**
 * Part of `npm run pictures`: the phone apps' launcher icons and splash screens, drawn from the mark in
 * resources/mark.svg into the density folders that Android and iOS read.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { opaquePng } from './opaquePng.ts';

const ROOT = new URL('..', import.meta.url).pathname;
const ACCENT = '#ffa801';
const MARK_SIZE = 1024;
const markBody = readFileSync(join(ROOT, 'resources/mark.svg'), 'utf8').replace(/^[\s\S]*?<svg[^>]*>|<\/svg>\s*$/g, '');

type Backdrop = 'none' | 'square' | 'rounded' | 'circle';

interface Picture {
  path: string;
  width: number;
  height: number;
  backdrop: Backdrop;
  /** The mark's size as a share of the shorter side (1: the mark's own 1024 canvas fills it). */
  mark: number;
  /** iOS wants its icon and launch images without an alpha channel. */
  opaque?: boolean;
}

function backdropSvg(backdrop: Backdrop, width: number, height: number): string {
  const side = Math.min(width, height);
  switch (backdrop) {
    case 'none': return '';
    case 'square': return `<rect width="${width}" height="${height}" fill="${ACCENT}"/>`;
    case 'rounded': return `<rect width="${width}" height="${height}" rx="${side * 0.18}" fill="${ACCENT}"/>`;
    case 'circle': return `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${ACCENT}"/>`;
  }
}

function pictureSvg({ width, height, backdrop, mark }: Picture): string {
  const scale = (Math.min(width, height) / MARK_SIZE) * mark;
  const left = (width - MARK_SIZE * scale) / 2;
  const top = (height - MARK_SIZE * scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${backdropSvg(backdrop, width, height)}<g color="${ACCENT}" transform="translate(${left} ${top}) scale(${scale})">${markBody}</g></svg>`;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
/** Android's density folders with their scale against mdpi. */
const DENSITIES: Array<[string, number]> = [['mdpi', 1], ['hdpi', 1.5], ['xhdpi', 2], ['xxhdpi', 3], ['xxxhdpi', 4]];
/** Landscape splash sizes per density, as Android's launch theme expects them. */
const SPLASH_SIZES: Record<string, [number, number]> = {
  mdpi: [480, 320], hdpi: [800, 480], xhdpi: [1280, 720], xxhdpi: [1600, 960], xxxhdpi: [1920, 1280],
};

const PICTURES: Picture[] = [
  ...DENSITIES.flatMap(([density, scale]): Picture[] => [
    { path: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, backdrop: 'rounded', mark: 0.95 },
    { path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, backdrop: 'circle', mark: 0.9 },
    // Adaptive icons show the middle 72 of 108 dp, masked to the launcher's shape.
    { path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, width: 108 * scale, height: 108 * scale, backdrop: 'none', mark: 0.7 },
  ]),
  ...DENSITIES.flatMap(([density]): Picture[] => {
    const [long, short] = SPLASH_SIZES[density]!;
    return [
      { path: `${ANDROID_RES}/drawable-land-${density}/splash.png`, width: long, height: short, backdrop: 'square', mark: 0.6 },
      { path: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width: short, height: long, backdrop: 'square', mark: 0.6 },
    ];
  }),
  { path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, backdrop: 'square', mark: 0.6 },
  { path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, backdrop: 'square', mark: 1, opaque: true },
  // The launch screen fills the phone with the middle of this square, so the mark is drawn small.
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name): Picture => (
    { path: `${IOS_ASSETS}/Splash.imageset/${name}`, width: 2732, height: 2732, backdrop: 'square', mark: 0.3, opaque: true }
  )),
];

for (const picture of PICTURES) {
  const image = new Resvg(pictureSvg(picture), { fitTo: { mode: 'original' } }).render();
  const png = picture.opaque ? opaquePng(image.pixels, image.width, image.height) : image.asPng();
  const target = join(ROOT, picture.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
}
