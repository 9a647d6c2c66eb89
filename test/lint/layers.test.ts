/*
 * Runs ESLint over one-line sources held in memory to check which layer may import which. The
 * `FORBIDDEN` table yields a test for each ordered pair of different layers, banned and permitted
 * alike, so the table and the lint configuration have to agree in both directions. Two
 * hand-written lists add what the table cannot express: packages, and files within one layer.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/** The layers above each one: what it must never import. */
const FORBIDDEN: Record<string, string[]> = {
  core: ['platform', 'service', 'store', 'controller', 'ui', 'templates', 'shell'],
  platform: ['service', 'store', 'controller', 'ui', 'templates', 'shell'],
  service: ['store', 'controller', 'ui', 'templates', 'shell'],
  store: ['controller', 'ui', 'templates', 'shell'],
  controller: ['ui', 'templates', 'shell'],
  ui: ['service', 'store', 'controller', 'templates', 'shell'],
  templates: ['platform', 'store', 'shell'],
  shell: [],
};
const layers = Object.keys(FORBIDDEN);

const eslint = new ESLint({ cwd: process.cwd() });

/** The import-rule messages for `file` holding one import (a layout's in its script block). */
async function importErrors(file: string, source: string): Promise<string[]> {
  const line = `import '${source}';\n`;
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${line}</script>\n` : line;
  const [result] = await eslint.lintText(text, { filePath: file });
  // Messages of other rules are dropped, and so are parse errors, which carry no rule id; an empty
  // list means only that the import rule stayed silent.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * Eight layers give 8 × 7 = 56 pairs; `as const` keeps each pair a tuple for `it.each`.
 */
const crossings = layers.flatMap((from) => layers.filter((to) => to !== from).map((to) => [from, to] as const));

describe('layer directions in lint', () => {
  it.each(crossings)('src/%s importing src/%s', async (from, to) => {
    const forbidden = FORBIDDEN[from]?.includes(to) ?? false;
    // Two depths and file kinds, so a pattern that matches only one `../` is noticed. From `core`
    // to `ui` the imports are `../ui/probe` and `../../ui/parts/probe`.
    const probes = [[`src/${from}/probe.ts`, `../${to}/probe`], [`src/${from}/parts/probe.vue`, `../../${to}/parts/probe`]];
    for (const [file = '', source = ''] of probes) {
      const errors = await importErrors(file, source);
      // A permitted crossing must produce no message: `ui` to `core` expects false, `ui` to
      // `store` expects true.
      expect(errors.length > 0, `${file} → ${source}`).toBe(forbidden);
    }
  });

  it.each([
    ['a controller importing another screen\'s controller', 'src/controller/LoginCtrl.ts', './RegisterCtrl'],
    ['a template importing Ionic directly', 'src/templates/probe.vue', '@ionic/core/components'],
    ['a template importing the Vue wrappers of Ionic', 'src/templates/probe.vue', '@ionic/vue'],
    ['a service importing Vue', 'src/service/probe.ts', 'vue'],
    ['a controller importing Ionic', 'src/controller/probe.ts', '@ionic/core'],
    ['the contracts importing a native plugin', 'src/core/probe.ts', '@capacitor/app'],
    ['the screen host importing a native plugin', 'src/shell/probe.ts', '@capacitor/network'],
  ])('%s fails lint', async (_name, file, source) => {
    expect(await importErrors(file, source)).not.toEqual([]);
  });

  it.each([
    ['a controller importing a rule beside it', 'src/controller/LoginCtrl.ts', './validation'],
    ['a controller importing its context', 'src/controller/LoginCtrl.ts', './context'],
    ['the view kit importing Ionic', 'src/ui/ionic/IonProbe.ts', '@ionic/core/components/ion-button.js'],
    ['a native implementation importing its plugin', 'src/platform/capacitor/probe.ts', '@capacitor/app'],
  ])('%s passes lint', async (_name, file, source) => {
    expect(await importErrors(file, source)).toEqual([]);
  });
});
