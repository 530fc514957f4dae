/*
 * Drives a LiveFeed through a fake MQTT client that logs its calls and connects or drops on
 * demand, so no broker is needed. Tests move the connection with goUp and goDown, then compare the
 * logged calls, in order, or the texts that reached the handlers. Messages come from encode, which
 * undoes in advance what the feed does on receipt. The arrival-order tests add a gated inflater,
 * so one message can be held while a later one finishes or its topic is switched. The remote
 * settings are shared by the tests and rebuilt after each.
 */
import { EventEmitter } from 'node:events';
import { zlibSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IClientOptions } from 'mqtt';
import { scrambleBody } from '../api/decodeApiBody';
import { platformZlibInflater } from '../api/zlibInflater';
import { builtInRemoteSettings } from '../config/remoteSettings';
import { LiveFeed, type FeedMqttClient, type LiveFeedOptions } from './liveFeedClient';
import { liveFeedUrl } from './liveFeedUrl';
import { makeClientId } from './makeClientId';

/**
 * Read through a closure at connect time, so a test can change the host after this module has
 * loaded and before it connects its feed.
 */
let remoteSettings = builtInRemoteSettings();

/** An MQTT client that records what it is asked and connects when the test says so. */
class FakeMqttClient extends EventEmitter implements FeedMqttClient {
  connected = false;
  readonly calls: string[] = [];
  constructor(
    readonly url: string,
    readonly options: IClientOptions,
  ) {
    super();
  }
  connect() {
    this.calls.push('connect');
  }
  subscribe(topic: string, options: { qos: 0 }) {
    // Topic and QoS go into one string, so a single comparison of `calls` checks order, topic and
    // QoS together.
    this.calls.push(`sub ${topic} qos${options.qos}`);
  }
  unsubscribe(topic: string) {
    this.calls.push(`unsub ${topic}`);
  }
  end() {
    this.calls.push('end');
  }
  /**
   * `emit` runs the feed's listeners before it returns, so the topics are already subscribed when
   * goUp comes back and `calls` can be checked without waiting. `connected` is set first, so a
   * listener that reads it sees the new state.
   */
  goUp() {
    this.connected = true;
    this.emit('connect');
  }
  goDown() {
    this.connected = false;
    this.emit('close');
  }
}

/**
 * Compresses first and scrambles second, because the feed unscrambles before it inflates. The feed
 * decodes a payload in place, so each message sent needs its own call; a buffer that was already
 * routed cannot be sent again.
 */
const encode = (text: string) => scrambleBody(zlibSync(new TextEncoder().encode(text)));

function newFeed() {
  return newFeedWith({});
}

/**
 * The given options are spread first, so the fake client, the host, the fixed clock and the short
 * retry range below win over them; in practice this lets a test supply `inflate`.
 */
function newFeedWith(options: LiveFeedOptions) {
  const clients: FakeMqttClient[] = [];
  const feed = new LiveFeed({
    ...options,
    brokerUrl: (host) => `ws://${host}:1884/mqtt`,
    brokerHost: () => remoteSettings.apiUrl2.websocket,
    createClient: (url, options) => {
      const client = new FakeMqttClient(url, options);
      clients.push(client);
      return client;
    },
    now: () => 1_700_000_000_000,
    retry: { firstMs: 1000, maxMs: 5000 },
  });
  // A function, not a value: the list stays empty until connectLiveFeed makes the client.
  const client = () => clients[0];
  return { feed, clients, client };
}

/**
 * goUp may be called before the await because this createClient returns the client itself, not a
 * promise: connectLiveFeed then reaches startClient, with its listeners attached, before it first
 * yields. Awaiting first would hang, as nothing else ends the attempt. The log is emptied so that
 * tests see only what happens after the connection.
 */
async function connectedFeed() {
  const made = newFeed();
  const connecting = made.feed.connectLiveFeed();
  made.client().goUp();
  await connecting;
  made.client().calls.length = 0;
  return made;
}

beforeEach(() => {
  remoteSettings.apiUrl2.websocket = 'broker.local';
});
afterEach(() => {
  remoteSettings = builtInRemoteSettings();
});

