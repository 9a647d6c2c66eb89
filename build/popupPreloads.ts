/**
 * In a browser, where the network can fail from the first moment, the popups' code (Ionic's alert and the sanitiser,
 * which AppRoot runs right after the first view) comes with the page, so that a failure can still be told once the
 * network has gone: an inline script, written at build from the bundle, adds a preload link for each of its files, at
 * low priority behind the entry chunk. Not in the phone app, where they are local files, fetched once the page is idle.
 */
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { chunkFiles } from './launchPreloads.ts';

const POPUP_LAYER = /\/src\/shell\/feedback\/PopupLayer\.vue$/;

/** The popup layer's chunk, the chunks it imports and their style sheets, beyond what the entry loads; base-relative. */
export function popupFiles(bundle: OutputBundle, base: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const layer = chunks.find((chunk) => POPUP_LAYER.test(chunk.facadeModuleId ?? ''));
  if (!entry || !layer) throw new Error('the bundle has no entry chunk or no chunk of the popup layer');
  return chunkFiles(layer, bundle, new Set([entry.fileName, ...entry.imports])).map((file) => `${base}${file}`);
}

/** Module scripts as module preloads and style sheets as style preloads, in the credentials mode the app loads them in. */
export function popupPreloadScript(files: readonly string[]): string {
  return "(function () { var c = window.Capacitor; if (c && c.isNativePlatform && c.isNativePlatform()) return; " +
    `${JSON.stringify(files)}.forEach(function (u) { var l = document.createElement('link'); var css = /\\.css$/.test(u); ` +
    "l.rel = css ? 'preload' : 'modulepreload'; if (css) l.setAttribute('as', 'style'); l.setAttribute('crossorigin', ''); " +
    "l.setAttribute('fetchpriority', 'low'); " +
    'l.href = u; document.head.appendChild(l); }); })();';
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
