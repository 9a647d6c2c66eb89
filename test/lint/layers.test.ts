/*
 * Writes a tree of tiny source files into a temporary folder, runs dependency-cruiser over it once
 * with the project's own rules, and checks which rules each file breaks. The tables describe the
 * files, `beforeAll` writes them and fills `result`, and the tests only look up their file through
 * `broken`, so they can run in any order. Pairs of layers are judged by the one rule named after
 * the importing layer; REFUSED and ALLOWED are judged by whether any rule fires at all.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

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
/**
 * The keys of FORBIDDEN are the whole list of layers. A layer with nothing to forbid still needs
 * its key, as `shell` has, or it gets neither probes nor a target file.
 */
const layers = Object.keys(FORBIDDEN);
/**
 * Ordered pairs, so both directions are tried: 8 layers with 7 others each make 56 pairs, and six
 * probes per pair make 336 files. Permitted pairs are included, so a rule that refuses too much
 * fails as well.
 */
const crossings = layers.flatMap((from) => layers.filter((to) => to !== from).map((to) => [from, to] as const));

/** A file of the probe tree and what it holds. */
type Probe = [file: string, text: string];

/** Every way one file of `from` can reach `src/{to}/target.ts`: three spellings, a dynamic import, for its types only, a layout's. */
function crossingProbes(from: string, to: string): Probe[] {
  // The name joins the kind of import and the layer it reaches, so probes in one folder never
  // overwrite each other: `type` from `core` to `ui` becomes `src/core/type_ui.ts`. With one
  // import per file, a violation points to one spelling.
  const file = (kind: string, ext = 'ts') => `src/${from}/${kind}_${to}.${ext}`;
  return [
    [file('folder'), `import '../${to}/target';`],
    [file('extension'), `import '../${to}/target.ts';`],
    [file('outside'), `import '../../src/${to}/target';`],
    [file('dynamic'), `export const later = () => import('../${to}/target');`],
    [file('type'), `import type { Target } from '../${to}/target';\nexport type Probe = Target;`],
    [file('layout', 'vue'), `<script setup lang="ts">\nimport '../${to}/target';\n</script>\n`],
  ];
}

/**
 * Each row has an importing file of its own, because violations are looked up by that path. The
 * last row comes from a file without the `Ctrl` ending and imports only a type, so neither of
 * these lifts the refusal.
 */
const ANOTHER_CONTROLLER: Array<[name: string, ...Probe]> = [
  ['by its folder', 'src/controller/FolderCtrl.ts', 'import \'../controller/LoginCtrl\';'],
  ['with its extension', 'src/controller/ExtensionCtrl.ts', 'import \'./LoginCtrl.ts\';'],
  ['by a path from outside src', 'src/controller/OutsideCtrl.ts', 'import \'../../src/controller/LoginCtrl\';'],
  ['dynamically', 'src/controller/DynamicCtrl.ts', 'export const later = () => import(\'./LoginCtrl\');'],
  ['in a folder of its area', 'src/controller/AreaCtrl.ts', 'import \'./account/RegisterCtrl\';'],
  ['for its type, from a shared rule', 'src/controller/sharedRule.ts', 'import type { LoginCtrl } from \'./LoginCtrl\';'],
];