describe('client identifier and address', () => {
  it('is twelve letters or digits followed by the Unix seconds in hex', () => {
    // The 999 ms are cut off: 1,700,000,000 whole seconds are 6553f100 in hex.
    expect(makeClientId(1_700_000_000_999)).toMatch(/^[a-zA-Z0-9]{12}6553f100$/);
    // A random value just below 1 must pick the last character, '9', and not run past the end of
    // the alphabet; time 0 adds a single '0', without padding.
    expect(makeClientId(0, () => 0.9999999)).toBe('999999999999' + '0');
  });

  // The page's protocol chooses ws or wss and its port is carried over. An empty port leaves no
  // stray colon, and without a page the address is plain ws with no port.
  it.each([
    [{ protocol: 'http:', port: '8080' }, 'ws://10.0.0.2:8080/mqtt'],
    [{ protocol: 'https:', port: '' }, 'wss://10.0.0.2/mqtt'],
    [null, 'ws://10.0.0.2/mqtt'],
  ])('follows the page %o', (page, url) => {
    expect(liveFeedUrl('10.0.0.2', page)).toBe(url);
  });
});

describe('connectLiveFeed', () => {
  it('fails before making a client when no broker host is set', async () => {
    remoteSettings.apiUrl2.websocket = '';
    const { feed, clients } = newFeed();
    await expect(feed.connectLiveFeed()).rejects.toThrow(/broker host/);
    expect([clients.length, feed.client]).toEqual([0, null]);
  });

  it('makes one client for the run with the feed settings and subscribes the list topic', async () => {
    const { feed, clients, client } = newFeed();
    const connecting = feed.connectLiveFeed();
    // The client is kept before it is connected, which is what makes a second connectLiveFeed call
    // return at once instead of making another.
    expect(feed.client).toBe(client());
    client().goUp();
    await connecting;
    await feed.connectLiveFeed();
    expect(clients.length).toBe(1);
    expect(client().url).toBe('ws://broker.local:1884/mqtt');
    expect(client().options).toMatchObject({
      keepalive: 20,
      clean: true,
      resubscribe: true,
      clientId: expect.stringMatching(/6553f100$/),
    });
    expect(client().calls).toEqual(['connect', 'sub matchlist_1 qos0']);
  });

  it('with a client library still loading, callers meanwhile wait for the one client; a failed load is tried again', async () => {
    const made: FakeMqttClient[] = [];
    let loads = 0;
    // Filled in when the second load starts, so the test decides when the library has finished
    // loading.
    let finishLoad: (() => void) | null = null;
    const feed = new LiveFeed({
      brokerHost: () => remoteSettings.apiUrl2.websocket,
      createClient: (url, options) => {
        loads++;
        if (loads === 1) return Promise.reject(new Error('chunk failed'));
        return new Promise<FeedMqttClient>((resolve) => {
          finishLoad = () => {
            const client = new FakeMqttClient(url, options);
            made.push(client);
            resolve(client);
          };
        });
      },
      now: () => 1_700_000_000_000,
    });
    // The failed load clears `opening`; were it kept, each later call would wait on the same
    // rejected promise and never load again.
    await expect(feed.connectLiveFeed()).rejects.toThrow('chunk failed');
    expect(feed.client).toBeNull();
    const first = feed.connectLiveFeed();
    const second = feed.connectLiveFeed();
    await Promise.resolve();
    // Two loads for three calls: the failed one, and one shared by `first` and `second`, since the
    // second call finds `opening` set and waits for it.
    expect([loads, feed.client]).toEqual([2, null]);
    finishLoad!();
    // `second` waits only for the client to be made, not for its connection, so it settles before
    // goUp. By then `first` has attached its listeners; going up earlier would be missed and leave
    // `first` waiting.
    await second;
    made[0].goUp();
    await first;
    expect([made.length, feed.client]).toEqual([1, made[0]]);
    expect(made[0].calls).toEqual(['connect', 'sub matchlist_1 qos0']);
  });

  it('after a failed first connection keeps retrying with growing delays and works once the broker answers', async () => {
    const { feed, client } = newFeed();
    const connecting = feed.connectLiveFeed();
    // The 'close' event counts as the outcome of the first attempt, so connectLiveFeed resolves
    // here and does not reject.
    client().goDown();
    await connecting;
    const delays: (number | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      client().emit('reconnect');
      delays.push(client().options.reconnectPeriod);
      client().goDown();
    }
    // Each 'reconnect' doubles the period, starting from 1000 and capped at maxMs: 2000, 4000,
    // then 8000 cut to 5000, where it stays. The connection below sets it back to firstMs.
    expect(delays).toEqual([2000, 4000, 5000, 5000]);
    client().goUp();
    expect(client().options.reconnectPeriod).toBe(1000);
    expect(client().calls.at(-1)).toBe('sub matchlist_1 qos0');
    expect(feed.connected).toBe(true);
  });
});

