import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const noUiImports = {
  patterns: [
    { group: ['vue', 'vue/*', '@vue/*'], message: 'Controllers, services and the store stay framework-free.' },
    { group: ['@ionic/*', 'ionicons', 'ionicons/*'], message: 'Controllers, services and the store stay framework-free.' },
    { group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@capawesome-team/*'], message: 'Native services are reached only through src/platform.' },
  ],
};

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
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@capacitor/*', '@capacitor-community/*', 'capacitor-*', '@capawesome-team/*'], message: 'Native services are reached only through src/platform.' },
          { group: ['@ionic/vue', '@ionic/vue/*'], message: 'Use src/ui/ionic: one module per element keeps each screen\'s chunk small.' },
        ],
      }],
    },
  },
  {
    files: ['src/controller/**', 'src/service/**', 'src/store/**'],
    rules: { 'no-restricted-imports': ['error', noUiImports] },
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
