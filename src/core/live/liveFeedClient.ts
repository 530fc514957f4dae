import type { IClientOptions } from 'mqtt';
import { decodeLiveMessage } from '../api/decodeApiBody';
import { platformZlibInflater, type ZlibInflater } from '../api/zlibInflater';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../models/matchCodes';
import { ArrivalQueue } from './arrivalQueue';
import { liveFeedUrl } from './liveFeedUrl';
import { DETAIL_TOPIC_PREFIX, listTopicOf } from './liveTopics';
import { makeClientId } from './makeClientId';

const FOOTBALL_LIST_TOPIC = listTopicOf(SPORT_FOOTBALL_KEY);
const BASKETBALL_LIST_TOPIC = listTopicOf(SPORT_BASKETBALL_KEY);

const KEEP_ALIVE_SECONDS = 20;
const CONNECT_TIMEOUT_MS = 10_000;

export type LiveMessageHandler = (text: string) => void;

/** The part of an MQTT.js client the feed uses; unit tests hand in a fake. */
export interface FeedMqttClient {
  readonly connected: boolean;
  readonly options: { reconnectPeriod?: number };
  on(event: 'message', listener: (topic: string, payload: Uint8Array) => void): unknown;
  on(event: 'connect' | 'close' | 'error' | 'reconnect', listener: () => void): unknown;
  connect(): unknown;
  subscribe(topic: string, options: { qos: 0 }): unknown;
  unsubscribe(topic: string): unknown;
  end(force?: boolean): unknown;
}

export interface LiveFeedOptions {
  /** The broker address for the remote `websocket` host (Node tests point it at their broker). */
  brokerUrl?: (host: string) => string;
  /** The remote `websocket` host, read at each connect; empty until the remote settings are loaded. */
  brokerHost?: () => string;
  createClient?: (url: string, options: IClientOptions) => FeedMqttClient | Promise<FeedMqttClient>;
  now?: () => number;
  /** Reconnect delays: the first retry waits `firstMs`, each failed one doubles it up to `maxMs`. */
  retry?: { firstMs: number; maxMs: number };
  /** Inflates the unscrambled messages; the platform's decompressor where there is one. */
  inflate?: ZlibInflater;
}

const defaultRetry = { firstMs: 1000, maxMs: 30_000 };

/**
 * The MQTT client, its library loaded on first use: it is a large part of the app's script and
 * nothing on the first screen needs it before the feed connects.
 */
async function loadedMqttClient(url: string, options: IClientOptions): Promise<FeedMqttClient> {
  const { connect } = await import('mqtt');
  return connect(url, options) as unknown as FeedMqttClient;
}

/**
 * The connection to the live-score broker: one list topic (the sport of `listKey`) and at most
 * one detail topic (the open match), QoS 0, never publishing. Every received message is
 * unscrambled, inflated and handed as text to the list or the detail handler; anything that
 * goes wrong while handling one message is dropped with it.
 *
 * Inflating may finish later than the message arrived (the platform's decompressor is
 * asynchronous), so messages go through one queue and reach their handlers in arrival order.
 * A message whose topic was switched away from while it waited is dropped, never handed to
 * the handler of the topic that replaced it.
 *
 * The client is made once and kept for the run. It reconnects on its own with a growing delay,
 * the first connection included, and subscribes its topics again after each reconnect.
 */
export class LiveFeed {
  client: FeedMqttClient | null = null;
  /** Sport of the subscribed list topic: "1" football, "2" basketball. */
  listKey = SPORT_FOOTBALL_KEY;
  /** uuid of the match whose detail topic is subscribed; empty when none. */
  detailMatchId = '';
  onListMessage: LiveMessageHandler = () => {};
  onDetailMessage: LiveMessageHandler = () => {};

