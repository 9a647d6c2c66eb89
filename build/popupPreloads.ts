/**
 * The popups' code (Ionic's alert and the sanitiser, which AppRoot runs once the first view is drawn) comes with the
 * page, so that in a browser, where the network can fail from the first moment, a failure can still be told once the
 * network has gone: index.html carries a preload link for each of its files, written at build from the bundle, at low
 * priority behind the entry chunk. In the phone app they are local files: the preloads cost it no network.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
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

/**
 * A preload link per file, at low priority: fetched into the page's cache, not yet compiled or run, in the credentials
 * mode the app then loads them in.
 */
export function popupPreloadTags(files: readonly string[]): HtmlTagDescriptor[] {
  return files.map((href) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: /\.css$/.test(href) ? 'style' : 'script', href, crossorigin: '', fetchpriority: 'low' },
    injectTo: 'head',
  }));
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
      // With the bundle known.
      order: 'post',
      handler(html, ctx) {
        return ctx.bundle ? popupPreloadTags(popupFiles(ctx.bundle, base)) : html;
      },
    },
  };
}
