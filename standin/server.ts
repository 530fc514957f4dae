import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { secrets } from '../src/core/config/settings';
import { loggableUrl, sendBytes, sendText, type Handler } from './http';
import { serveStatic } from './static';
import { unmountedLiveControl } from './live/control';
import { unmountedChatControl } from './services/chatControl';
import { accessRules, originsFromSetting } from './access';
import { drawnCredentials } from './keptCredentials';
import { recordRequest } from './requestRecord';
import type {
  CloseHook,
  RouteFault,
  Standin,
  StandinControl,
  StandinOptions,
  UpgradeHandler,
} from './standinTypes';

// Tests outside the stand-in reach its types through the server they start.
export type { Standin, StandinOptions } from './standinTypes';

/** The one address the stand-in listens on: loopback only. */
const ADDRESS = '127.0.0.1';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The route whose prefix is the longest one that `pathname` equals or lies under. */
function longestPrefix<T>(routes: readonly [string, T][], pathname: string): T | undefined {
  let best: [string, T] | undefined;
  for (const route of routes) {
    const [prefix] = route;
    if (
      (pathname === prefix || pathname.startsWith(prefix.endsWith('/') ? prefix : prefix + '/')) &&
      (!best || prefix.length > best[0].length)
    )
      best = route;
  }
  return best?.[1];
}

/** Answers an upgrade that nothing takes over with a bare status and closes the socket. */
function refuseUpgrade(socket: Duplex, status: 403 | 404): void {
  const reason = status === 403 ? 'Forbidden' : 'Not Found';
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () =>
    socket.destroy(),
  );
}

/**
 * Starts the stand-in's server with no service mounted: routes, upgrades, faults, the request
 * record and the built app. startFullStandin mounts the services.
 */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes: [string, Handler][] = [];
  const upgrades: [string, UpgradeHandler][] = [];
  const closeHooks: CloseHook[] = [];
  const upgradeSockets = new Set<Duplex>();
  const recordLimit = options.recordRequests ?? 0;
  const control: StandinControl = {
    remoteConfig: {},
    geoReply: JSON.stringify({ status: 'success', countryCode: options.country ?? 'GB' }),
    credentials: options.credentials ?? drawnCredentials(),
    requests: [],
    faults: new Map(),
    storeVersion: { version: '1.0.0', link: 'https://play.google.com/store/apps/details?id=app.velmora' },
    favourites: new Map(),
    pushTokens: new Map(),
    // The build's key, unless a test sets its own.
    dataDeletionKey: secrets.dataDeletionKey,
    deletionRequests: [],
    analyticsEvents: [],
    setFault(prefix, fault) {
      if (fault) control.faults.set(prefix, { ...fault });
      else control.faults.delete(prefix);
    },
    live: unmountedLiveControl(),
    chat: unmountedChatControl(),
  };

  const faultFor = (pathname: string): RouteFault | undefined => {
    for (const [prefix, fault] of control.faults) {
      if (!pathname.startsWith(prefix)) continue;
      if (fault.times !== undefined) {
        if (fault.times <= 0) continue;
        fault.times -= 1;
      }
      return fault;
    }
    return undefined;
  };

  // Set once the port is known: the stand-in's own origins carry it.
  let access = accessRules(ADDRESS, 0, []);
  // Any request must name the stand-in as its Host (a rebinding name does not). A WebSocket has
  // no same-origin rule of its own, so an upgrade must also come from an allowed page origin;
  // plain replies are unreadable to foreign pages, as the stand-in sends no CORS headers.
  const hostAllowed = (req: IncomingMessage) => access.hostAllowed(req.headers.host);
  const upgradeAllowed = (req: IncomingMessage) =>
    hostAllowed(req) && access.originAllowed(req.headers.origin);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (options.log) console.log(`${req.method} ${loggableUrl(url)}`);
    if (!hostAllowed(req))
      return sendText(res, 403, 'Forbidden: the stand-in does not answer to this host name');
    const route = longestPrefix(routes, url.pathname);
    if (recordLimit > 0 && route) recordRequest(control.requests, recordLimit, req, res, url);
    const fault = faultFor(url.pathname);
    if (fault?.latencyMs) await sleep(fault.latencyMs);
    if (res.destroyed) return;
    if (fault?.status !== undefined) return sendText(res, fault.status, '');
    if (fault?.body !== undefined) return sendBytes(res, 200, fault.body, 'application/octet-stream');
    if (route) return route(req, res, url);
    if (options.distDir) return serveStatic(options.distDir, req, url.pathname, res);
    sendText(res, 404, 'Not Found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A malformed %-escape in the path or query is the client's fault.
      const malformed = error instanceof URIError;
      if (!malformed) console.error('stand-in route failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent)
        sendText(res, malformed ? 400 : 500, malformed ? 'Bad Request' : 'Internal Server Error');
      else res.destroy();
    });
  });

  // Every upgrade is answered: taken over by the service that claimed its path, or refused and
  // closed, so stray ones never hold a socket (and `close` never waits for one).
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgradeSockets.add(socket);
    socket.once('close', () => upgradeSockets.delete(socket));
    socket.on('error', () => socket.destroy());
    if (!upgradeAllowed(req)) return refuseUpgrade(socket, 403);
    const handler = longestPrefix(upgrades, new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (!handler) return refuseUpgrade(socket, 404);
    handler(req, socket, head);
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, ADDRESS, resolve));
  const port = (server.address() as AddressInfo).port;
  const url = `http://${ADDRESS}:${port}`;
  access = accessRules(
    ADDRESS,
    port,
    options.allowedOrigins ?? originsFromSetting(process.env.STANDIN_ALLOWED_ORIGINS),
  );
  const standin: Standin = {
    url,
    port,
    server,
    options,
    control,
    use(prefix, handler) {
      routes.push([prefix, handler]);
    },
    upgrade(prefix, handler) {
      upgrades.push([prefix, handler]);
    },
    onClose(hook) {
      closeHooks.push(hook);
    },
    async close() {
      for (const hook of closeHooks.splice(0).reverse()) await hook();
      await new Promise<void>((resolve) => {
        for (const socket of upgradeSockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return standin;
}