describe('list and detail topics', () => {
  it('a list switch asked while connecting is subscribed on connection', async () => {
    const { feed, client } = newFeed();
    // Asked once with no client and once while connecting: both times the key is only remembered.
    // On connection the feed still holds "1", so the move subscribes matchlist_2 and then
    // unsubscribes matchlist_1.
    feed.switchLiveListTopic('2');
    const connecting = feed.connectLiveFeed();
    feed.switchLiveListTopic('2');
    client().goUp();
    await connecting;
    expect(client().calls).toEqual(['connect', 'sub matchlist_2 qos0', 'unsub matchlist_1']);
    expect(feed.listKey).toBe('2');
  });

  it('a switch back to the held sport while offline cancels the remembered one', async () => {
    const { feed, client } = await connectedFeed();
    client().goDown();
    feed.switchLiveListTopic('2');
    // Asking for the held key clears the remembered "2", so the reconnect takes the plain path and
    // just subscribes matchlist_1 again.
    feed.switchLiveListTopic('1');
    client().goUp();
    expect(client().calls).toEqual(['sub matchlist_1 qos0']);
  });

  it('switches while connected: new topic first, the held key sends nothing, unknown keys are ignored', async () => {
    const { feed, client } = await connectedFeed();
    feed.switchLiveListTopic('1');
    feed.switchLiveListTopic('3');
    feed.switchLiveListTopic('2');
    expect(client().calls).toEqual(['sub matchlist_2 qos0', 'unsub matchlist_1']);
  });

  it('subscribes a detail topic once, the new one before dropping the old', async () => {
    const { feed, client } = await connectedFeed();
    feed.subscribeMatchDetail('a');
    // The same match is already held, so this call sends nothing.
    feed.subscribeMatchDetail('a');
    feed.subscribeMatchDetail('b');
    feed.unsubscribeMatchDetail();
    expect(client().calls).toEqual([
      'sub matchinfo_a qos0',
      'sub matchinfo_b qos0',
      'unsub matchinfo_a',
      'unsub matchinfo_b',
    ]);
    expect(feed.detailMatchId).toBe('');
  });

  it('a detail topic asked for while offline is subscribed on connection, the old one dropped', async () => {
    const { feed, client } = await connectedFeed();
    feed.subscribeMatchDetail('a');
    client().goDown();
    feed.subscribeMatchDetail('b');
    // While offline the held match stays 'a' and 'b' is only remembered; the held one must stay
    // known so that its topic can be dropped on connect.
    expect(feed.detailMatchId).toBe('a');
    client().goUp();
    expect(feed.detailMatchId).toBe('b');
    expect(client().calls).toEqual([
      'sub matchinfo_a qos0',
      'sub matchlist_1 qos0',
      'sub matchinfo_b qos0',
      'unsub matchinfo_a',
    ]);
  });

  it('a page opened and left while offline leaves no detail topic', async () => {
    const { feed, client } = newFeed();
    const connecting = feed.connectLiveFeed();
    feed.subscribeMatchDetail('a');
    // With no detail topic held, leaving the page clears the remembered 'a' altogether, so only
    // 'c' is left to subscribe.
    feed.unsubscribeMatchDetail();
    feed.subscribeMatchDetail('c');
    client().goUp();
    await connecting;
    expect(client().calls.filter((c) => c.includes('matchinfo'))).toEqual(['sub matchinfo_c qos0']);
    client().goDown();
    // Here 'c' is held, so an empty id is remembered. It differs from null, which means nothing
    // was asked, and makes the next connection unsubscribe matchinfo_c.
    feed.unsubscribeMatchDetail();
    client().goUp();
    expect(feed.detailMatchId).toBe('');
    expect(client().calls.at(-1)).toBe('unsub matchinfo_c');
  });
});

