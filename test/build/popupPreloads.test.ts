import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { popupFiles, popupPreloadTags } from '../../build/popupPreloads';

function chunk(fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], isEntry = false): OutputChunk {
  return {
    type: 'chunk', fileName, facadeModuleId, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  } as unknown as OutputChunk;
}

/** The popup layer's chunk imports the framework (in the entry's download already) and the sanitiser. */
function bundle(layer = '/app/src/shell/feedback/PopupLayer.vue'): OutputBundle {
  const files = [
    chunk('entry.js', '/app/src/main.ts', ['vue.js'], [], true),
    chunk('vue.js', null, []),
    chunk('PopupLayer.js', layer, ['vue.js', 'sanitize.js'], ['PopupLayer.css']),
    chunk('sanitize.js', null, []),
  ];
  return Object.fromEntries(files.map((file) => [file.fileName, file]));
}

describe('the popups\' code with the page', () => {
  it('is preloaded beyond what the entry downloads, scripts as scripts and style sheets as styles, at low priority', () => {
    const links = popupPreloadTags(popupFiles(bundle(), '/base/')).map(({ attrs }) => attrs);
    const preload = (as: string, href: string) => ({ rel: 'preload', as, href, crossorigin: '', fetchpriority: 'low' });
    expect(links).toEqual([
      preload('script', '/base/PopupLayer.js'),
      preload('style', '/base/PopupLayer.css'),
      preload('script', '/base/sanitize.js'),
    ]);
  });

  it('fails the build when no chunk holds the popup layer', () => {
    expect(() => popupFiles(bundle('/app/src/shell/feedback/Elsewhere.vue'), '/')).toThrow(/popup layer/);
  });
});
