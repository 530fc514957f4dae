// What the stand-in's server, its services and its tests share: the stand-in as the services see
// it, the options it starts with and the control tests drive it through. Types only, so every
// service can import them without importing the server.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ApiCredentials } from '../src/core/config/remoteSettingsRecords';
import type { World } from './data/world';
import type { Handler } from './http';
import type { LiveControl } from './live/control';
import type { ChatControl } from './services/chatControl';
import type { RecordedRequest } from './requestRecord';

/** Takes over a WebSocket (or other) upgrade: it answers on `socket` or destroys it. */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** Every remote-configuration value is text, as the service hands them out. */
export type RemoteConfigDocument = Record<string, string | null>;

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
  /** The request credentials to hand out; default: STANDIN_API_USER, _CODE and _SECRET, else random ones. */
  credentials?: ApiCredentials;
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

/** One account-data deletion request as the endpoint received it. */
interface DeletionRequest {
  /** The form's only field, as sent. */
  phoneNumber: string | null;
  at: number;
}

/** One event the analytics collector received. */
interface AnalyticsEvent {
  name: string;
  at: number;
}

/** What tests may change or look at; the app never reaches it. */
export interface StandinControl {
  /** Filled in by the remote-configuration service; empty on a stand-in without it. */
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
  analyticsEvents: AnalyticsEvent[];
  setFault(pathPrefix: string, fault: RouteFault | null): void;
  /** The live feed's broker; every call fails until a broker is mounted (startFullStandin). */
  live: LiveControl;
  /** The chat server; every call fails until a chat is mounted (startFullStandin). */
  chat: ChatControl;
}

/** Stops what a service started; the stand-in awaits each before its HTTP server stops. */
export type CloseHook = () => void | Promise<void>;

export interface Standin {
  url: string;
  port: number;
  server: Server;
  /** The options the stand-in was started with. */
  options: StandinOptions;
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
  /** Runs `hook` on `close`, the hooks added last first (a service stops before what it uses). */
  onClose(hook: CloseHook): void;
  close(): Promise<void>;
}

/** The simulated clock the world's matches follow, Unix ms; `advance` moves it forward. */
export interface SimulatedClock {
  now(): number;
  advance(ms: number): void;
}

/** What every service of the full stand-in is mounted with. */
export interface ServiceContext {
  world: World;
  clock: SimulatedClock;
}

/**
 * One service: mounts its routes and upgrades on the stand-in, and adds a close hook for
 * anything it starts besides them.
 */
export type StandinService = (standin: Standin, context: ServiceContext) => unknown;
