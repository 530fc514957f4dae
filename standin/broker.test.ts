// The stand-in's broker against hostile clients: oversized packets and topics outside the app's.
import { connect as tcpConnect, type Socket } from 'node:net';
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startBroker, type LiveBroker } from './broker';
import { mountBroker } from './live/mountBroker';
import { MAX_PACKET_BYTES } from './live/packetLimit';
import { startStandin, type Standin } from './server';

/** MQTT's remaining-length field: 7 bits a byte, low first, high bit = more. */
function remainingLength(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n % 128;
    n = Math.floor(n / 128);
    if (n > 0) byte |= 0x80;
    out.push(byte);
  } while (n > 0);
  return out;
}

/** CONNECT, MQTT 3.1.1, clean session, keep-alive 60 s, client id "id". */
const CONNECT = Buffer.from([
  0x10,
  14,
  0,
  4,
  ...Buffer.from('MQTT'),
  4,
  2,
  0,
  60,
  0,
  2,
  ...Buffer.from('id'),
]);

/** The start of a PUBLISH that announces `total` bytes in all. */
function publishHeader(total: number): Buffer {
  return Buffer.from([0x30, ...remainingLength(total - 1 - remainingLength(total).length)]);
}

/** Resolves with how the connection ended, or 'open' when it is still open after `ms`. */
function endOf(target: { once(event: 'close', fn: () => void): unknown }, ms = 3000): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('open'), ms);
    target.once('close', () => {
      clearTimeout(timer);
      resolve('closed');
    });
  });
}

describe('packet size', () => {
  let broker: LiveBroker;
  beforeAll(async () => {
    broker = await startBroker({ tcpPort: 0 });
  });
  afterAll(() => broker.close());

  const open = () =>
    new Promise<Socket>((resolve) => {
      const socket = tcpConnect(broker.tcpPort!, '127.0.0.1', () => resolve(socket));
      socket.on('error', () => undefined);
    });

  it('cuts a TCP client off as soon as a packet announces more than the limit', async () => {
    const socket = await open();
    socket.write(CONNECT);
    socket.write(publishHeader(200 * 1024 * 1024));
    socket.write(Buffer.alloc(64 * 1024));
    expect(await endOf(socket)).toBe('closed');
  });

  it('takes packets up to the limit, across chunks of any size', async () => {
    const socket = await open();
    socket.on('data', () => undefined);
    socket.write(CONNECT);
    // A publish of exactly the limit, sent in small pieces: refused as a publish, so the
    // broker ends the client only once the whole packet arrived.
    const packet = Buffer.concat([
      publishHeader(MAX_PACKET_BYTES),
      Buffer.from([0, 1, 0x61]),
      Buffer.alloc(MAX_PACKET_BYTES - publishHeader(MAX_PACKET_BYTES).length - 3),
    ]);
    expect(packet.length).toBe(MAX_PACKET_BYTES);
    for (let i = 0; i < packet.length - 1; i += 4096)
      socket.write(packet.subarray(i, Math.min(i + 4096, packet.length - 1)));
    expect(await endOf(socket, 500)).toBe('open');
    socket.write(packet.subarray(packet.length - 1));
    expect(await endOf(socket)).toBe('closed');
  });
});

describe('the broker WebSocket', () => {
  let standin: Standin;
  let url: string;
  const clients: MqttClient[] = [];
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
    await mountBroker(standin);
    url = `ws://127.0.0.1:${standin.port}/mqtt`;
  });
  afterAll(async () => {
    await Promise.all(clients.map((c) => c.endAsync(true)));
    await standin.close();
  });

  const mqttSocket = () =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(url, 'mqtt');
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });

  it('cuts a client off when a packet spread over small frames announces more than the limit', async () => {
    const ws = await mqttSocket();
    ws.send(CONNECT);
    ws.send(publishHeader(200 * 1024 * 1024));
    for (let i = 0; i < 16; i++) ws.send(Buffer.alloc(4096));
    expect(await endOf(ws)).toBe('closed');
  });

  it('cuts a client off on a single frame over the limit', async () => {
    const ws = await mqttSocket();
    ws.on('error', () => undefined);
    ws.send(CONNECT);
    ws.send(Buffer.alloc(MAX_PACKET_BYTES + 1));
    expect(await endOf(ws)).toBe('closed');
  });

  it("grants the app's topics only: no wildcard, no further level, no $SYS", async () => {
    const client = await connectAsync(url, { reconnectPeriod: 0 });
    clients.push(client);
    const topics = [
      'matchlist_1',
      'matchlist_2',
      'matchinfo_4f7c2a9e-1b3d-4e5f-9a8b-7c6d5e4f3a2b',
      'matchinfo_id.with.dot',
      '#',
      '$SYS/#',
      '$SYS/+/new/clients',
      'matchlist_3',
      'matchinfo_',
      'matchinfo_a/b',
      '+/+',
      '+',
    ];
    // The client rejects a subscription answered with the failure code 128.
    const outcome: Record<string, number> = {};
    for (const topic of topics)
      outcome[topic] = await client.subscribeAsync(topic, { qos: 0 }).then(
        (granted) => granted[0].qos,
        () => 128,
      );
    expect(outcome).toEqual({
      matchlist_1: 0,
      matchlist_2: 0,
      'matchinfo_4f7c2a9e-1b3d-4e5f-9a8b-7c6d5e4f3a2b': 0,
      'matchinfo_id.with.dot': 0,
      '#': 128,
      '$SYS/#': 128,
      '$SYS/+/new/clients': 128,
      matchlist_3: 128,
      matchinfo_: 128,
      'matchinfo_a/b': 128,
      '+/+': 128,
      '+': 128,
    });
    // Still connected, and only the granted topics count as held.
    expect(client.connected).toBe(true);
    expect(Object.values(standin.control.live.subscriptions())).toEqual([topics.slice(0, 4).sort()]);
  });
});