describe('routeLiveMessage', () => {
  it.each([
    ['matchlist_1', 'list'],
    ['matchlist_2', 'list'],
    ['matchinfo_open', 'detail'],
    ['matchinfo_other', 'detail'],
    ['matchlist_3', null],
    ['news', null],
  ])('a message on %s goes to the %s handler', async (topic, handler) => {
    const { feed } = await connectedFeed();
    // The open match does not affect routing: matchinfo_other reaches the detail handler too,
    // since only the kind of topic is looked at. List topics must match exactly, so matchlist_3
    // goes nowhere.
    feed.subscribeMatchDetail('open');
    const got: string[] = [];
    feed.setListHandler((text) => got.push(`list ${text}`));
    feed.setDetailHandler((text) => got.push(`detail ${text}`));
    await feed.routeLiveMessage(topic, encode('{"data":[]}'));
    expect(got).toEqual(handler ? [`${handler} {"data":[]}`] : []);
  });

  it('drops undecodable payloads and handler failures, and handles the next message', async () => {
    const { feed } = await connectedFeed();
    const got: string[] = [];
    feed.setListHandler((text) => {
      if (text === 'boom') throw new Error('handler failed');
      got.push(text);
    });
    // Scrambled but never compressed, so the failure comes from inflating; the 'boom' message then
    // fails in the handler. Both must resolve, because the feed's message listener ignores the
    // returned promise.
    await expect(
      feed.routeLiveMessage('matchlist_1', scrambleBody(new TextEncoder().encode('not zlib'))),
    ).resolves.toBeUndefined();
    await expect(feed.routeLiveMessage('matchlist_1', encode('boom'))).resolves.toBeUndefined();
    await feed.routeLiveMessage('matchlist_1', encode('ok'));
    expect(got).toEqual(['ok']);
  });

  it('hands each message over once, however often the client reconnected', async () => {
    const { feed, client } = await connectedFeed();
    // The second 'connect' event runs onLiveFeedConnected again; its `routing` flag keeps it from
    // adding another message listener, which would hand 'once' over twice.
    client().goDown();
    client().goUp();
    const got: string[] = [];
    feed.setListHandler((text) => got.push(text));
    client().emit('message', 'matchlist_1', encode('once'));
    // Messages are handled in arrival order, so a second copy of the first would come before this one.
    await feed.routeLiveMessage('matchlist_1', encode('next'));
    expect(got).toEqual(['once', 'next']);
  });

  it('a message before any handler is installed is consumed quietly', async () => {
    const { feed, client } = await connectedFeed();
    expect(() => client().emit('message', 'matchlist_1', encode('{}'))).not.toThrow();
    const got: string[] = [];
    const early = feed.routeLiveMessage('matchlist_1', encode('early'));
    // Installed while the message is still being inflated: the message keeps the handler it came to.
    feed.setListHandler((text) => got.push(text));
    await early;
    expect(got).toEqual([]);
  });
});

