const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'coverage/*', 'e2e/artifacts/*', 'bench/baseline/dist/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // One-way layers: the shell composes home and platform; home uses platform; platform uses
  // neither. Tests stand where the shell does.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/home/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/shell', '**/shell/**'], message: 'Home may not use the shell.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/home', '**/home/**', '**/shell', '**/shell/**'],
              message: 'Platform adapters use neither the shell nor the home screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // The page script runs as a classic script in the web page, where only the browser's names are.
    files: ['modules/quelvo-webview/android/src/main/assets/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: {
        __DEV__: 'off',
        clearImmediate: 'off',
        ErrorUtils: 'off',
        exports: 'off',
        global: 'off',
        module: 'off',
        process: 'off',
        require: 'off',
        setImmediate: 'off',
      },
    },
  },
  {
    // Tests load modules inside isolated registries, which only require() can do.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