  /** A list sport asked for while not connected: subscribed as soon as the client connects. */
  private wantedListKey: string | null = null;
  /** The detail topic's match asked for while offline ('' to drop it), taken up on connect. */
  private wantedDetailId: string | null = null;
  private routing = false;
  private readonly brokerUrl: (host: string) => string;
  private readonly brokerHost: () => string;
  private readonly createClient: (
    url: string,
    options: IClientOptions,
  ) => FeedMqttClient | Promise<FeedMqttClient>;
  /** The client being made (its library may still be loading), so two callers never make two. */
  private opening: Promise<FeedMqttClient> | null = null;
  private readonly now: () => number;
  private readonly retry: { firstMs: number; maxMs: number };
  private readonly inflate: ZlibInflater;
  private readonly arrivals = new ArrivalQueue();
  /** Counts the changes of the list topic asked for; a queued message of an older count is dropped. */
  private listTopicTurn = 0;
  /** The same for the detail topic. */
  private detailTopicTurn = 0;

  constructor(options: LiveFeedOptions = {}) {
    this.brokerUrl = options.brokerUrl ?? ((host) => liveFeedUrl(host));
    this.brokerHost = options.brokerHost ?? (() => '');
    this.createClient = options.createClient ?? loadedMqttClient;
    this.now = options.now ?? Date.now;
    this.retry = options.retry ?? defaultRetry;
    this.inflate = options.inflate ?? platformZlibInflater();
  }

  get connected(): boolean {
    return this.client?.connected === true;
  }

  setListHandler(handler: LiveMessageHandler): void {
    this.onListMessage = handler;
  }

  setDetailHandler(handler: LiveMessageHandler): void {
    this.onDetailMessage = handler;
  }

  /**
   * Creates and connects the client the first time; later calls return at once. Resolves once
   * the first attempt has an outcome; a failed attempt is retried in the background.
   * @throws when the remote settings name no broker host (no client is made then).
   */
  async connectLiveFeed(): Promise<void> {
    if (this.client) return;
    if (this.opening) {
      await this.opening;
      return;
    }
    const clientId = makeClientId(this.now());
    const host = this.brokerHost();
    if (host === '') throw new Error('The live feed has no broker host (remote settings not loaded)');
    const made = this.createClient(this.brokerUrl(host), {
      clientId,
      keepalive: KEEP_ALIVE_SECONDS,
      connectTimeout: CONNECT_TIMEOUT_MS,
      reconnectPeriod: this.retry.firstMs,
      resubscribe: true,
      // A refused connection (a broker answering "server unavailable") is retried like any other.
      reconnectOnConnackError: true,
      clean: true,
      manualConnect: true,
    });
    if (!(made instanceof Promise)) return this.startClient(made);
    this.opening = made;
    let client: FeedMqttClient;
    try {
      client = await made;
    } finally {
      this.opening = null;
    }
    return this.startClient(client);
  }

  /** Keeps the client and starts its first connection; settles with the outcome of that attempt. */
  private startClient(client: FeedMqttClient): Promise<void> {
    this.client = client;
    // The 'error' listener also keeps the client's own errors (refused connections, keep-alive
    // time-outs), which its reconnecting deals with, from being thrown as unheard events.
    const firstOutcome = new Promise<void>((resolve) => {
      client.on('connect', () => resolve());
      client.on('close', () => resolve());
      client.on('error', () => resolve());
    });
    client.on('connect', () => {
      client.options.reconnectPeriod = this.retry.firstMs;
      this.onLiveFeedConnected();
    });
    // MQTT.js reads the period each time it schedules the next attempt, so raising it here
    // spaces out the retries of a broker that stays away.
    client.on('reconnect', () => {
      const period = client.options.reconnectPeriod ?? this.retry.firstMs;
      client.options.reconnectPeriod = Math.min(this.retry.maxMs, period * 2);
    });
    client.connect();
    return firstOutcome;
  }

  /** On every (re)connection: the list topic, including one asked for while offline. */
  onLiveFeedConnected(): void {
    const client = this.client;
    if (!client) return;
    const wanted = this.wantedListKey;
    this.wantedListKey = null;
    if (wanted !== null && wanted !== this.listKey) {
      this.moveListTopic(client, wanted);
    } else {
      client.subscribe(listTopicOf(this.listKey), { qos: 0 });
    }
    this.applyWantedDetail(client);
    if (!this.routing) {
      // Once for the run: the client keeps its listeners across reconnects, and each message
      // must reach the handlers once.
      this.routing = true;
      client.on(
        'message',
        (topic: string, payload: Uint8Array) => void this.routeLiveMessage(topic, payload),
      );
    }
  }

