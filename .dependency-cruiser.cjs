/**
 * What each part of the app's code may import, checked on the file each import reaches (whatever its spelling,
 * dynamic import() and type-only imports included), and no import circles.
 */

/** The layers of src/ (each a folder right under src/), each with the layers it may import. */
const LAYERS = {
  core: [],
  platform: ['core'],
  service: ['core', 'platform'],
  store: ['core', 'platform', 'service'],
  controller: ['core', 'platform', 'service', 'store'],
  ui: ['core', 'platform'],
  templates: ['core', 'service', 'controller', 'ui'],
  shell: ['core', 'platform', 'service', 'store', 'controller', 'ui', 'templates'],
};
const ALL = Object.keys(LAYERS);
/** Folders of src/ that are no layer: pictures, which any layer may use. */
const ASSETS = ['img'];
const FRAMEWORK_FREE = ['core', 'service', 'store', 'controller'];

const inLayers = (layers) => `^src/(${layers.join('|')})/`;
/** A file in a folder of src/ that is neither a layer nor an asset folder. */
const UNLISTED = { path: '^src/[^/]+/', pathNot: inLayers([...ALL, ...ASSETS]) };
const inPackages = (packages) => `(^|/)node_modules/(${packages.join('|')})/`;

const layerRules = ALL.flatMap((layer) => {
  const others = ALL.filter((other) => other !== layer && !LAYERS[layer].includes(other));
  return others.length === 0 ? [] : [{
    name: `layer-${layer}`,
    comment: `src/${layer} may import only ${LAYERS[layer].join(', ') || 'nothing of src'}.`,
    from: { path: inLayers([layer]) },
    to: { path: inLayers(others) },
  }];
});

/** What a file may reach beyond its layer's pairs. */
const reachRules = [
  {
    name: 'unlisted-folder',
    comment: 'Each folder of src/ is a layer of LAYERS (or an asset folder): a new one has no rules to hold it.',
    from: UNLISTED,
    to: {},
  },
  { name: 'unlisted-folder-reached', comment: 'Each folder of src/ is a layer of LAYERS (or an asset folder).', from: {}, to: UNLISTED },
  { name: 'unlisted-folder-orphan', comment: 'Each folder of src/ is a layer of LAYERS (or an asset folder).', from: { ...UNLISTED, orphan: true }, to: {} },
  {
    name: 'platform-implementation',
    comment: 'A platform implementation (any folder of src/platform) is picked only by src/platform/index.ts; others use the interfaces.',
    from: { pathNot: '^src/platform/([^/]+/|index[.]ts$)' },
    to: { path: '^src/platform/[^/]+/' },
  },
  {
    name: 'templates-service',
    comment: 'A layout needs of src/service only the record types it shows (service/records.ts, type-only).',
    from: { path: inLayers(['templates']) },
    to: { path: inLayers(['service']), pathNot: '^src/service/records[.]ts$' },
  },
  {
    name: 'templates-service-types',
    comment: 'A layout needs of src/service only the record types it shows (service/records.ts, type-only).',
    from: { path: inLayers(['templates']) },
    to: { path: '^src/service/records[.]ts$', dependencyTypesNot: ['type-only'] },
  },
];

/** Packages kept out of some layers, beside the layers themselves. */
const packageRules = [
  {
    name: 'native-in-platform',
    comment: 'Native services are reached only through src/platform.',
    from: { path: inLayers(ALL.filter((layer) => layer !== 'platform')) },
    to: { path: inPackages(['@capacitor', '@capacitor-community', '@capawesome', '@capawesome-team', 'capacitor-[^/]+']) },
  },
  {
    name: 'framework-free',
    comment: 'This layer stays framework-free.',
    from: { path: inLayers(FRAMEWORK_FREE) },
    to: { path: inPackages(['vue', '@vue', '@ionic', 'ionicons']) },
  },
  {
    name: 'no-ionic-vue',
    comment: 'Use src/ui/ionic: one module per element keeps each screen\'s chunk small.',
    from: { path: inLayers(ALL) },
    to: { path: inPackages(['@ionic/vue']) },
  },
  {
    name: 'ionic-through-ui',
    comment: 'Ionic\'s elements are used through src/ui/ionic.',
    from: { path: inLayers(['templates']) },
    to: { path: inPackages(['@ionic/core']) },
  },
];

module.exports = {
  forbidden: [
    ...layerRules,
    ...reachRules,
    {
      name: 'no-other-screen-controller',
      comment: 'A controller reaches another screen only by navigation, never through its controller.',
      from: { path: '^src/controller/' },
      to: { path: '^src/controller/(|.*/)[A-Z][A-Za-z0-9]*Ctrl[.]ts$' },
    },
    ...packageRules,
    {
      name: 'no-circular',
      comment: 'A circle makes two modules one: neither can change or be tested alone.',
      from: {},
      to: { circular: true },
    },
  ].map((rule) => ({ severity: 'error', ...rule })),
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
