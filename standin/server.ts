import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import type { ApiCredentials } from '../src/core/config/remoteSettingsRecords';
import { loggableUrl, sendBytes, sendJson, sendText, type Handler } from './http';
import { remoteConfigDocument, type RemoteConfigDocument } from './remoteConfig';
import { serveStatic } from './static';
import { defaultDataDeletionKey, mountAccount, type DeletionRequest } from './services/account';
import { unmountedLiveControl, type LiveControl } from './live/control';
import { unmountedChatControl, type ChatControl } from './services/chat';
import { accessRules, originsFromSetting } from './access';
import { recordRequest, type RecordedRequest } from './requestRecord';

export type { RecordedRequest } from './requestRecord';

/** Takes over a WebSocket (or other) upgrade: it answers on `socket` or destroys it. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** The one address the stand-in listens on: loopback only. */
const ADDRESS = '127.0.0.1';

export interface StandinOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /** The built app to serve; null serves no app. */
  distDir?: string | null;
  /** Country code the IP-geolocation endpoint answers. */
  country?: string;
  /** Print one line per request (never the token or the user's id). */
  log?: boolean;
  /** The broker's TCP port (full stand-in): 0 picks a free one, null none; default 1883, or 0 when `port` is 0. */
  mqttTcpPort?: number | null;
  /**
   * An external MQTT broker to publish the live feed through instead of starting one (full
   * stand-in), e.g. mqtt://127.0.0.1:1883; the remote `websocket` value becomes its host name.
   */
  brokerUrl?: string;
  /** Simulated seconds per real second of the live simulator (full stand-in); 0 leaves it to `control.live.advance`. Default 1. */
  liveSpeed?: number;
  /** Keep the last this many requests in `control.requests` (tests); 0, the default, keeps none. */
  recordRequests?: number;
  /**
   * Page origins whose WebSockets are taken besides the stand-in's own and the packaged app's;
   * their host names are accepted as Host too. Default: the comma-separated STANDIN_ALLOWED_ORIGINS.
   */
  allowedOrigins?: string[];
}

export interface RouteFault {
  /** Delay before the route answers, in ms. */
  latencyMs?: number;
  /** Answer with this status (and an empty body) instead of the route's reply. */
  status?: number;
  /** Answer 200 with these bytes as they stand (tests build broken replies with them). */
  body?: Uint8Array;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** What tests may change or look at; the app never reaches it. */
export interface StandinControl {
  remoteConfig: RemoteConfigDocument;
  /** The geolocation reply body as sent (any text, so tests can send non-JSON). */
  geoReply: string;
  credentials: ApiCredentials;
  /** The last requests, tokens masked, when the stand-in was started with `recordRequests`. */
  requests: RecordedRequest[];
  faults: Map<string, RouteFault>;
  /** The store's current version document; a version above the app's raises the update prompt. */
  storeVersion: { version: string; link: string };
  /** Favourite match uuids per user token, in the order they were added. */
  favourites: Map<string, string[]>;
  /** Push device id per user token. */
  pushTokens: Map<string, string>;
  /** The key the account-data deletion endpoint expects in "x-api-key". */
  dataDeletionKey: string;
  /** Account-data deletion requests received, oldest first. */
  deletionRequests: DeletionRequest[];
  /** Analytics events the collector received, oldest first. */
  analyticsEvents: { name: string; at: number }[];
  setFault(pathPrefix: string, fault: RouteFault | null): void;
  /** The live feed's broker; every call fails until a broker is mounted (startFullStandin). */
  live: LiveControl;
  /** The chat server; every call fails until a chat is mounted (startFullStandin). */
  chat: ChatControl;
}

export interface Standin {
  url: string;
  port: number;
  server: Server;
  control: StandinControl;
  /** Mounts a service under a path prefix; the longest matching prefix wins. */
  use(prefix: string, handler: Handler): void;
  /**
   * Claims the upgrades (WebSocket connections) under a path prefix, by the same rule as `use`.
   * The server's one upgrade listener answers every other upgrade with 404 and closes it, so a
   * service that speaks WebSocket (a Socket.IO server among them: mount its engine's
   * `handleUpgrade` here and its `handleRequest` with `use`) mounts here, never on the server.
   */
  upgrade(prefix: string, handler: UpgradeHandler): void;
  close(): Promise<void>;
}

function credentialsFromEnv(): ApiCredentials {
  const random = () => randomBytes(12).toString('hex');
  return {
    user: process.env.STANDIN_API_USER || random(),
    code: process.env.STANDIN_API_CODE || random(),
    secret: process.env.STANDIN_API_SECRET || random(),
  };
}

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

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes: [string, Handler][] = [];
  const upgrades: [string, UpgradeHandler][] = [];
  const upgradeSockets = new Set<Duplex>();
  const recordLimit = options.recordRequests ?? 0;
  const control: StandinControl = {
    remoteConfig: {},
    geoReply: JSON.stringify({ status: 'success', countryCode: options.country ?? 'GB' }),
    credentials: credentialsFromEnv(),
    requests: [],
    faults: new Map(),
    storeVersion: { version: '1.0.0', link: 'https://play.google.com/store/apps/details?id=app.velmora' },
    favourites: new Map(),
    pushTokens: new Map(),
    dataDeletionKey: defaultDataDeletionKey(),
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
    control,
    use(prefix, handler) {
      routes.push([prefix, handler]);
    },
    upgrade(prefix, handler) {
      upgrades.push([prefix, handler]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of upgradeSockets) socket.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  Object.assign(control.remoteConfig, remoteConfigDocument(url, ADDRESS, control.credentials, [], []));
  standin.use('/config', (_req, res) => {
    const document: Record<string, string> = {};
    for (const [key, value] of Object.entries(control.remoteConfig))
      if (value !== null) document[key] = value;
    sendJson(res, 200, document);
  });
  mountAccount(standin);
  standin.use('/geo', (_req, res) => sendText(res, 200, control.geoReply, 'application/json'));
  standin.use('/store', (_req, res, url) =>
    url.pathname === '/store/version.json'
      ? sendJson(res, 200, control.storeVersion)
      : sendText(res, 404, 'Not Found'),
  );
  return standin;
}
