/*
 * Hands short code strings to ESLint under chosen paths and checks what the project's lint
 * configuration answers. The path decides which config blocks apply, so the same import can be
 * refused in one row and allowed in another. Rows run through the two helpers of
 * lintSnippet.testutil, which share one ESLint instance started at the project root. The tables
 * belong together: the first shows that a border holds, the second that it leaves alone the places
 * which need that import or call.
 */
import { describe, it } from 'vitest';
import { expectAllowed, expectRefused } from './lintSnippet.testutil';

// Lints small pieces of code as if they sat at the given places in the tree, so a border that
// stops holding (a glob that misses .tsx, a folder import, a dynamic import) fails here.

describe('the import borders', () => {
  // A row is title, path, code and a fragment of the expected message. The import borders match
  // the text of the specifier, so the imported modules need not exist: '../../../platform/web'
  // fits the folder pattern as '../', then '../../', then 'platform/web' with nothing after it.
  // Dynamic imports and global calls are caught by other rules than static imports, hence separate
  // rows for import(), bare fetch, window.fetch, globalThis.fetch and self.fetch. The paths mix
  // .ts and .tsx because a glob covering just one of them would let the other through.
  it.each([
    [
      'a .tsx under core importing React',
      'src/core/state/Badge.tsx',
      "import { useState } from 'react';\nexport const x = useState;",
      'no React, Ionic or Capacitor',
    ],
    [
      'core importing Ionic',
      'src/core/display/texts.ts',
      "import { IonButton } from '@ionic/react';\nexport const x = IonButton;",
      'no React, Ionic or Capacitor',
    ],
    [
      'a screen importing the web adapters by folder',
      'src/screens/browse/home/Home.tsx',
      "import { webPlatformServices } from '../../../platform/web';\nexport const x = webPlatformServices;",
      'only the composition root',
    ],
    [
      'the shell importing a web adapter file',
      'src/app/AppX.tsx',
      "import { a } from '../platform/web/signIn';\nexport const x = a;",
      'only the composition root',
    ],
    [
      'a dynamic import of a screen from core',
      'src/core/state/lazy.ts',
      "export const page = () => import('../../screens/match/MatchDetailPage');",
      'nothing from app/ or screens/',
    ],
    [
      'core importing the shell',
      'src/core/config/x.ts',
      "import { main } from '../../app/startup';\nexport const x = main;",
      'nothing from app/ or screens/',
    ],
    [
      'a screen importing the shell',
      'src/screens/match/X.tsx',
      "import { AppRoot } from '../../app/AppRoot';\nexport const x = AppRoot;",
      'only app/ imports screens',
    ],
    [
      'a screen importing a backend request',
      'src/screens/browse/news/NewsList.tsx',
      "import { fetchNews } from '../../../core/api/newsApi';\nexport const x = fetchNews;",
      'screens never import core/api',
    ],
    [
      'window.fetch in a screen',
      'src/screens/browse/news/load.ts',
      "export const load = () => window.fetch('/news');",
      'through core/ operations',
    ],
    [
      'globalThis.fetch in a screen',
      'src/screens/browse/news/load.ts',
      "export const load = () => globalThis.fetch('/news');",
      'through core/ operations',
    ],
    [
      'bare fetch in a screen',
      'src/screens/browse/news/load.tsx',
      "export const load = () => fetch('/news');",
      'through core/ operations',
    ],
    [
      'MQTT outside core/live',
      'src/core/state/feed.ts',
      "import mqtt from 'mqtt';\nexport const x = mqtt;",
      'core/live alone',
    ],
    [
      'Socket.IO outside core/chat',
      'src/core/live/chat.ts',
      "import { io } from 'socket.io-client';\nexport const x = io;",
      'core/chat alone',
    ],
    [
      'a web adapter importing core',
      'src/platform/web/geo.ts',
      "import { endpoints } from '../../core/config/settings';\nexport const x = endpoints;",
      'knows nothing of core/',
    ],
    [
      'core importing the shell by its folder',
      'src/core/state/x.ts',
      "import { x } from '../../app';\nexport const y = x;",
      'nothing from app/ or screens/',
    ],
    [
      'Capacitor in a screen',
      'src/screens/browse/account/Share.tsx',
      "import { Share } from '@capacitor/share';\nexport const x = Share;",
      'through core/ operations',
    ],
    [
      'a bare timer in a core holder',
      'src/core/state/x.ts',
      'export const later = (run: () => void) => setTimeout(run, 10);',
      'ports of core/config/timers.ts',
    ],
    [
      'globalThis.setInterval in core/live',
      'src/core/live/x.ts',
      'export const every = (run: () => void) => globalThis.setInterval(run, 10);',
      'ports of core/config/timers.ts',
    ],
    [
      'window.clearTimeout in a core .tsx',
      'src/core/display/x.tsx',
      'export const stop = (handle: number) => window.clearTimeout(handle);',
      'ports of core/config/timers.ts',
    ],
    [
      'a bare interval in the request token',
      'src/core/api/authToken.ts',
      'export const every = (run: () => void) => setInterval(run, 10);',
      'ports of core/config/timers.ts',
    ],
    [
      'clearInterval in the HTTP client',
      'src/core/api/httpClient.ts',
      'export const stop = (handle: number) => clearInterval(handle);',
      'ports of core/config/timers.ts',
    ],
    [
      'bare fetch in a core loader',
      'src/core/state/load.ts',
      "export const load = () => fetch('/news');",
      'only through core/api/httpClient.ts',
    ],
    [
      'self.fetch in core/news',
      'src/core/news/x.ts',
      "export const load = () => self.fetch('/news');",
      'only through core/api/httpClient.ts',
    ],
    [
      'fetch in the timer ports',
      'src/core/config/timers.ts',
      "export const load = () => globalThis.fetch('/news');",
      'only through core/api/httpClient.ts',
    ],
  ])('refuses %s', async (_name, filePath, code, why) => {
    // Passes when at least one message contains the fragment, so further messages from other rules
    // do no harm. The fragment has to stay a literal piece of a message in eslint.config.js;
    // rewording a message there means updating the rows that quote it. The title is used by %s
    // alone, and its underscore keeps the unused-variable rule quiet.
    await expectRefused(filePath, code, why);
  });

  // The near misses of the table above. MQTT passes in core/live because that folder has a block
  // of its own which bars just Socket.IO, the timer ports may call timers but not fetch, and the
  // HTTP client may call fetch but not timers. The injected timers.setTimeout passes because the
  // property ban names window, globalThis and self as objects, not a parameter. The .test.ts path
  // passes because the clock rules ignore test files.
  it.each([
    [
      'core importing a model',
      'src/core/state/x.ts',
      "import { MatchData } from '../models/match';\nexport const x = MatchData;",
    ],
    [
      'a web adapter importing Capacitor',
      'src/platform/web/app.ts',
      "import { App } from '@capacitor/app';\nexport const x = App;",
    ],
    [
      'the live client importing MQTT',
      'src/core/live/client.ts',
      "import mqtt from 'mqtt';\nexport const x = mqtt;",
    ],
    [
      'the shell importing a screen lazily',
      'src/app/Routes.tsx',
      "export const page = () => import('../screens/match/MatchDetailPage');",
    ],
    [
      'a screen calling a core operation',
      'src/screens/browse/x.tsx',
      "import { NewsLoader } from '../../core/state/newsLoader';\nexport const x = NewsLoader;",
    ],
    [
      'the timer ports calling the platform timers',
      'src/core/config/timers.ts',
      'export const later = (run: () => void) => globalThis.setTimeout(run, 10);',
    ],
    [
      'the HTTP client calling fetch',
      'src/core/api/httpClient.ts',
      "export const load = () => fetch('/news');",
    ],
    [
      'a core holder calling its injected timers',
      'src/core/state/x.ts',
      "import type { TimeoutTimers } from '../config/timers';\nexport const later = (timers: TimeoutTimers) => timers.setTimeout(() => {}, 10);",
    ],
    [
      'a core unit test waiting on a real timer',
      'src/core/state/x.test.ts',
      'export const pause = () => new Promise((done) => setTimeout(done, 10));',
    ],
  ])('allows %s', async (_name, filePath, code) => {
    // Stricter than the refusal check: one message from any rule fails the row, the recommended
    // sets included. That is why the snippets export what they import, as an unused import would
    // be reported too.
    await expectAllowed(filePath, code);
  });
});
