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
  // One-way layers: the shell composes home, look and platform; home draws with look and uses
  // platform; look uses platform; platform uses none of them. Inside home: ui → screen → state →
  // rules. A browser variant (x.web.ts) stands beside its twin, in the twin's room. Tests stand
  // where the shell does.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/shell', './src/home', './src/look'],
              message: 'Platform adapters use neither the shell, the home screen nor the look.',
            },
            {
              target: './src/look',
              from: ['./src/shell', './src/home'],
              message:
                'The look draws what it is given: it uses neither the shell nor the home screen.',
            },
            { target: './src/home', from: './src/shell', message: 'Home may not use the shell.' },
            {
              // Either twin of the splash, as the resolver may name either.
              target: './src/shell',
              from: './src/home',
              except: ['./ui/QuelvoHomeScreen.tsx', './screen/splash.ts', './screen/splash.web.ts'],
              message: 'The shell uses the screen itself and its splash, nothing inside it.',
            },
            {
              target: './src/home/rules',
              from: ['./src/home/state', './src/home/screen', './src/home/ui'],
              message: 'Rules are pure: they use no state, wiring or UI.',
            },
            {
              target: './src/home/state',
              from: ['./src/home/screen', './src/home/ui'],
              message: "The screen's state uses neither its wiring nor its UI.",
            },
            {
              target: './src/home/screen',
              from: './src/home/ui',
              message: "The screen's wiring does not use its UI.",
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
