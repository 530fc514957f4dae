import { resolve } from 'node:path';
import { startFullStandin } from './full';

const port = Number(process.env.PORT ?? 8080);
const standin = await startFullStandin({
  port,
  distDir: resolve(import.meta.dirname, '..', 'dist'),
  country: process.env.STANDIN_COUNTRY ?? 'GB',
  log: process.env.STANDIN_LOG !== '0',
});
console.log(`Velmora is running: open ${standin.url} (phone-sized window works best). Ctrl+C stops it.`);

const stop = () => void standin.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
