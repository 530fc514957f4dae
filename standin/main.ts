import { resolve } from 'node:path';
import { startFullStandin } from './full';
import { loggableBrokerUrl } from './live/externalBroker';
import { startOptions } from './startSettings';

const standin = await startFullStandin({
  ...startOptions(process.env),
  distDir: resolve(import.meta.dirname, '..', 'dist'),
});
if (process.env.STANDIN_BROKER_URL)
  console.log(
    `Live feed published through ${loggableBrokerUrl(process.env.STANDIN_BROKER_URL)}; the app reaches its WebSocket listener on the port and path it was built with (VITE_MQTT_WS_PORT, VITE_MQTT_WS_PATH).`,
  );
console.log(`Velmora is running: open ${standin.url} (phone-sized window works best). Ctrl+C stops it.`);

/**
 * Exits only after `close` resolves, so simulator and broker are shut down first.
 */
const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