/** Imports refused beside the layers' own: other screens' controllers, and packages a layer keeps out. */
const REFUSED: Array<[name: string, ...Probe]> = [
  ...ANOTHER_CONTROLLER.map(([how, file, text]): [string, ...Probe] => [`a controller importing another screen's controller ${how}`, file, text]),
  ['a template importing Ionic directly', 'src/templates/IonicNow.vue', '<script setup lang="ts">\nimport \'@ionic/core/components\';\n</script>\n'],
  ['a template importing Ionic dynamically', 'src/templates/IonicLater.vue',
    '<script setup lang="ts">\nconst later = () => import(\'@ionic/core/components/ion-button.js\');\n</script>\n'],
  ['a template importing the Vue wrappers of Ionic', 'src/templates/IonicVue.vue', '<script setup lang="ts">\nimport \'@ionic/vue\';\n</script>\n'],
  ['a service importing Vue', 'src/service/vue.ts', 'import { ref } from \'vue\';\nexport const r = ref(0);'],
  ['a controller importing Ionic', 'src/controller/ionic.ts', 'import \'@ionic/core\';'],
  ['the contracts importing a native plugin', 'src/core/native.ts', 'import \'@capacitor/app\';'],
  ['the screen host importing a native plugin dynamically', 'src/shell/native.ts', 'export const later = () => import(\'@capacitor/network\');'],
  ['a file of a folder that is no layer, importing the shell', 'src/helpers/nav.ts', 'import \'../shell/target\';'],
  ['a controller importing a folder that is no layer', 'src/controller/viaHelper.ts', 'import \'../helpers/nav\';'],
  ['a file of a folder that is no layer, importing nothing', 'src/lonely/alone.ts', 'export const alone = 1;'],
  ['a controller importing the Capacitor implementation', 'src/controller/native.ts', 'import \'../platform/capacitor/target\';'],
  ['the screen host importing a browser implementation for its type', 'src/shell/browserType.ts',
    'import type { Target } from \'../platform/browser/target\';\nexport type Probe = Target;'],
  ['a platform interface importing an implementation', 'src/platform/pick.ts', 'export const later = () => import(\'./capacitor/target\');'],
  ['the entry importing an implementation', 'src/main.ts', 'import \'./platform/browser/target\';'],
  ['a layout importing the transport', 'src/templates/transport.vue', '<script setup lang="ts">\nimport \'../service/transport\';\n</script>\n'],
  ['a layout importing a record reader at run time', 'src/templates/reader.vue',
    '<script setup lang="ts">\nimport { readCoupon } from \'../service/records\';\nreadCoupon();\n</script>\n'],
];

/**
 * Many rows are the permitted twin of a refused one. `./browser/target` may be imported from
 * `src/platform/index.ts` but not from `src/main.ts`, and a layout may take the type `Coupon` from
 * the records but not the function `readCoupon`. Changing a rule usually means looking at both
 * tables.
 */
const ALLOWED: Array<[name: string, ...Probe]> = [
  ['a controller importing a rule beside it', 'src/controller/RuleCtrl.ts', 'import \'./validation\';'],
  ['a controller importing its context', 'src/controller/ContextCtrl.ts', 'import type { AppContext } from \'./context\';\nexport type C = AppContext;'],
  ['a layout importing its controller', 'src/templates/login.vue',
    '<script setup lang="ts">\nimport type { LoginCtrl } from \'../controller/LoginCtrl\';\ndefineProps<{ ctrl: LoginCtrl }>();\n</script>\n'],
  ['the screen host loading a controller', 'src/shell/hosting/screenModules.ts', 'export const later = () => import(\'../../controller/LoginCtrl\');'],
  ['the view kit importing Ionic', 'src/ui/ionic/IonProbe.ts', 'import \'@ionic/core/components/ion-button.js\';'],
  ['a template importing icons', 'src/templates/icons.vue', '<script setup lang="ts">\nimport { search } from \'ionicons/icons\';\nconst icon = search;\n</script>\n'],
  ['a native implementation importing its plugin', 'src/platform/capacitor/app.ts', 'import \'@capacitor/app\';'],
  ['the platform picking its implementations', 'src/platform/index.ts',
    'import \'./browser/target\';\nexport const later = () => import(\'./capacitor/target\');'],
  ['an implementation importing its own parts', 'src/platform/capacitor/index.ts', 'import \'./target\';'],
  ['a layout importing the record types it shows', 'src/templates/records.vue',
    '<script setup lang="ts">\nimport type { Coupon } from \'../service/records\';\ndefineProps<{ coupon: Coupon }>();\n</script>\n'],
  ['a layout importing a picture', 'src/templates/picture.vue', '<script setup lang="ts">\nimport dot from \'../img/dot.svg\';\nconst src = dot;\n</script>\n'],
];

