/**
 * The floors for the app's first paint and scrolling: the built index.html's static frame with plain rows in
 * its page area and no app script, written beside copies of the pictures the frame uses.
 */
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FLOOR_DIST = fileURLToPath(new URL('../bench-results/floor-dist', import.meta.url));
/** The frame with ten rows: the first-paint floor. */
export const FRAME_PAGE = '/frame.html';
/** The frame with 1,000 rows: the scrolling floor. */
export const ROWS_PAGE = '/rows.html';
export const FLOOR_SHOWN = '.floor-row:nth-of-type(10)';
/** The scrolling element of the floor pages. */
export const FLOOR_SCROLLER = '.ff-page';

const ROW_STYLE = '<style>.floor-row{display:flex;gap:10px;padding:10px;background:#fff;border-bottom:1px solid #ddd;font-size:14px}' +
  '.floor-row i{flex:none;width:80px;height:65px;background:#ffd8a0}.floor-row b{display:block;font-size:16px;font-weight:normal}</style>';

const rows = (count: number) => Array.from({ length: count }, (_, i) =>
  `<div class="floor-row"><i></i><span><b>第${i + 1}家商户</b>立减${(i % 20) + 1}元 · 优惠券</span></div>`).join('');

/** The built page without its app: no module scripts, preloads or app stylesheet, and no mount point. */
function staticFrame(builtIndex: string): string {
  return builtIndex
    .replace(/<script type="module"[^>]*><\/script>\s*/g, '')
    .replace(/<link rel="(modulepreload|stylesheet)"[^>]*>\s*/g, '')
    .replace('<div id="app"></div>', '');
}

export function writeFloorPages(appDist: string): void {
  const frame = staticFrame(readFileSync(join(appDist, 'index.html'), 'utf8'));
  if (!frame.includes('<div class="ff-page"></div>')) throw new Error('the built index.html has no first frame');
  rmSync(FLOOR_DIST, { recursive: true, force: true });
  mkdirSync(join(FLOOR_DIST, 'assets'), { recursive: true });
  for (const [, picture] of frame.matchAll(/src="\/(assets\/[^"]+)"/g)) {
    if (picture) copyFileSync(join(appDist, picture), join(FLOOR_DIST, picture));
  }
  const withRows = (count: number) =>
    frame.replace('</head>', `${ROW_STYLE}</head>`).replace('<div class="ff-page"></div>', `<div class="ff-page">${rows(count)}</div>`);
  writeFileSync(join(FLOOR_DIST, FRAME_PAGE), withRows(10));
  writeFileSync(join(FLOOR_DIST, ROWS_PAGE), withRows(1000));
}
