/**
 * A launch through an app shortcut (`?shortcut=<id>` in a browser) or at a shortcut screen's address fetches that
 * screen's chunks while the entry chunk streams in, instead of only once the entry chunk has run and asked for them:
 * an inline script in index.html, written at build from the bundle, adds a preload link for each of them.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { SHORTCUT_STATES } from '../src/controller/app/shortcuts.ts';
import { SCREEN_TABLE } from '../src/core/screenTable.ts';

const SCREENS_MODULE = resolve(import.meta.dirname, '../src/shell/hosting/screenModules.ts');

/** Each screen's two dynamically imported modules (controller, layout), as absolute paths, read from the screen table's code. */
export function screenModules(source: string, from: string): Map<string, string[]> {
  const pairs = source.matchAll(/'?([\w.-]+)'?: pair\(\s*\(\) => import\('([^']+)'\)[^,]*,\s*\(\) => import\('([^']+)'\)\)/g);
  const file = (path: string) => resolve(dirname(from), path).replace(/(\.vue)?$/, (vue) => vue || '.ts');
  return new Map([...pairs].map(([, state = '', controller = '', layout = '']) => [state, [file(controller), file(layout)]]));
}

/** The files a chunk needs beyond what the entry already loads: itself, its static imports, and their style sheets. */
function chunkFiles(start: OutputChunk, bundle: OutputBundle, loaded: ReadonlySet<string>): string[] {
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName) || loaded.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(start);
  return [...files];
}

/** What a launch preloads: its keys (a shortcut id, and the address prefix of its screen) and the files, base-relative. */
export interface LaunchPreload {
  keys: string[];
  files: string[];
}

export function launchPreloads(bundle: OutputBundle, modules: ReadonlyMap<string, string[]>, base: string): LaunchPreload[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the bundle has no entry chunk');
  const loaded = new Set([entry.fileName, ...entry.imports]);
  return Object.entries(SHORTCUT_STATES).map(([id, state]) => {
    const files = (modules.get(state) ?? []).flatMap((module) => {
      // Its own chunk, or the shared one the bundler put it in beside code of other screens.
      const chunk = chunks.find((c) => c.facadeModuleId === module) ?? chunks.find((c) => c.moduleIds.includes(module));
      if (!chunk) throw new Error(`no chunk holds ${module}, the code of the shortcut screen ${state}`);
      return chunkFiles(chunk, bundle, loaded);
    });
    if (files.length === 0) throw new Error(`the shortcut screen ${state} is not in the screen table's code`);
    const url = SCREEN_TABLE.find((row) => row.state === state)?.url ?? '';
    return { keys: [id, `#${url.replace(/\/:.*$/, '')}`], files: [...new Set(files)].map((file) => `${base}${file}`) };
  });
}

/** The inline script: the preload whose key is this start's shortcut, else its address; a link per file. */
export function preloadScript(preloads: readonly LaunchPreload[]): string {
  const table = JSON.stringify(preloads.map(({ keys, files }) => [keys, files]));
  return `(function () { var k = new URLSearchParams(location.search).get('shortcut'); var a = location.hash + '/'; ` +
    `${table}.forEach(function (p) { if (!p[0].some(function (key) { return k ? key === k : key[0] === '#' && a.indexOf(key + '/') === 0; })) return; ` +
    "p[1].forEach(function (u) { var l = document.createElement('link'); var css = /\\.css$/.test(u); " +
    "l.rel = css ? 'stylesheet' : 'modulepreload'; l.href = u; document.head.appendChild(l); }); }); })();";
}

/**
 * After the entry chunk's own tags, which keep the first place on the wire, and ahead of the style sheets: a script
 * behind a style sheet waits for it.
 */
export function withPreloadScript(html: string, script: string): string {
  const at = html.search(/<link rel="stylesheet"/);
  if (at < 0) throw new Error('the built index.html has no style sheet to put the launch preloads before');
  return `${html.slice(0, at)}<script>${script}</script>\n    ${html.slice(at)}`;
}

export function launchPreloadsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'launch-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // With the bundle known, and before the CSP takes the inline scripts' hashes.
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const modules = screenModules(readFileSync(SCREENS_MODULE, 'utf8'), SCREENS_MODULE);
        return withPreloadScript(html, preloadScript(launchPreloads(ctx.bundle, modules, base)));
      },
    },
  };
}
