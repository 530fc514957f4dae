import { createWorld, type World } from './data/world';
import { mountBroker } from './live/mountBroker';
import { startStandin } from './server';
import { mountAccount } from './services/account';
import { mountIdentity } from './services/identity';
import { mountAnalytics } from './services/analytics';
import { mountChat } from './services/chat';
import { mountGeo } from './services/geo';
import { mountLegal } from './services/legal';
import { mountLiveMedia } from './services/liveMedia';
import { mountNews } from './services/news';
import { mountPromo } from './services/promo';
import { mountRemoteConfig } from './services/remoteConfig';
import { mountSports } from './services/sports';
import { mountStoreVersion } from './services/storeVersion';
import { mountUsers } from './services/users';
import type { SimulatedClock, Standin, StandinOptions, StandinService } from './standinTypes';

export interface FullStandinOptions extends StandinOptions {
  seed?: number;
  /** Gives one UTC date thousands of matches, for benchmarks. */
  largeDay?: { date: string; count: number; sportId?: 1 | 2 };
  /** Offset of the news dates from UTC, in minutes (the browser tests' pinned zone). */
  newsUtcOffsetMinutes?: number;
  /**
   * Where the simulated clock starts, Unix ms; default the wall clock. The world is laid out
   * and the live feed plays from there, so a stand-in started at another hour sends that hour's
   * changes from its first step.
   */
  clockStartMs?: number;
}

export interface FullStandin extends Standin {
  world: World;
  clock: SimulatedClock;
}

/** Every service, mounted in this order; each closes what it started with the stand-in. */
const SERVICES: readonly StandinService[] = [
  mountRemoteConfig,
  mountGeo,
  mountStoreVersion,
  mountIdentity,
  mountAccount,
  mountSports,
  mountUsers,
  mountNews,
  mountChat,
  mountPromo,
  mountLiveMedia,
  mountLegal,
  mountAnalytics,
  mountBroker,
];

/** The stand-in with every service mounted: what `npm start` runs and what browser tests use. */
export async function startFullStandin(options: FullStandinOptions = {}): Promise<FullStandin> {
  const standin = await startStandin(options);
  // Set before the world and the feed are made: both take their starting point from the clock.
  let offsetMs = options.clockStartMs === undefined ? 0 : options.clockStartMs - Date.now();
  const clock: SimulatedClock = { now: () => Date.now() + offsetMs, advance: (ms) => void (offsetMs += ms) };
  const world = createWorld({
    seed: options.seed,
    now: clock.now,
    largeDay: options.largeDay,
    assetBase: standin.url,
    newsUtcOffsetMinutes: options.newsUtcOffsetMinutes,
  });
  for (const mount of SERVICES) await mount(standin, { world, clock });
  return Object.assign(standin, { world, clock });
}
