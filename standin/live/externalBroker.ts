// Publishing through an external MQTT broker (one that clusters, in production) instead of the
// stand-in's own: the simulator's messages go to it, and the app connects to its WebSocket
// listener. It is not ours to stop or to ask who follows what.
import { randomBytes } from 'node:crypto';
import { connectAsync } from 'mqtt';
import type { BrokerLink } from './control';
import { encodeLiveMessage } from './encoding';

const notOurs = (what: string): never => {
  throw new Error(`An external broker ${what}`);
};

/** The broker URL with any password blanked out, for messages. */
export function loggableBrokerUrl(url: string): string {
  try {
    const copy = new URL(url);
    if (copy.password) copy.password = '***';
    return copy.href;
  } catch {
    return '(not a URL)';
  }
}

/**
 * Connects to the broker at `url` (mqtt://, mqtts://, ws:// or wss://, user and password in the
 * URL when it asks for them); fails when the first connection does, and afterwards reconnects
 * on its own. Messages published while it is away are dropped, as the live feed's are.
 */
export async function connectExternalBroker(url: string, log = false): Promise<BrokerLink> {
  const client = await connectAsync(
    url,
    {
      clientId: `velmora-standin-${randomBytes(6).toString('hex')}`,
      queueQoSZero: false,
      reconnectPeriod: 2000,
      connectTimeout: 10_000,
    },
    false,
  ).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot reach the external broker ${loggableBrokerUrl(url)}: ${reason}`);
  });
  client.on('error', (error) => {
    if (log) console.log(`external broker: ${error.message}`);
  });
  if (log) client.on('reconnect', () => console.log('external broker: reconnecting'));
  const publishRaw = async (topic: string, bytes: Uint8Array) => {
    await client.publishAsync(topic, Buffer.from(bytes), { qos: 0, retain: false });
  };
  return {
    get running() {
      return client.connected;
    },
    knowsSubscriptions: false,
    publish: (topic, body) => publishRaw(topic, encodeLiveMessage(body)),
    publishRaw,
    subscriptions: () => notOurs("does not tell its clients' subscriptions"),
    dropBroker: async () => notOurs('cannot be stopped from the stand-in'),
    restartBroker: async () => notOurs('cannot be started from the stand-in'),
    close: () => client.endAsync(),
  };
}
