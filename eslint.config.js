import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// What each layer may import is dependency-cruiser's (.dependency-cruiser.cjs): it checks the file an import reaches.

/** Every way to send a request. */
const REQUESTS = {
  names: ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'WebTransport', 'sendBeacon'],
  message: 'Requests go through the HTTP service (platform/http.ts).',
};
/** Every web storage. */
const WEB_STORAGE = {
  names: ['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookie', 'cookieStore'],
  message: 'Use the Storage facade (store/storage.ts).',
};

/** A facade's operation called by hand, on the facade reached through anything or destructured from the services. */
const FACADE_CALL = {
  selectors: [
    'CallExpression > MemberExpression.callee > MemberExpression.object[property.name=/Service$/]',
    'CallExpression > MemberExpression.callee > Identifier.object[name=/Service$/]',
  ],
  message: 'A controller sends through its ServerCalls (controller/shared/serverCall.ts), under the call\'s policy.',
};

/** Lint rules refusing each name of `groups` as a global and as a property of anything, and the `forms` of syntax. */
function refused(groups, forms = []) {
  const globals = groups.flatMap(({ names, message }) => names.map((name) => ({ name, message })));
  const syntax = groups.flatMap(({ names, message }) => {
    const pattern = `/^(${names.join('|')})$/`;
    return [
      `MemberExpression[computed=false][property.name=${pattern}]`,
      `MemberExpression[computed=true][property.value=${pattern}]`,
      `ObjectPattern > Property[key.name=${pattern}]`,
    ].map((selector) => ({ selector, message }));
  }).concat(forms.flatMap(({ selectors, message }) => selectors.map((selector) => ({ selector, message }))));
  return { 'no-restricted-globals': ['error', ...globals], 'no-restricted-syntax': ['error', ...syntax] };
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
  // Requests and web storage each have one way out of the app: a global reached bare, through any global object
  // (`window.`, `globalThis.`, `self.`), by a computed name or by destructuring is refused everywhere else.
  { files: ['src/**/*.{ts,vue}'], rules: refused([REQUESTS, WEB_STORAGE]) },
  // A controller's request goes out one way, so that each shows what its policy says; the paged lists' loads
  // (ordered by their loader) and the silent re-login (which tells a refusal from an unreachable server) call theirs.
  {
    files: ['src/controller/**/*.ts'],
    ignores: ['src/controller/shared/pagedListSettings.ts', 'src/controller/shared/reLogin.ts'],
    rules: refused([REQUESTS, WEB_STORAGE], [FACADE_CALL]),
  },
  // The HTTP service, and the browser's download stand-in (the update package), send.
  { files: ['src/platform/http.ts', 'src/platform/browser/download.ts'], rules: refused([WEB_STORAGE]) },
  // The Storage facade, and the browser's credential store stand-in (IndexedDB), keep.
  { files: ['src/store/storage.ts', 'src/platform/browser/credentials.ts'], rules: refused([REQUESTS]) },
);
