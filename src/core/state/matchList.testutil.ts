// Fakes for the today-lists holder's tests: a day list that answers when told, a clock and an
// interval timer moved by hand, a feed that records its handler, and favourites in memory.

import { FakeTimers } from '../config/timers.testutil';
import { ApiResponse, type MatchListResponse } from '../models/apiResponse';
import { MatchData } from '../models/match';
import type { FrameScheduler } from './base/keyedChanges';
import type { LiveFavourites } from './liveFavourites';
import type { ShellContext } from '../notify/goalPopupHost';
import { MatchListProvider } from './matchListProvider';

class ManualClock {
  constructor(public nowMs: number) {}
  readonly now = (): number => this.nowMs;
  readonly timers = new FakeTimers();

  get intervalMs(): number {
    return this.timers.lastIntervalMs;
  }

  get running(): boolean {
    return this.timers.count > 0;
  }

  /** Moves the clock on by one timer period and runs the tick. */
  advance(): void {
    this.nowMs += this.intervalMs;
    this.timers.advance(this.intervalMs);
  }
}

interface DayRequest {
  sportId: string;
  date: string;
  languageCode: string;
  answer(matches: MatchData[] | null): Promise<void>;
}

const settled = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

class FakeDayList {
  readonly requests: DayRequest[] = [];
  readonly fetchMatchList = (
    sportId: string,
    date: string,
    languageCode: string,
  ): Promise<MatchListResponse | null> =>
    new Promise((resolve) => {
      this.requests.push({
        sportId,
        date,
        languageCode,
        answer: async (matches) => {
          resolve(matches ? new ApiResponse(1, [], matches) : null);
          await settled();
        },
      });
    });
}

export class RecordingShell implements ShellContext {
  readonly shown: { uuid: string; homeSide: boolean; score: string }[] = [];
  showGoalPopup(match: MatchData, homeSide: boolean): void {
    this.shown.push({ uuid: match.uuid, homeSide, score: `${match.homeScoreText}-${match.awayScoreText}` });
  }
}

export class MemoryFavourites implements LiveFavourites {
  notified = 0;
  constructor(
    public football: MatchData[] = [],
    public basketball: MatchData[] = [],
  ) {}
  liveFavouriteMatches(sport: '1' | '2'): readonly MatchData[] {
    return sport === '1' ? this.football : this.basketball;
  }
  notifyListeners(): void {
    this.notified++;
  }
}

/** A holder over fakes that has loaded nothing yet; its day list answers when told. */
export function emptyHolder() {
  const dayList = new FakeDayList();
  const holder = new MatchListProvider({
    fetchMatchList: dayList.fetchMatchList,
    feed: { connectLiveFeed: async () => {}, setListHandler: () => {} },
    timers: new FakeTimers(),
    now: () => Date.UTC(2024, 2, 5, 12),
    favourites: () => null,
  });
  return { holder, dayList };
}

/** A holder over fakes, with its today lists loaded from `matches` (copies, so fixtures stay clean). */
export async function loadedHolder(
  matches: MatchData[],
  options: { nowMs?: number; favourites?: MemoryFavourites; sport?: string; frames?: ManualFrames } = {},
) {
  const clock = new ManualClock(options.nowMs ?? Date.UTC(2024, 2, 5, 12, 0, 30));
  const dayList = new FakeDayList();
  const shell = new RecordingShell();
  let handler: ((text: string) => void) | null = null;
  const feed = {
    connectLiveFeed: async () => {},
    setListHandler: (h: (text: string) => void) => void (handler = h),
  };
  const favourites = options.favourites ?? new MemoryFavourites();
  const holder = new MatchListProvider({
    fetchMatchList: dayList.fetchMatchList,
    feed,
    timers: clock.timers,
    now: clock.now,
    favourites: () => favourites,
    frames: options.frames?.schedule,
  });
  holder.setShellContext(shell);
  let notified = 0;
  holder.addListener(() => notified++);
  const loading = holder.reloadTodayLists(options.sport ?? '1', 'en');
  await dayList.requests[0].answer(matches.map((m) => MatchData.fromJson(JSON.parse(m.toJsonText()))));
  await loading;
  // As a today list's view does once it has drawn the lists; the feed connects after that.
  holder.todayListDrawn();
  options.frames?.run();
  options.frames?.run();
  await holder.reconnectLiveFeed(options.sport ?? '1', 'en');
  return {
    holder,
    clock,
    dayList,
    shell,
    favourites,
    feedHandler: () => handler,
    notifications: () => notified,
    /** uuids of each slot's sections, e.g. [["a", "b"], ...] per slot. */
    layout: () =>
      holder.todayLists.map((slot) => slot?.map((group) => group.matches.map((m) => m.uuid)) ?? null),
  };
}

/** Frames run by hand: what is scheduled waits until `run`. */
export class ManualFrames {
  private waiting: (() => void)[] = [];
  readonly schedule: FrameScheduler = (run) => void this.waiting.push(run);
  get pending(): number {
    return this.waiting.length;
  }
  run(): void {
    const now = this.waiting;
    this.waiting = [];
    for (const run of now) run();
  }
}

/** The list message text for the given matches. */
export function listMessage(...matches: MatchData[]): string {
  return JSON.stringify({ data: matches.map((m) => m.toJsonMap()) });
}
