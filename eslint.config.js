import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const coreBorder =
  'core/ is plain TypeScript shared with the stand-in and unit tests: no React, Ionic or Capacitor here (hooks live in core/state/hooks.ts, platform access goes through platform/ ports).';
const screenBorder =
  'Screens reach the network and the device only through core/ operations and platform/ ports, so they stay testable and the wire stays in one place.';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/core/state/hooks.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/state/hooks.ts', 'src/core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: coreBorder },
            { group: ['@ionic/*', '@capacitor/*', '@capacitor-community/*'], message: coreBorder },
            { group: ['**/screens/**', '**/platform/web/**'], message: coreBorder },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['mqtt', 'mqtt/*', 'socket.io-client', '@capacitor/*', '@capacitor-community/*'],
              message: screenBorder,
            },
            { group: ['**/platform/web/**', '**/platform/memory/**'], message: screenBorder },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: screenBorder }],
    },
  },
);
