// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { popupFiles, popupPreloadScript } from '../../build/popupPreloads';

/**
 * Holds only the fields a test bundle needs, hence the cast through unknown. A null facadeModuleId
 * stands for a shared chunk that belongs to no single module.
 */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false): OutputChunk {
  return {
    type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/** The popup layer's chunk imports the framework (in the entry's download already) and the sanitiser. */
function bundle(layer = '/app/src/shell/feedback/PopupLayer.vue'): OutputBundle {
  // Both the entry and the popup layer import vue.js, so it must not be preloaded again;
  // PopupLayer.js, its stylesheet and sanitize.js are what remains.
  const files = [
    chunk('entry.js', '/app/src/main.ts', ['vue.js'], [], true),
    chunk('vue.js', null, []),
    chunk('PopupLayer.js', layer, ['vue.js', 'sanitize.js'], ['PopupLayer.css']),
    chunk('sanitize.js', null, []),
  ];
  // Keyed by file name, the same names the imports lists use, so an import can be looked up
  // directly.
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

/** The links the inline script adds, inside the phone app or not, with what the store holds. */
function links(native: boolean, stored: Record<string, string> = {}): string[] {
  // The cases share one jsdom page, so links and stored values of the previous case have to go
  // first.
  document.head.innerHTML = '';
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const win = { Capacitor: { isNativePlatform: () => native } };
  // The parameters shadow the globals, so the script sees the stubbed window; names it does not
  // get as parameters resolve to jsdom's globals.
  new Function('window', 'document', popupPreloadScript(popupFiles(bundle(), '/base/')))(win, document);
  // join turns a null attribute into an empty string, so the double space in the expected lines
  // marks a crossorigin that is absent or empty.
  return [...document.head.querySelectorAll('link')].map((link) =>
    ['rel', 'as', 'href', 'crossorigin', 'fetchpriority'].map((name) => link.getAttribute(name)).join(' '));
}

describe('the popups\' code with the page', () => {
  it.each([
    ['on a browser\'s first start: beyond the entry\'s download, at low priority', false, {}, [
      'preload script /base/PopupLayer.js  low',
      'preload style /base/PopupLayer.css  low',
      'preload script /base/sanitize.js  low',
    ]],
    ['not once a start has stored its preloads', false, { firstMerchantTypes: '[]' }, []],
    ['not in the phone app', true, {}, []],
  ])('%s', (_name, native, stored, expected) => {
    expect(links(native, stored)).toEqual(expected);
  });

  it('fails the build when no chunk holds the popup layer', () => {
    // The layer is found by its module path, so moving the component stops the build instead of
    // quietly dropping the preloads.
    expect(() => popupFiles(bundle('/app/src/shell/feedback/Elsewhere.vue'), '/')).toThrow(/popup layer/);
  });
});
