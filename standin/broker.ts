// The stand-in's MQTT broker: TCP for native clients, WebSocket on the stand-in's own HTTP
// server for the browser. Clients only subscribe, to the app's topics; the stand-in publishes.
import { createServer, type Server as TcpServer, type Socket } from 'node:net';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { Aedes, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer, type WebSocket } from 'ws';
import type { BrokerLink } from './live/control';
import { encodeLiveMessage } from './live/encoding';
import { limitPacketSize, MAX_PACKET_BYTES } from './live/packetLimit';
import { subscriptionAllowed } from './live/topicRules';

/** A negated subscription's granted QoS in the broker's events (SUBACK failure). */
const REFUSED_QOS = 128;

export interface BrokerOptions {
  /** TCP port; 0 picks a free one (tests), null listens on no TCP port. Default 1883. */
  tcpPort?: number | null;
  /** Print client connections and refused publishes. */
  log?: boolean;
}

export interface LiveBroker extends BrokerLink {
  /** The TCP port listened on (the one picked when 0 was asked), or null. */
  readonly tcpPort: number | null;
  /** Takes a WebSocket upgrade over as an MQTT connection (refused while the broker is down). */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
}

class PublishRefused extends Error {
  constructor() {
    super('clients may not publish on this broker');
  }
}

function listen(server: TcpServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startBroker(options: BrokerOptions = {}): Promise<LiveBroker> {
  let aedes: Aedes | null = null;
  let tcp: TcpServer | null = null;
  let tcpPort: number | null = null;
  const tcpSockets = new Set<Socket>();
  const webSockets = new Set<WebSocket>();
  let held = new Map<string, Set<string>>();
  // One frame over the packet limit closes the connection (1009) before it is buffered.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PACKET_BYTES });

  const makeBroker = async (): Promise<Aedes> => {
    const broker = await Aedes.createBroker({
      authorizePublish: (client, _packet, callback) => callback(client ? new PublishRefused() : null),
      // A refused topic is answered with a failure code; the client stays connected.
      authorizeSubscribe: (_client, sub, callback) =>
        callback(null, subscriptionAllowed(sub.topic) ? sub : null),
    });
    const subscriptions = new Map<string, Set<string>>();
    held = subscriptions;
    broker.on('subscribe', (subs, client: Client | null) => {
      if (!client) return;
      const topics = subscriptions.get(client.id) ?? new Set<string>();
      for (const sub of subs) if ((sub.qos as number) !== REFUSED_QOS) topics.add(sub.topic);
      subscriptions.set(client.id, topics);
    });
    broker.on('unsubscribe', (topics, client: Client | null) => {
      if (!client) return;
      for (const topic of topics) subscriptions.get(client.id)?.delete(topic);
    });
    broker.on('clientDisconnect', (client) => subscriptions.delete(client.id));
    if (options.log) broker.on('client', (client) => console.log(`mqtt client ${client.id} connected`));
    // A client error (a refused publish among them) ends that client only.
    broker.on('clientError', (client, error) => {
      if (options.log) console.log(`mqtt client ${client.id}: ${error.message}`);
    });
    return broker;
  };

  // The broker counts as running only once its TCP port listens, so a restart that cannot take
  // its port again reports the failure and leaves the broker down.
  const start = async () => {
    const broker = await makeBroker();
    if (options.tcpPort !== null) {
      const server = createServer((socket) => {
        tcpSockets.add(socket);
        socket.on('close', () => tcpSockets.delete(socket));
        broker.handle(limitPacketSize(socket));
      });
      try {
        // A restart takes the port picked the first time, so clients find the broker again.
        tcpPort = await listen(server, tcpPort ?? options.tcpPort ?? 1883);
      } catch (error) {
        broker.close();
        throw error;
      }
      tcp = server;
    }
    aedes = broker;
  };

  const stop = async () => {
    const broker = aedes;
    const server = tcp;
    aedes = null;
    tcp = null;
    for (const socket of webSockets) socket.terminate();
    webSockets.clear();
    for (const socket of tcpSockets) socket.destroy();
    tcpSockets.clear();
    held = new Map();
    await Promise.all([
      broker ? new Promise<void>((resolve) => broker.close(() => resolve())) : undefined,
      server ? new Promise<void>((resolve) => server.close(() => resolve())) : undefined,
    ]);
  };

  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const broker = aedes;
    if (!broker) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      webSockets.add(ws);
      ws.on('close', () => webSockets.delete(ws));
      const stream = limitPacketSize(createWebSocketStream(ws));
      stream.on('error', () => ws.terminate());
      broker.handle(stream, req);
    });
  };

  const publishRaw = (topic: string, bytes: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      if (!aedes) {
        reject(new Error('The broker is dropped'));
        return;
      }
      aedes.publish(
        { cmd: 'publish', topic, payload: Buffer.from(bytes), qos: 0, retain: false, dup: false },
        (error?: Error) => (error ? reject(error) : resolve()),
      );
    });

  await start();

  return {
    get tcpPort() {
      return tcpPort;
    },
    get running() {
      return aedes !== null;
    },
    knowsSubscriptions: true,
    publish: (topic, body) => publishRaw(topic, encodeLiveMessage(body)),
    publishRaw,
    subscriptions() {
      const out: Record<string, string[]> = {};
      for (const [client, topics] of held) out[client] = [...topics].sort();
      return out;
    },
    dropBroker: stop,
    async restartBroker() {
      if (!aedes) await start();
    },
    handleUpgrade,
    async close() {
      await stop();
      wss.close();
    },
  };
}
