import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The borders of the layout: app → screens → core → platform ports, and platform/web only in the
// composition root. Each message says why the border is there.
const coreBorder =
  'core/ is plain TypeScript shared with the stand-in and unit tests: no React, Ionic or Capacitor, and nothing from app/ or screens/ (hooks live in core/state/hooks.ts, platform access goes through platform/ ports).';
const screenBorder =
  'Screens reach the network and the device only through core/ operations and platform/ ports, so they stay testable and the wire stays in one place.';
const upwardBorder = 'Imports run one way, app → screens → core → platform ports: only app/ imports screens.';
const rootBorder =
  'platform/web holds the real adapters: only the composition root (src/main.tsx) chooses them, everything else gets them handed down as ports.';
const webAdapterBorder =
  'platform/web implements the ports and knows nothing of core/: the root wires the two together.';
const mqttBorder = 'The MQTT client lives in core/live alone, behind LiveFeedClient.';
const chatBorder = 'The Socket.IO client lives in core/chat alone, behind the match chat client.';
// A module of this repository is reached by a relative or a root path; packages by their names.
const viMock = "CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock)$/]";
const ownPath = '/^[.\\/]/';
const ownModuleMock =
  'Tests hand our own modules their fakes (a dependency, a registered holder, a prop) instead of replacing a module of this repository with vi.mock: a mocked module hides the seam the code should have.';

// A folder of this tree, reached by a relative path, whole or by a file in it; package names
// such as @capacitor/core or @capacitor/app never match.
const folder = (...names) => `^\\.{1,2}/(.*/)?(${names.join('|')})(/.*)?$`;
const react = ['react', 'react-dom', 'react/*', 'react-dom/*', '@ionic/*'];
const capacitor = ['@capacitor/*', '@capacitor-community/*'];
const mqtt = ['mqtt', 'mqtt/*'];
const socketIo = ['socket.io-client', 'socket.io-client/*'];
const upwardPath = /(^|\/)(app|screens)(\/|$)/.source;

/** The import, dynamic-import and fetch rules for one room of the tree. */
function border({ patterns, dynamicUpward, noFetch }) {
  const rules = { 'no-restricted-imports': ['error', { patterns }] };
  const syntax = [];
  if (dynamicUpward)
    syntax.push({ selector: `ImportExpression[source.value=/${upwardPath}/]`, message: dynamicUpward });
  // A dynamic import of the adapters would slip past the static rule.
  syntax.push({ selector: 'ImportExpression[source.value=/platform\\/web/]', message: rootBorder });
  rules['no-restricted-syntax'] = ['error', ...syntax];
  if (noFetch) {
    rules['no-restricted-globals'] = ['error', { name: 'fetch', message: noFetch }];
    rules['no-restricted-properties'] = [
      'error',
      { object: 'window', property: 'fetch', message: noFetch },
      { object: 'globalThis', property: 'fetch', message: noFetch },
      { object: 'self', property: 'fetch', message: noFetch },
    ];
  }
  return rules;
}

const webAdapters = { regex: folder('platform/web'), message: rootBorder };
const fakes = { regex: folder('platform/memory'), message: screenBorder };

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
    files: ['**/*.test.{ts,tsx}', '**/*.testutil.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `${viMock}[arguments.0.value=${ownPath}]`, message: ownModuleMock },
        { selector: `${viMock}[arguments.0.source.value=${ownPath}]`, message: ownModuleMock },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: border({ patterns: [{ group: [...mqtt, ...socketIo], message: screenBorder }, webAdapters] }),
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: border({
      patterns: [
        { group: [...mqtt, ...socketIo, ...capacitor], message: screenBorder },
        { regex: folder('app'), message: upwardBorder },
        webAdapters,
        fakes,
      ],
      dynamicUpward: upwardBorder,
      noFetch: screenBorder,
    }),
  },
  ...coreRooms(),
  {
    files: ['src/platform/web/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: border({
      patterns: [
        { regex: folder('core'), message: webAdapterBorder },
        { group: react, message: webAdapterBorder },
      ],
    }),
  },
  {
    files: ['src/platform/memory/**/*.{ts,tsx}', 'src/platform/ports.ts'],
    rules: border({ patterns: [{ regex: folder('core'), message: webAdapterBorder }] }),
  },
);

/**
 * core/ as a whole keeps out the UI and the device; the two wire clients each stay in their own
 * folder. hooks.ts is the one file that binds holders to React.
 */
function coreRooms() {
  const common = [
    { group: [...react, ...capacitor], message: coreBorder },
    { regex: folder('app', 'screens'), message: coreBorder },
    webAdapters,
  ];
  const room = (files, extra, ignores = []) => ({
    files,
    ignores: ['src/**/*.test.{ts,tsx}', '**/*.testutil.ts', ...ignores],
    rules: border({ patterns: [...common, ...extra], dynamicUpward: coreBorder }),
  });
  const onlyLive = { group: mqtt, message: mqttBorder };
  const onlyChat = { group: socketIo, message: chatBorder };
  return [
    room(
      ['src/core/**/*.{ts,tsx}'],
      [onlyLive, onlyChat, fakes],
      ['src/core/live/**', 'src/core/chat/**', 'src/core/state/hooks.ts'],
    ),
    room(['src/core/live/**/*.{ts,tsx}'], [onlyChat, fakes]),
    room(['src/core/chat/**/*.{ts,tsx}'], [onlyLive, fakes]),
    {
      files: ['src/core/state/hooks.ts'],
      rules: border({
        patterns: [
          { group: ['@ionic/*', ...capacitor], message: coreBorder },
          { regex: folder('app', 'screens'), message: coreBorder },
        ],
        dynamicUpward: coreBorder,
      }),
    },
  ];
}
