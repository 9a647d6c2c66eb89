// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { launchPreloads, preloadScript, screenModules, withPreloadScript } from '../../build/launchPreloads';
import { SHORTCUT_STATES } from '../../src/controller/app/shortcuts';

const SCREENS_MODULE = join(__dirname, '../../src/shell/hosting/screenModules.ts');

/**
 * A chunk with a facade module holds that module unless `moduleIds` says otherwise; one with a
 * null facade holds none. The cast is needed because only some of the fields of a real chunk are
 * filled in.
 */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false, moduleIds = facadeModuleId ? [facadeModuleId] : []): OutputChunk {
  return {
    type: 'chunk', fileName, facadeModuleId, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/** Each shortcut screen as two chunks sharing a list chunk, beside the entry and what it imports. */
function bundle(): OutputBundle {
  const files = [
    chunk('entry.js', '/src/main.ts', ['vue.js'], [], true),
    chunk('vue.js', null, []),
    chunk('list.js', null, ['vue.js'], ['list.css']),
    ...Object.values(SHORTCUT_STATES).flatMap((state) => [
      chunk(`${state}Ctrl.js`, `/src/${state}Ctrl.ts`, ['list.js']),
      chunk(`${state}.js`, `/src/${state}.vue`, ['vue.js', 'list.js'], [`${state}.css`]),
    ]),
  ];
  // The bundle is keyed by file name, the same names that the `imports` lists use.
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

/**
 * The controller comes before the layout, and the expected links follow that order.
 */
const MODULES = new Map(Object.values(SHORTCUT_STATES).map((state) => [state, [`/src/${state}Ctrl.ts`, `/src/${state}.vue`]]));

/** The links the inline script adds at `address`. */
function linksAt(address: string): string[] {
  const url = new URL(address, 'http://localhost/');
  // Links from an earlier case would otherwise still be in the shared document and be counted
  // again.
  document.head.innerHTML = '';
  new Function('location', 'document', preloadScript(launchPreloads(bundle(), MODULES, '/base/')))(url, document);
  return [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);
}

/**
 * Traced through `bundle()`: the controller's chunk comes first, then its import list.js with
 * list.css, then the layout's chunk with its own style sheet. The layout imports list.js too, yet
 * it appears once; vue.js, which the entry imports, does not appear.
 */
const COUPON_LINKS = [
  'modulepreload /base/couponlistCtrl.js',
  'modulepreload /base/list.js',
  'stylesheet /base/list.css',
  'modulepreload /base/couponlist.js',
  'stylesheet /base/couponlist.css',
];

describe('the launch preloads', () => {
  // The last row carries both an unknown shortcut and a coupon list address and expects no links:
  // a `shortcut` parameter decides alone, without falling back to the address.
  it.each([
    ['a browser launch through the coupons shortcut', '/?platform=android&shortcut=coupons', COUPON_LINKS],
    ['the coupon list address', '/#/couponlist/1', COUPON_LINKS],
    ['the nearby shortcut', '/?shortcut=nearby', expect.arrayContaining(['modulepreload /base/nearCtrl.js'])],
    ['the home tab', '/?platform=android#/tab/index', []],
    ['no address', '/', []],
    ['an address that only starts like a shortcut screen', '/#/couponlistx', []],
    ['a shortcut the table does not know', '/?shortcut=feedback#/couponlist/1', []],
  ])('at %s: %s', (_name, address, links) => {
    expect(linksAt(address)).toEqual(links);
  });

  it('finds the controller and the layout of every shortcut screen in the screen table', () => {
    // This case reads the real screen table, while the others use the made-up modules above, so a
    // screen renamed or moved there shows up here.
    const modules = screenModules(readFileSync(SCREENS_MODULE, 'utf8'), SCREENS_MODULE);
    for (const state of Object.values(SHORTCUT_STATES)) {
      expect(modules.get(state), state).toHaveLength(2);
      for (const file of modules.get(state) ?? []) expect(existsSync(file), file).toBe(true);
    }
  });

  it('fails the build when no chunk holds a shortcut screen\'s code', () => {
    // Copying the map first leaves `MODULES` intact for the other cases. The replacement path is
    // in no chunk of the bundle, and the error must name the screen.
    const withoutCoupons = new Map(MODULES).set('couponlist', ['/src/elsewhere.ts']);
    expect(() => launchPreloads(bundle(), withoutCoupons, '/')).toThrow(/couponlist/);
  });

  it('preloads the shared chunk a screen\'s controller was bundled into beside other screens\' code', () => {
    const shared = bundle();
    delete shared['nearCtrl.js'];
    // The facade is null here, so the controller can be found only through `moduleIds`, as happens
    // when the bundler merges several modules into one chunk.
    shared['shared.js'] = chunk('shared.js', null, ['vue.js'], [], false, ['/src/nearCtrl.ts', '/src/permissions.ts']);
    const near = launchPreloads(shared, MODULES, '/').find((preload) => preload.keys.includes('nearby'));
    expect(near?.files).toEqual(expect.arrayContaining(['/shared.js', '/near.js']));
  });

  it('goes after the entry chunk and ahead of the first style sheet', () => {
    const html = '<head><script type="module" src="/e.js"></script>\n<link rel="modulepreload" href="/r.js">\n<link rel="stylesheet" href="/i.css"></head>';
    // An inline script placed after a style sheet waits for that sheet to load before it runs,
    // which would delay the preloads.
    expect(withPreloadScript(html, 'x()')).toMatch(/r\.js">\n<script>x\(\)<\/script>\n {4}<link rel="stylesheet"/);
  });
});
