/**
 * The popups' code (Ionic's alert and the sanitiser, which AppRoot runs once the first view is drawn) comes with the
 * page on a browser's first start, so that a failure can still be told when the network goes in the first moment:
 * an inline script, written at build from the bundle, adds a preload link for each of its files, at low priority
 * behind the entry chunk, fetched but neither compiled nor run before the first view. Not in the phone app, where
 * they are local files, nor once a start has stored its preloads: that start fetched them after its first view, and
 * the browser keeps hashed files for a year.
 */
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { StoreKey } from '../src/store/keys.ts';
import { chunkFiles } from './launchPreloads.ts';

const POPUP_LAYER = /\/src\/shell\/feedback\/PopupLayer\.vue$/;
/** Stored by the start-up sequence once its first reply is in. */
const STARTED_BEFORE: StoreKey = 'firstMerchantTypes';

/** The popup layer's chunk, the chunks it imports and their style sheets, beyond what the entry loads; base-relative. */
export function popupFiles(bundle: OutputBundle, base: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const layer = chunks.find((chunk) => POPUP_LAYER.test(chunk.facadeModuleId ?? ''));
  if (!entry || !layer) throw new Error('the bundle has no entry chunk or no chunk of the popup layer');
  return chunkFiles(layer, bundle, new Set([entry.fileName, ...entry.imports])).map((file) => `${base}${file}`);
}

/** Scripts preloaded as scripts and style sheets as styles, in the credentials mode the app then loads them in. */
export function popupPreloadScript(files: readonly string[]): string {
  return "(function () { var c = window.Capacitor; if ((c && c.isNativePlatform && c.isNativePlatform()) || " +
    `localStorage.getItem('${STARTED_BEFORE}') !== null) return; ` +
    `${JSON.stringify(files)}.forEach(function (u) { var l = document.createElement('link'); l.rel = 'preload'; ` +
    "l.setAttribute('as', /\\.css$/.test(u) ? 'style' : 'script'); l.setAttribute('crossorigin', ''); " +
    "l.setAttribute('fetchpriority', 'low'); l.href = u; document.head.appendChild(l); }); })();";
}

export function popupPreloadsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'popup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // With the bundle known, and before the CSP takes the inline scripts' hashes.
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        return [{ tag: 'script', children: popupPreloadScript(popupFiles(ctx.bundle, base)), injectTo: 'body' }];
      },
    },
  };
}