describe('live messages in arrival order', () => {
  /** A big list message (3000 matches' worth of text) and a small one, as the broker sends them. */
  const big = () =>
    encode(JSON.stringify({ data: Array.from({ length: 3000 }, (_, i) => ({ uuid: `m${i}` })) }));

  /**
   * A feed whose inflation of each message waits until the test lets it go, on top of the
   * real decompressor, so a test decides which message finishes inflating first.
   */
  async function heldFeed() {
    const held: (() => void)[] = [];
    const inflate = platformZlibInflater();
    const made = newFeedWith({
      inflate: async (stream) => {
        // Made as the message arrives, so gate i is the i-th message's.
        const gate = new Promise<void>((go) => held.push(go));
        // Awaited before the gate, so a payload that cannot be inflated fails at once, without
        // being released.
        const out = await inflate(stream);
        await gate;
        return out;
      },
    });
    const connecting = made.feed.connectLiveFeed();
    made.client().goUp();
    await connecting;
    const got: string[] = [];
    made.feed.setListHandler((text) => got.push(text.length > 100 ? `big(${text.length})` : text));
    made.feed.setDetailHandler((text) => got.push(`detail ${text}`));
    /** Lets the `index`-th message (in arrival order) finish inflating. */
    const release = async (index: number) => {
      // The gate exists only once the feed has called `inflate`, which may be later than
      // routeLiveMessage returned; without this wait `held[index]` could be undefined.
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(index));
      held[index]();
    };
    return { ...made, got, release };
  }

  it('hands a small message over only after a big one that arrived before it', async () => {
    const { feed, got, release } = await heldFeed();
    const first = feed.routeLiveMessage('matchlist_1', big());
    const second = feed.routeLiveMessage('matchlist_1', encode('small'));
    await release(1);
    // The small one is inflated now; it waits for the big one.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual([]);
    await release(0);
    await Promise.all([first, second]);
    expect(got).toEqual([expect.stringMatching(/^big/), 'small']);
  });

  it('with the real decompressor alone, keeps arrival order over a burst of big and small messages', async () => {
    const { feed } = await connectedFeed();
    const got: string[] = [];
    feed.setListHandler((text) => got.push(text.length > 100 ? 'big' : text));
    const sent = ['big', 's1', 'big', 's2', 's3'];
    // `map` routes all the messages in one go, so they arrive in the order of `sent` and their
    // inflations overlap.
    await Promise.all(sent.map((m) => feed.routeLiveMessage('matchlist_1', m === 'big' ? big() : encode(m))));
    expect(got).toEqual(sent);
  });

  it('a failed message does not hold up the ones after it', async () => {
    const { feed, got, release } = await heldFeed();
    const broken = feed.routeLiveMessage('matchlist_1', scrambleBody(new TextEncoder().encode('not zlib')));
    const after = feed.routeLiveMessage('matchlist_1', encode('after'));
    // Gate 0 belongs to the broken message, which fails before reaching it, so only the second
    // message needs releasing.
    await release(1);
    await Promise.all([broken, after]);
    expect(got).toEqual(['after']);
  });

  // Each row gives the change to make, the topic of the message waiting at that moment, and the
  // topic that takes over, or null when nothing does.
  it.each([
    [
      'the list topic is switched',
      (feed: LiveFeed) => feed.switchLiveListTopic('2'),
      'matchlist_1',
      'matchlist_2',
    ],
    [
      'another match is opened',
      (feed: LiveFeed) => feed.subscribeMatchDetail('b'),
      'matchinfo_a',
      'matchinfo_b',
    ],
    ['the match page closes', (feed: LiveFeed) => feed.unsubscribeMatchDetail(), 'matchinfo_a', null],
  ])('drops a message still being inflated when %s', async (_name, change, oldTopic, newTopic) => {
    const { feed, got, release } = await heldFeed();
    feed.subscribeMatchDetail('a');
    const old = feed.routeLiveMessage(oldTopic, encode('old'));
    // Made between arrival and release. For the detail rows the message arrived at turn 1, after
    // 'a' was opened, and the change raises the count to 2, so the message no longer counts as
    // current.
    change(feed);
    await release(0);
    await old;
    expect(got).toEqual([]);
    if (newTopic === null) return;
    const fresh = feed.routeLiveMessage(newTopic, encode('new'));
    await release(1);
    await fresh;
    expect(got).toEqual([newTopic.startsWith('matchinfo') ? 'detail new' : 'new']);
  });

  it("drops the old topic's queued message when the switch is made while offline", async () => {
    const { feed, client, got, release } = await heldFeed();
    const old = feed.routeLiveMessage('matchlist_1', encode('old'));
    client().goDown();
    // The count rises when the switch is asked for, not when it is carried out, so the message is
    // dropped although matchlist_1 is still the held topic.
    feed.switchLiveListTopic('2');
    await release(0);
    await old;
    expect(got).toEqual([]);
  });

  it('a list switch keeps the queued detail message, and a switch back and forth still drops the list one', async () => {
    const { feed, got, release } = await heldFeed();
    feed.subscribeMatchDetail('a');
    const list = feed.routeLiveMessage('matchlist_1', encode('list'));
    const detail = feed.routeLiveMessage('matchinfo_a', encode('kept'));
    feed.switchLiveListTopic('2');
    // The list count goes from 0 to 2 and never returns, so the old message is dropped even though
    // its topic is held again; comparing topic names would let it through. The detail topic has
    // its own count, which these switches leave alone.
    feed.switchLiveListTopic('1');
    await release(0);
    await release(1);
    await Promise.all([list, detail]);
    expect(got).toEqual(['detail kept']);
  });

  it('keeps a queued message when the topic asked for is the one held', async () => {
    const { feed, got, release } = await heldFeed();
    const kept = feed.routeLiveMessage('matchlist_1', encode('kept'));
    // Asking for the held key leaves the count as it was, so the waiting message is still current.
    feed.switchLiveListTopic('1');
    await release(0);
    await kept;
    expect(got).toEqual(['kept']);
  });

  it('applies nothing still queued once the feed is shut down', async () => {
    const { feed, got, release } = await heldFeed();
    const queued = feed.routeLiveMessage('matchlist_1', encode('queued'));
    // Shutting down raises both counts, so the message still finishes inflating and its promise
    // resolves, but no handler runs.
    feed.shutdown();
    await release(0);
    await queued;
    expect(got).toEqual([]);
  });
});
