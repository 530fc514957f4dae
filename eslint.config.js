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
const viewLoadBorder =
  'Views load through core/state loaders and the load hook, which take their requests as dependencies: screens never import core/api.';
const upwardBorder = 'Imports run one way, app → screens → core → platform ports: only app/ imports screens.';
const rootBorder =
  'platform/web holds the real adapters: only the composition root (src/main.tsx) chooses them, everything else gets them handed down as ports.';
const webAdapterBorder =
  'platform/web implements the ports and knows nothing of core/: the root wires the two together.';
const fakesBorder =
  'platform/memory holds the fakes of the tests: production code runs on the real adapters the root hands down (a run without a device store uses platform/inMemoryPreferences).';
const moduleStateMessage =
  'A top-level let, or a top-level object made with new, in core/ is one hidden object per run that no test can replace: make it at the composition root (src/app/composition.ts) and hand it in, or reach it through the registry. Only pure caches may keep one; they are listed in eslint.config.js.';
const timerBorder =
  'core/ starts timers only through the ports of core/config/timers.ts, handed in by whoever makes the object, so tests drive time by hand instead of waiting for it.';
const fetchBorder =
  'core/ sends HTTP only through core/api/httpClient.ts, the one place that says how a request goes out (never cached, bytes back, its time limit).';
const mqttBorder = 'The MQTT client lives in core/live alone, behind its LiveFeed client.';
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
const TIMER_GLOBALS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const TIMER_PORTS = 'src/core/config/timers.ts';
const HTTP_CLIENT = 'src/core/api/httpClient.ts';

/** The import, dynamic-import and fetch rules for one room of the tree. */
function border({ patterns, dynamicUpward, noFetch }) {
  const rules = { 'no-restricted-imports': ['error', { patterns }] };
  const syntax = [];
  if (dynamicUpward)
    syntax.push({ selector: `ImportExpression[source.value=/${upwardPath}/]`, message: dynamicUpward });
  // A dynamic import of the adapters would slip past the static rule.
  syntax.push({ selector: 'ImportExpression[source.value=/platform\\/web/]', message: rootBorder });
  rules['no-restricted-syntax'] = ['error', ...syntax];
  if (noFetch) Object.assign(rules, globalBans([['fetch', noFetch]]));
  return rules;
}

/** Bans each [name, why] global, bare or as a property of the global object. */
function globalBans(banned) {
  return {
    'no-restricted-globals': ['error', ...banned.map(([name, message]) => ({ name, message }))],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self'].flatMap((object) =>
        banned.map(([property, message]) => ({ object, property, message })),
      ),
    ],
  };
}

const webAdapters = { regex: folder('platform/web'), message: rootBorder };
const fakes = { regex: folder('platform/memory'), message: fakesBorder };

// The files of core/ whose top-level let is a pure cache: it remembers what a pure function
// worked out and changes no outcome, so a test never needs to reset it.
const pureCaches = [
  'src/core/strings/appStringsOf.ts',
  'src/core/news/articleHtml.ts',
  'src/core/strings/tableLoader.ts',
];

// Built-in classes a top-level constant may be made of: lookup tables filled once from their
// arguments, and stateless codecs. An empty `new Map()` or `new Set()` is a holder to fill later.
const constantClasses = new Set(['Map', 'Set', 'TextDecoder', 'TextEncoder', 'RegExp', 'URL']);
const constantTables = new Set(['Map', 'Set']);

function isConstantMade(node) {
  const name = node.callee.type === 'Identifier' ? node.callee.name : null;
  if (!constantClasses.has(name)) return false;
  return !constantTables.has(name) || node.arguments.length > 0;
}

/**
 * Refuses a top-level `let` and a top-level object made with `new` (exported or not), other
 * than a built-in constant: the run's objects are made at the root.
 */
const noModuleState = {
  meta: { type: 'problem', messages: { moduleState: moduleStateMessage }, schema: [] },
  create: (context) => {
    const report = (node) => context.report({ node, messageId: 'moduleState' });
    // A top-level declaration, exported or not.
    const topLevel = ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration';
    return {
      [`${topLevel}[kind="let"]`]: report,
      [`${topLevel} > VariableDeclarator > NewExpression.init`]: (node) => {
        if (!isConstantMade(node)) report(node);
      },
    };
  },
};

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
    rules: border({
      patterns: [{ group: [...mqtt, ...socketIo], message: screenBorder }, webAdapters, fakes],
    }),
  },
  {
    files: ['src/main.tsx'],
    rules: border({ patterns: [fakes] }),
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: border({
      patterns: [
        { group: [...mqtt, ...socketIo, ...capacitor], message: screenBorder },
        { regex: folder('app'), message: upwardBorder },
        { regex: '^\\.{1,2}/(.*/)?core/api(/.*)?$', message: viewLoadBorder },
        webAdapters,
        fakes,
      ],
      dynamicUpward: upwardBorder,
      noFetch: screenBorder,
    }),
  },
  ...coreRooms(),
  ...coreClocksAndWire(),
  {
    files: ['src/platform/web/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: border({
      patterns: [
        { regex: folder('core'), message: webAdapterBorder },
        { group: react, message: webAdapterBorder },
        fakes,
        // The fakes' folder is a sibling of this one.
        { regex: '^\\.\\./memory(/.*)?$', message: fakesBorder },
      ],
    }),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', '**/*.testutil.ts', ...pureCaches],
    plugins: { velmora: { rules: { 'no-module-state': noModuleState } } },
    rules: { 'velmora/no-module-state': 'error' },
  },
  {
    files: [
      'src/platform/memory/**/*.{ts,tsx}',
      'src/platform/ports.ts',
      'src/platform/inMemoryPreferences.ts',
    ],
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

/**
 * core/ takes its clocks and its network from outside: the timer ports alone call the platform's
 * timers, the HTTP client alone calls fetch.
 */
function coreClocksAndWire() {
  const timers = TIMER_GLOBALS.map((name) => [name, timerBorder]);
  const fetch = [['fetch', fetchBorder]];
  const notTheApp = ['src/**/*.test.{ts,tsx}', '**/*.testutil.ts'];
  const exempt = [TIMER_PORTS, HTTP_CLIENT];
  return [
    {
      files: ['src/core/**/*.{ts,tsx}'],
      ignores: [...notTheApp, ...exempt],
      rules: globalBans([...timers, ...fetch]),
    },
    { files: [TIMER_PORTS], rules: globalBans(fetch) },
    { files: [HTTP_CLIENT], rules: globalBans(timers) },
  ];
}