  /**
   * Hands one received message to its handler: list topics to the list handler, any topic
   * naming "matchinfo" to the detail handler, which itself ignores a message of a match other
   * than the open one. `payload` is decoded in place. The handler is the one installed when the
   * message arrived, and it runs after those of all earlier messages, unless the message's kind
   * of topic was switched in the meantime. Resolves once the message is handled or dropped.
   */
  routeLiveMessage(topic: string, payload: Uint8Array): Promise<void> {
    const route = this.routeOf(topic);
    if (!route) return Promise.resolve();
    // A message that does not decode, parse or apply is dropped; the next one is handled as usual.
    return this.arrivals.add(
      () => decodeLiveMessage(payload, this.inflate),
      (text) => {
        if (route.isCurrent()) route.handler(text);
      },
    );
  }

  private routeOf(topic: string): { handler: LiveMessageHandler; isCurrent: () => boolean } | null {
    if (topic === FOOTBALL_LIST_TOPIC || topic === BASKETBALL_LIST_TOPIC) {
      const turn = this.listTopicTurn;
      return { handler: this.onListMessage, isCurrent: () => turn === this.listTopicTurn };
    }
    if (topic.includes('matchinfo')) {
      const turn = this.detailTopicTurn;
      return { handler: this.onDetailMessage, isCurrent: () => turn === this.detailTopicTurn };
    }
    return null;
  }

  /** Moves the list subscription to a sport ("1" or "2"); asked while offline, it waits for the connection. */
  switchLiveListTopic(sportKey: string): void {
    if (sportKey !== SPORT_FOOTBALL_KEY && sportKey !== SPORT_BASKETBALL_KEY) return;
    if (sportKey !== (this.wantedListKey ?? this.listKey)) this.listTopicTurn++;
    const client = this.client;
    if (!client || !client.connected) {
      this.wantedListKey = sportKey === this.listKey ? null : sportKey;
      return;
    }
    this.wantedListKey = null;
    if (sportKey === this.listKey) return;
    this.moveListTopic(client, sportKey);
  }

  /** Subscribes the new list topic before dropping the old one, so no list message is missed. */
  private moveListTopic(client: FeedMqttClient, sportKey: string): void {
    client.subscribe(listTopicOf(sportKey), { qos: 0 });
    client.unsubscribe(listTopicOf(this.listKey));
    this.listKey = sportKey;
  }

  /**
   * Subscribes a match's detail topic, before dropping the previous one. Asked while offline (a
   * match page opened at a cold start or during a reconnect), it is subscribed on connect.
   */
  subscribeMatchDetail(uuid: string): void {
    this.setDetailTopic(uuid);
  }

  unsubscribeMatchDetail(): void {
    this.setDetailTopic('');
  }

  private setDetailTopic(uuid: string): void {
    if (uuid !== (this.wantedDetailId ?? this.detailMatchId)) this.detailTopicTurn++;
    const client = this.client;
    if (!client || !client.connected) {
      this.wantedDetailId = uuid === this.detailMatchId ? null : uuid;
      return;
    }
    this.wantedDetailId = uuid;
    this.applyWantedDetail(client);
  }

  private applyWantedDetail(client: FeedMqttClient): void {
    const wanted = this.wantedDetailId;
    this.wantedDetailId = null;
    if (wanted === null || wanted === this.detailMatchId) return;
    if (wanted !== '') client.subscribe(DETAIL_TOPIC_PREFIX + wanted, { qos: 0 });
    if (this.detailMatchId !== '') client.unsubscribe(DETAIL_TOPIC_PREFIX + this.detailMatchId);
    this.detailMatchId = wanted;
  }

  /** Ends the connection for good, with the messages still queued; the app never does, tests and tools do. */
  shutdown(): void {
    this.listTopicTurn++;
    this.detailTopicTurn++;
    this.client?.end(true);
  }
}
