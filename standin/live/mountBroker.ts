import { mqttWebSocket } from '../../src/core/config/settings';
import { startBroker } from '../broker';
import type { ServiceContext, Standin } from '../standinTypes';
import type { BrokerLink } from './control';
import { connectExternalBroker } from './externalBroker';
import { createSimulator, type LiveSimulator } from './simulator';

/** The stand-in's own broker, its WebSocket on the stand-in's server at the app's path. */
async function ownBroker(standin: Standin): Promise<BrokerLink> {
  const { options } = standin;
  const tcpPort = options.mqttTcpPort !== undefined ? options.mqttTcpPort : options.port === 0 ? 0 : 1883;
  const broker = await startBroker({ tcpPort, log: options.log });
  standin.upgrade(mqttWebSocket.path, broker.handleUpgrade);
  return broker;
}

/**
 * Starts the broker on the stand-in's HTTP server (WebSocket) and on TCP, or connects to the
 * external one of the stand-in's `brokerUrl` option, and with a world the simulator that
 * publishes its matches' changes; exposes both as `control.live` and closes them with the stand-in.
 */
export async function mountBroker(
  standin: Standin,
  live?: ServiceContext,
): Promise<{ broker: BrokerLink; simulator: LiveSimulator | null }> {
  const { options } = standin;
  const broker = options.brokerUrl
    ? await connectExternalBroker(options.brokerUrl, options.log)
    : await ownBroker(standin);
  const simulator = live
    ? createSimulator({
        world: live.world,
        clock: live.clock,
        // While the broker is dropped its messages are lost, as with a real broker down.
        publish: (topic, body) => (broker.running ? broker.publish(topic, body) : Promise.resolve()),
        heldTopics: broker.knowsSubscriptions
          ? () => Object.values(broker.subscriptions()).flat()
          : undefined,
        speed: options.liveSpeed ?? Number(process.env.STANDIN_LIVE_SPEED ?? 1),
      })
    : null;
  const setSpeed = (speed: number) => {
    if (!simulator) throw new Error('This stand-in has no world to simulate');
    simulator.speed = speed;
    if (speed > 0) simulator.start();
    else simulator.stop();
  };
  if (simulator) setSpeed(simulator.speed);
  standin.control.live = {
    publish: broker.publish,
    publishRaw: broker.publishRaw,
    subscriptions: broker.subscriptions,
    dropBroker: broker.dropBroker,
    restartBroker: broker.restartBroker,
    advance: async (ms) => {
      if (!simulator) throw new Error('This stand-in has no world to simulate');
      await simulator.advance(ms);
    },
    setSpeed,
  };
  standin.onClose(async () => {
    simulator?.stop();
    await broker.close();
  });
  return { broker, simulator };
}
