import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Only the platform layer and the start talk to the phone; everything else goes through the facilities.
const PHONE_ONLY = {
  regex: '^(@capacitor|@capacitor-community|@capawesome)/|(^|/)platform/capacitor(/|$)',
  message: 'Phone plugins and src/platform/capacitor are for the platform layer and src/main.ts; use a facility from src/platform/facilities.ts.',
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-floor/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_HOOKS__: 'readonly', __APP_VERSION__: 'readonly', __APP_ID__: 'readonly', __APP_NAME__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.vue', '**/*.js', '**/*.mjs'],
    ignores: ['src/platform/**', 'src/main.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PHONE_ONLY] }],
      // A lazy import() would slip past the rule above; a selector's pattern cannot hold a "/", hence \x2F.
      'no-restricted-syntax': [
        'error',
        { selector: String.raw`ImportExpression[source.value=/^(@capacitor|@capacitor-community|@capawesome)\x2F|(^|\x2F)platform\x2Fcapacitor(\x2F|$)/]`, message: PHONE_ONLY.message },
      ],
    },
  },
  {
    // No import circle among the app's modules, .vue files included. A .ts file that imports a
    // .vue file hands its parser options to the parse of that file, hence the inner parser here.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json', extensions: ['.ts', '.vue', '.d.ts', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
);
