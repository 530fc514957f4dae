import { createWorld, type World } from './data/world';
import { mountBroker } from './live/mountBroker';
import { remoteConfigDocument } from './remoteConfig';
import { startStandin, type Standin, type StandinOptions } from './server';
import { mountAnalytics } from './services/analytics';
import { mountChat } from './services/chat';
import { mountNews } from './services/news';
import { mountLiveMedia } from './services/liveMedia';
import { mountLegal } from './services/legal';
import { mountPromo } from './services/promo';
import { mountSports } from './services/sports';
import { mountUsers } from './services/users';

export interface FullStandinOptions extends StandinOptions {
  seed?: number;
  /** Gives one UTC date thousands of matches, for benchmarks. */
  largeDay?: { date: string; count: number; sportId?: 1 | 2 };
  /** Offset of the news dates from UTC, in minutes (the browser tests' pinned zone). */
  newsUtcOffsetMinutes?: number;
}

export interface FullStandin extends Standin {
  world: World;
  /** The simulated clock the world's matches follow, Unix ms; `advance` moves it forward. */
  clock: { now: () => number; advance: (ms: number) => void };
}

/** The stand-in with every service mounted: what `npm start` runs and what browser tests use. */
export async function startFullStandin(options: FullStandinOptions = {}): Promise<FullStandin> {
  const standin = await startStandin(options);
  let offsetMs = 0;
  const clock = { now: () => Date.now() + offsetMs, advance: (ms: number) => void (offsetMs += ms) };
  const world = createWorld({
    seed: options.seed,
    now: clock.now,
    largeDay: options.largeDay,
    assetBase: standin.url,
    newsUtcOffsetMinutes: options.newsUtcOffsetMinutes,
  });
  mountSports(standin, world);
  mountUsers(standin, world);
  mountNews(standin, world);
  mountChat(standin, world);
  mountPromo(standin);
  mountLiveMedia(standin);
  mountLegal(standin);
  mountAnalytics(standin);
  await mountBroker(standin, options, { world, clock });
  Object.assign(
    standin.control.remoteConfig,
    remoteConfigDocument(
      standin.url,
      options.brokerUrl ? new URL(options.brokerUrl).hostname : '127.0.0.1',
      standin.control.credentials,
      world.topLeagueUuids(1),
      world.topLeagueUuids(2),
    ),
    { odds_bookmakers: JSON.stringify({ data: world.bookmakerUuids() }) },
  );
  return Object.assign(standin, { world, clock });
}
