import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

/**
 * The layers of src/, each with the layers it may import; an import of any other layer is an error.
 * Every layer is a folder right under src/, so an import of another layer names that folder after "../".
 */
export const LAYERS = {
  core: [],
  platform: ['core'],
  service: ['core', 'platform'],
  store: ['core', 'platform', 'service'],
  controller: ['core', 'platform', 'service', 'store'],
  ui: ['core', 'platform'],
  templates: ['core', 'service', 'controller', 'ui'],
  shell: ['core', 'platform', 'service', 'store', 'controller', 'ui', 'templates'],
};

const NATIVE = { group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@capawesome/*', '@capawesome-team/*'], message: 'Native services are reached only through src/platform.' };
const IONIC_VUE = { group: ['@ionic/vue', '@ionic/vue/*'], message: 'Use src/ui/ionic: one module per element keeps each screen\'s chunk small.' };
const IONIC_CORE = { group: ['@ionic/core', '@ionic/core/*'], message: 'Ionic\'s elements are used through src/ui/ionic.' };
const FRAMEWORK_FREE = 'This layer stays framework-free.';
const UI_FRAMEWORK = [
  { group: ['vue', 'vue/*', '@vue/*'], message: FRAMEWORK_FREE },
  { group: ['@ionic/*', 'ionicons', 'ionicons/*'], message: FRAMEWORK_FREE },
];
/** Packages each layer may not import, beside the layers it may not. */
const PACKAGE_BANS = {
  core: [NATIVE, ...UI_FRAMEWORK],
  platform: [IONIC_VUE],
  service: [NATIVE, ...UI_FRAMEWORK],
  store: [NATIVE, ...UI_FRAMEWORK],
  controller: [NATIVE, ...UI_FRAMEWORK],
  ui: [NATIVE, IONIC_VUE],
  templates: [NATIVE, IONIC_VUE, IONIC_CORE],
  shell: [NATIVE, IONIC_VUE],
};
/** A screen's controller reaches another screen only by navigation, never by importing its class. */
const OTHER_CONTROLLER = { regex: '^\\./[A-Z][A-Za-z]*Ctrl$', message: 'A controller does not import another screen\'s controller.' };

function layerRules(layer) {
  const others = Object.keys(LAYERS).filter((other) => other !== layer && !LAYERS[layer].includes(other));
  const layerBans = others.map((other) => ({
    regex: `^(\\.\\./)+${other}(/|$)`,
    message: `src/${layer} may import only ${LAYERS[layer].join(', ') || 'nothing of src'}, not src/${other}.`,
  }));
  const own = layer === 'controller' ? [OTHER_CONTROLLER] : [];
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerBans, ...own, ...PACKAGE_BANS[layer]] }] },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/', 'node_modules/', 'data/', 'coverage/', 'bench-results/', 'test-results/',
      // The web build as cap sync copies it into the phone projects, and Gradle's copy of that.
      'android/app/src/main/assets/public/', 'ios/App/App/public/', 'android/app/build/',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // `slot="start"` here is the web-component slot of Ionic's elements, not Vue's old slot syntax.
      'vue/no-deprecated-slot-attribute': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...Object.keys(LAYERS).map(layerRules),
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/store/storage.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the Storage facade.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'localStorage', message: 'Use the Storage facade.' }],
    },
  },
);
