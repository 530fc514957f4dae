import { startStandin, type Standin, type StandinOptions } from './server';

/** The stand-in with every service mounted: what `npm start` runs and what browser tests use. */
export async function startFullStandin(options: StandinOptions = {}): Promise<Standin> {
  const standin = await startStandin(options);
  return standin;
}
