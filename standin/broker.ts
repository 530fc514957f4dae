// The stand-in's MQTT broker: TCP for native clients, WebSocket on the stand-in's own HTTP
// server for the browser. Clients only subscribe; the stand-in publishes.
import { createServer, type Server as TcpServer, type Socket } from 'node:net';
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { Aedes, type Client } from 'aedes';
import { createWebSocketStream, WebSocketServer, type WebSocket } from 'ws';
import { mqttWebSocket } from '../src/core/config/settings';
import type { LiveControl } from './live/control';
import { encodeLiveMessage } from './live/encoding';

export interface BrokerOptions {
  /** TCP port; 0 picks a free one (tests), null listens on no TCP port. Default 1883. */
  tcpPort?: number | null;
  /** The HTTP server whose upgrades on `path` become MQTT connections. */
  httpServer?: HttpServer;
  path?: string;
  /** Print client connections and refused publishes. */
  log?: boolean;
}

export interface LiveBroker extends Omit<LiveControl, 'advance' | 'setSpeed'> {
  /** The TCP port listened on (the one picked when 0 was asked), or null. */
  readonly tcpPort: number | null;
  readonly running: boolean;
  close(): Promise<void>;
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
  const path = options.path ?? mqttWebSocket.path;
  let aedes: Aedes | null = null;
  let tcp: TcpServer | null = null;
  let tcpPort: number | null = null;
  const tcpSockets = new Set<Socket>();
  const webSockets = new Set<WebSocket>();
  let held = new Map<string, Set<string>>();
  const wss = new WebSocketServer({ noServer: true });

  const makeBroker = async (): Promise<Aedes> => {
    const broker = await Aedes.createBroker({
      authorizePublish: (client, _packet, callback) => callback(client ? new PublishRefused() : null),
    });
    const subscriptions = new Map<string, Set<string>>();
    held = subscriptions;
    broker.on('subscribe', (subs, client: Client | null) => {
      if (!client) return;
      const topics = subscriptions.get(client.id) ?? new Set<string>();
      for (const sub of subs) topics.add(sub.topic);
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
        broker.handle(socket);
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

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Other services (the chat) share this server's upgrades: leave every other path alone.
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname !== path) return;
    const broker = aedes;
    if (!broker) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      webSockets.add(ws);
      ws.on('close', () => webSockets.delete(ws));
      const stream = createWebSocketStream(ws);
      stream.on('error', () => ws.terminate());
      broker.handle(stream, req);
    });
  };
  options.httpServer?.on('upgrade', onUpgrade);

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
    async close() {
      options.httpServer?.off('upgrade', onUpgrade);
      await stop();
      wss.close();
    },
  };
}
