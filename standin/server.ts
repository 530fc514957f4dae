import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { ApiCredentials } from '../src/core/config/remoteSettingsRecords';
import { loggableUrl, sendBytes, sendJson, sendText, type Handler } from './http';
import { remoteConfigDocument, type RemoteConfigDocument } from './remoteConfig';
import { serveStatic } from './static';
import { defaultDataDeletionKey, mountAccount, type DeletionRequest } from './services/account';
import { unmountedLiveControl, type LiveControl } from './live/control';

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
  /** Simulated seconds per real second of the live simulator (full stand-in); 0 leaves it to `control.live.advance`. Default 1. */
  liveSpeed?: number;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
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
  setFault(pathPrefix: string, fault: RouteFault | null): void;
  /** The live feed's broker; every call fails until a broker is mounted (startFullStandin). */
  live: LiveControl;
}

export interface Standin {
  url: string;
  port: number;
  server: Server;
  control: StandinControl;
  /** Mounts a service under a path prefix; the longest matching prefix wins. */
  use(prefix: string, handler: Handler): void;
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

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes: [string, Handler][] = [];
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
    setFault(prefix, fault) {
      if (fault) control.faults.set(prefix, { ...fault });
      else control.faults.delete(prefix);
    },
    live: unmountedLiveControl(),
  };

  const matchRoute = (pathname: string) => {
    let best: [string, Handler] | undefined;
    for (const route of routes) {
      const [prefix] = route;
      if (
        (pathname === prefix || pathname.startsWith(prefix.endsWith('/') ? prefix : prefix + '/')) &&
        (!best || prefix.length > best[0].length)
      )
        best = route;
    }
    return best;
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

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (options.log) console.log(`${req.method} ${loggableUrl(url)}`);
    const route = matchRoute(url.pathname);
    if (route || url.pathname.startsWith('/config/') || url.pathname.startsWith('/geo/')) {
      control.requests.push({
        method: req.method ?? 'GET',
        url: url.pathname + url.search,
        headers: req.headers,
        at: Date.now(),
      });
    }
    const fault = faultFor(url.pathname);
    if (fault?.latencyMs) await sleep(fault.latencyMs);
    if (res.destroyed) return;
    if (fault?.status !== undefined) return sendText(res, fault.status, '');
    if (fault?.body !== undefined) return sendBytes(res, 200, fault.body, 'application/octet-stream');
    if (route) return route[1](req, res, url);
    if (options.distDir) return serveStatic(options.distDir, url.pathname, res);
    sendText(res, 404, 'Not Found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in route failed:', error instanceof Error ? error.message : error);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const standin: Standin = {
    url,
    port,
    server,
    control,
    use(prefix, handler) {
      routes.push([prefix, handler]);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  Object.assign(control.remoteConfig, remoteConfigDocument(url, '127.0.0.1', control.credentials, [], []));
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
