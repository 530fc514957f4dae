/*
 * Checks two rules through the same lint helpers: the custom no-module-state rule, which applies
 * to core/, and the import ban on platform/memory, which applies across production folders. A
 * first table lists code that must be refused with a given message, a second lists close relatives
 * that must produce no message. The path in a row matters as much as its code, since the same
 * top-level let is refused in core/ but passes in a screen, a test or a listed pure cache.
 */
import { describe, it } from 'vitest';
import { expectAllowed, expectRefused } from './lintSnippet.testutil';

// Lints small pieces of code as if they sat at the given places in the tree: core/ keeps no
// module-level mutable state outside its pure caches, and only tests use the fakes.

const MODULE_STATE = 'make it at the composition root';
/**
 * Like the constant above, a literal piece of a message in eslint.config.js, so the two must
 * change together.
 */
const FAKES = 'platform/memory holds the fakes of the tests';

// The map row is refused because new Map() has no arguments, which the rule takes for a holder to
// be filled later. The web adapter row needs its own pattern in the config: '../memory/...' is a
// sibling path without the 'platform/' part that the general fakes pattern looks for.
describe('the run objects made at the root', () => {
  it.each([
    [
      'a top-level let in core',
      'src/core/api/token.ts',
      "let token = '';\nexport const read = () => token;",
      MODULE_STATE,
    ],
    ['an exported top-level let in core', 'src/core/config/x.ts', 'export let chosen = 0;', MODULE_STATE],
    [
      'a top-level holder made with new in core',
      'src/core/config/x.ts',
      'class Values {\n  online = false;\n}\nexport const values = new Values();',
      MODULE_STATE,
    ],
    [
      'an empty top-level map in core, filled later',
      'src/core/api/x.ts',
      'const seen = new Map();\nexport const see = (k: string) => seen.set(k, 1);',
      MODULE_STATE,
    ],
    [
      'a top-level let in a .tsx under core',
      'src/core/state/x.tsx',
      'let slot = null;\nexport const s = () => slot;',
      MODULE_STATE,
    ],
    [
      'the shell importing a fake',
      'src/app/startup.ts',
      "import { MemoryPreferenceStore } from '../platform/memory/memoryPreferences';\nexport const x = MemoryPreferenceStore;",
      FAKES,
    ],
    [
      'the composition root importing a fake',
      'src/main.tsx',
      "import { MemoryLinkLauncher } from './platform/memory/memoryLinkLauncher';\nexport const x = MemoryLinkLauncher;",
      FAKES,
    ],
    [
      'core importing the fakes by folder',
      'src/core/config/x.ts',
      "import { x } from '../../platform/memory';\nexport const y = x;",
      FAKES,
    ],
    [
      'a screen importing a fake',
      'src/screens/browse/x.tsx',
      "import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';\nexport const x = MemoryPreferenceStore;",
      FAKES,
    ],
    [
      'a web adapter importing a fake',
      'src/platform/web/x.ts',
      "import { MemoryLocalNotifications } from '../memory/memoryLocalNotifications';\nexport const x = MemoryLocalNotifications;",
      FAKES,
    ],
  ])('refuses %s', async (_name, filePath, code, why) => {
    await expectRefused(filePath, code, why);
  });

  // new Map([[1, 'a']]) passes because it has an argument, and TextDecoder because it counts as
  // constant with or without one. The lets are reassigned in their snippets, since prefer-const
  // would otherwise report them and the row would fail.
  it.each([
    [
      'a let inside a function in core',
      'src/core/display/x.ts',
      'export function f() {\n  let n = 0;\n  n += 1;\n  return n;\n}',
    ],
    [
      'a top-level lookup table and decoder in core',
      'src/core/display/x.ts',
      "const names = new Map([[1, 'a']]);\nconst utf8 = new TextDecoder('utf-8');\nexport const f = (n: number) => names.get(n) ?? utf8.decode(new Uint8Array());",
    ],
    [
      'a top-level holder made with new in a screen',
      'src/screens/browse/x.ts',
      'class Values {\n  online = false;\n}\nexport const values = new Values();',
    ],
    [
      'a top-level let in a listed pure cache',
      'src/core/strings/appStringsOf.ts',
      'let last = 0;\nexport const f = () => last++;',
    ],
    [
      'a top-level let in a core test',
      'src/core/state/x.test.ts',
      'let seen = 0;\nexport const f = () => seen++;',
    ],
    [
      'a top-level let in a screen',
      'src/screens/browse/x.ts',
      'let seen = 0;\nexport const f = () => seen++;',
    ],
    [
      'a test importing a fake',
      'src/core/state/x.test.ts',
      "import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';\nexport const x = MemoryPreferenceStore;",
    ],
    [
      'a test util importing a fake',
      'src/core/state/x.testutil.ts',
      "import { MemoryPreferenceStore } from '../../platform/memory/memoryPreferences';\nexport const x = MemoryPreferenceStore;",
    ],
    [
      'the shell importing the in-memory store',
      'src/app/startup.ts',
      "import { InMemoryPreferenceStore } from '../platform/inMemoryPreferences';\nexport const x = InMemoryPreferenceStore;",
    ],
  ])('allows %s', async (_name, filePath, code) => {
    await expectAllowed(filePath, code);
  });
});
