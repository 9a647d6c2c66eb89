/** What the app's entry chunk is made of, by package (or source folder), gzipped one group at a time. */
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export interface ModuleGroup {
  name: string;
  gzippedBytes: number;
}

/** `@ionic/core`, `vue` (all of @vue/*), or the app's folder such as `src/shell`. */
function groupOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1];
  if (pkg) return pkg.startsWith('@vue/') ? 'vue' : pkg;
  return /\/(src\/[^/]+)\//.exec(id)?.[1] ?? 'other';
}

/** A build plugin that fills `groups` with the entry chunk's groups, largest first. */
export function firstChunkBreakdown(groups: ModuleGroup[]): Plugin {
  return {
    name: 'first-chunk-breakdown',
    generateBundle(_options, bundle) {
      const code = new Map<string, string[]>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        for (const [id, module] of Object.entries(chunk.modules)) {
          const name = groupOf(id);
          code.set(name, [...(code.get(name) ?? []), module.code ?? '']);
        }
      }
      const measured = [...code].map(([name, parts]) => ({ name, gzippedBytes: gzipSync(parts.join('\n')).length }));
      groups.splice(0, groups.length, ...measured.sort((a, b) => b.gzippedBytes - a.gzippedBytes));
    },
  };
}
