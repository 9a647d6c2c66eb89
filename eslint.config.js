import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// What each layer may import is dependency-cruiser's (.dependency-cruiser.cjs): it checks the file an import reaches.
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
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/store/storage.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use the Storage facade.' }],
      'no-restricted-properties': ['error', { object: 'window', property: 'localStorage', message: 'Use the Storage facade.' }],
    },
  },
);