/** The files the probes reach. */
const TARGETS: Probe[] = [
  ...layers.map((layer): Probe => [`src/${layer}/target.ts`, 'export type Target = 1;']),
  ...['LoginCtrl.ts', 'account/RegisterCtrl.ts', 'validation.ts', 'context.ts']
    .map((name): Probe => [`src/controller/${name}`, 'export class LoginCtrl {}\nexport interface AppContext { x: 1 }']),
  ...['capacitor', 'browser'].map((impl): Probe => [`src/platform/${impl}/target.ts`, 'export type Target = 1;']),
  ['src/service/transport.ts', 'export const send = 1;'],
  ['src/service/records.ts', 'export interface Coupon { id: string }\nexport const readCoupon = () => undefined;'],
  ['src/img/dot.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
];

/**
 * The rules are a CommonJS file, which an ES module loads through `createRequire`; the path is
 * relative to this test file.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;
let root = '';
let result: ICruiseResult;

/** The rules `file` breaks, by name. */
function broken(file: string): string[] {
  // The violation's `from` is a path relative to the tree's root, such as `src/core/type_ui.ts`,
  // and must equal the probe's path exactly. A path that is not in the tree gives an empty list as
  // well.
  return result.summary.violations.filter((v) => v.from === file).map((v) => v.rule.name);
}

// One tree of small files beside the app's packages, cruised once with the app's own rules.
beforeAll(async () => {
  // A new folder for every run, so that runs at the same time do not write into each other's tree.
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  // The link lets probes import real packages such as `vue` without installing them. `resolve`
  // starts from the working directory, so the tests have to be started in the project's root.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  const probes = [
    ...crossings.flatMap(([from, to]) => crossingProbes(from, to)),
    ...[...REFUSED, ...ALLOWED].map(([, file, text]): Probe => [file, text]),
  ];
  // Everything is written before the cruise, since probes also import each other:
  // `src/controller/viaHelper.ts` reaches the probe `src/helpers/nav.ts`. A path may stand in the
  // tables only once, because a second write would replace the first text.
  for (const [file, text] of [...TARGETS, ...probes]) {
    // Creates missing parents and accepts a folder that already exists, as many probes share one.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // The settings after the spread win over the project's own. `baseDir` makes `src` mean the probe
  // tree, and `preserveSymlinks` keeps a package's path under the tree's `node_modules` instead of
  // the linked folder outside it. `validate` with `ruleSet` is what fills the list of violations.
  const { output } = await cruise(['src'], {
    ...config.options,
    // The app's tsconfig names the app's files; the probe tree needs no paths of its own.
    tsConfig: undefined,
    baseDir: root,
    preserveSymlinks: true,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // The cast holds while the options name no output type; with a reporter chosen, `output` would
  // be a string.
  result = output as ICruiseResult;
});

afterAll(() => {
  // Recursive removal deletes the `node_modules` link itself and does not follow it, so the
  // project's packages stay in place.
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('what each layer may import, checked on the file an import reaches', () => {
  it('every probe reaches a file, so a probe that passes says something', () => {
    // Collected as `source → module` texts, so that a failure lists all the broken imports at once
    // and not just their number.
    const unresolved = result.modules.flatMap((m) => m.dependencies.filter((d) => d.couldNotResolve).map((d) => `${m.source} → ${d.module}`));
    expect(unresolved).toEqual([]);
  });

  // Only the layer's own rule: a pair a layer may import can still be narrowed by a rule of its own (below).
  it.each(crossings)('src/%s importing src/%s', (from, to) => {
    // A pair missing from the table must leave the rule silent. `core` to `ui` is listed, so all
    // six probes must break `layer-core`; `ui` to `core` is not, so none may break `layer-ui`.
    const forbidden = FORBIDDEN[from]?.includes(to) ?? false;
    for (const [file] of crossingProbes(from, to)) {
      // The file is passed as the assertion's message, so a failure names the spelling that
      // slipped through.
      expect(broken(file).includes(`layer-${from}`), file).toBe(forbidden);
    }
  });

  it.each(REFUSED)('%s is refused', (_name, file) => {
    expect(broken(file)).not.toEqual([]);
  });

  it.each(ALLOWED)('%s passes', (_name, file) => {
    // Stricter than the test of the pairs: here no rule of any name may fire.
    expect(broken(file)).toEqual([]);
  });
});
