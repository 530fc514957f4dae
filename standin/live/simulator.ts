// Plays the generated matches forward: at every step it publishes what changed since the last
// step, list messages per sport and detail messages for the matches someone follows.
import type { World } from '../data/world';
import { DETAIL_TOPIC_PREFIX } from '../../src/core/live/liveTopics';
import { detailMessagesSince, listMessagesSince, type LiveMessage } from '../data/liveMessages';

/** Large clock moves are played in slices of this much simulated time, as a feed would send them. */
const SLICE_SECONDS = 60;

export interface SimulatorOptions {
  world: World;
  /** The simulated clock the world follows, Unix ms; `advance` moves it forward. */
  clock: { now: () => number; advance: (ms: number) => void };
  publish: (topic: string, body: unknown) => Promise<void>;
  /**
   * Topics some client holds now: detail messages are worked out only for followed matches.
   * Absent when the broker does not tell (an external one): then every match in play counts
   * as followed.
   */
  heldTopics?: () => Iterable<string>;
  /** Simulated seconds per real second while running; 1 follows the wall clock. */
  speed?: number;
  /** Real time between steps while running, ms. */
  stepMs?: number;
}

export interface LiveSimulator {
  /** Publishes what changed between the last step and the clock's now. */
  step(): Promise<void>;
  /** Moves the simulated clock forward by `ms` and publishes its changes minute by minute. */
  advance(ms: number): Promise<void>;
  speed: number;
  start(): void;
  stop(): void;
}

export function createSimulator(options: SimulatorOptions): LiveSimulator {
  const { world, clock } = options;
  const stepMs = options.stepMs ?? 1000;
  let last = Math.floor(clock.now() / 1000);
  let timer: ReturnType<typeof setInterval> | null = null;
  // Steps never overlap: a slow publish delays the next step rather than racing it.
  let running: Promise<void> = Promise.resolve();

  const followed = (nowUnix: number): string[] => {
    if (!options.heldTopics)
      return [...world.playedBetween(last, nowUnix, 1), ...world.playedBetween(last, nowUnix, 2)];
    const uuids = new Set<string>();
    for (const topic of options.heldTopics())
      if (topic.startsWith(DETAIL_TOPIC_PREFIX)) uuids.add(topic.slice(DETAIL_TOPIC_PREFIX.length));
    return [...uuids];
  };

  const publishUpTo = async (nowUnix: number) => {
    if (nowUnix <= last) return;
    const messages: LiveMessage[] = [
      ...listMessagesSince(world, last, nowUnix, 1),
      ...listMessagesSince(world, last, nowUnix, 2),
      ...followed(nowUnix).flatMap((uuid) => detailMessagesSince(world, uuid, last, nowUnix)),
    ];
    last = nowUnix;
    for (const message of messages) await options.publish(message.topic, message.body);
  };

  const queue = (work: () => Promise<void>) => {
    running = running.then(work, work);
    return running;
  };

  const simulator: LiveSimulator = {
    speed: options.speed ?? 1,
    step: () => queue(() => publishUpTo(Math.floor(clock.now() / 1000))),
    advance: (ms) =>
      queue(async () => {
        const target = clock.now() + ms;
        await publishUpTo(Math.floor(clock.now() / 1000));
        while (clock.now() < target) {
          clock.advance(Math.min(SLICE_SECONDS * 1000, target - clock.now()));
          await publishUpTo(Math.floor(clock.now() / 1000));
        }
      }),
    start() {
      if (timer) return;
      timer = setInterval(() => {
        // The wall clock already moved by one step: a faster clock gains the rest, a slower one
        // (or a paused one, at 0) gives part or all of it back.
        clock.advance((Math.max(0, simulator.speed) - 1) * stepMs);
        simulator.step().catch(() => undefined);
      }, stepMs);
      timer.unref?.();
    },
    stop() {
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
  return simulator;
}
