// How today's lists tell views of a change: each changed match to its own row, the lists'
// shape only when it changed, and everything arriving within one frame together.
import { describe, expect, it } from 'vitest';
import { at, testMatch } from '../display/testMatches';
import { ApiResponse } from '../models/apiResponse';
import { MatchData } from '../models/match';
import { MatchListProvider } from './matchListProvider';
import { listMessage, loadedHolder, ManualFrames } from './matchList.testutil';
import { SLOT_FINISHED, SLOT_LIVE, SLOT_UPCOMING } from './liveListUpdate';

/**
 * Eight entries with the goals first; the rest stay zero, so two scores differ in that one entry.
 */
const score = (goals: number) => [goals, 0, 0, 0, 0, 0, 0, 0];
/**
 * `at` counts in seconds, hence the factor 1000; the clock stands 30 seconds past 12:00.
 */
const nowMs = at('12:00') * 1000 + 30_000;

/**
 * One finished match, two live ones in separate groups and one upcoming. Being a function, it
 * builds the matches anew for each caller, so a test cannot alter another's data.
 */
const day = () => [
  testMatch('A', at('10:00'), { uuid: 'f1', status: 3 }),
  testMatch('A', at('11:00'), { uuid: 'l1', status: 2, status_id: 2, home_scores: score(0) }),
  testMatch('B', at('11:30'), { uuid: 'l2', status: 2, status_id: 2, home_scores: score(0) }),
  testMatch('A', at('14:00'), { uuid: 'u1' }),
];

/**
 * A match as the feed would push it: a separate object made through JSON, with `change` laid over
 * the original fields. It starts from `day()` each time, so changes from an earlier push are not
 * carried along. The uuid must be one of those in `day`.
 */
function pushed(
  uuid: string,
  change: Partial<Pick<MatchData, 'status' | 'status_id' | 'home_scores'>>,
): MatchData {
  const base = day().find((m) => m.uuid === uuid)!;
  return MatchData.fromJson({ ...base.toJsonMap(), ...change });
}

async function watched(frames?: ManualFrames) {
  const loaded = await loadedHolder(day(), { nowMs, frames });
  // Collects the uuids in the order their rows are told. Subscribing comes after the first load,
  // so that load leaves no entries here.
  const heard: string[] = [];
  for (const uuid of ['f1', 'l1', 'l2', 'u1'])
    loaded.holder.matchChanges.subscribe(uuid, () => heard.push(uuid));
  return { ...loaded, heard };
}

describe('row changes of today lists', () => {
  it('a score change reaches only its own row and leaves every list shape as it was', async () => {
    const { holder, heard } = await watched();
    // A copy, so the baseline stays put even if the holder raises its counters in place.
    const shapes = holder.slotVersions.slice();
    holder.onLiveListMessage(listMessage(pushed('l2', { home_scores: score(1) })));
    expect([heard, holder.slotVersions]).toEqual([['l2'], shapes]);
  });

  it('a kick-off and a finish change the shape of the two lists involved only', async () => {
    const { holder, heard } = await watched();
    const before = holder.slotVersions.slice();
    // Moves u1 from upcoming to live, which raises those two counters by one and leaves the
    // finished list alone.
    holder.onLiveListMessage(listMessage(pushed('u1', { status: 2, status_id: 2 })));
    expect(holder.slotVersions).toEqual([
      before[SLOT_FINISHED],
      before[SLOT_LIVE] + 1,
      before[SLOT_UPCOMING] + 1,
    ]);
    // Moves l1 from live to finished. `before` is still the baseline, so live now stands at +2,
    // one for each move.
    holder.onLiveListMessage(listMessage(pushed('l1', { status: 3, status_id: 8 })));
    expect(holder.slotVersions).toEqual([
      before[SLOT_FINISHED] + 1,
      before[SLOT_LIVE] + 2,
      before[SLOT_UPCOMING] + 1,
    ]);
    expect(heard).toEqual(['u1', 'l1']);
  });

  it('a load changes the shape of all three lists', async () => {
    const { holder, dayList } = await watched();
    const before = holder.slotVersions.slice();
    const reload = holder.reloadTodayLists('1', 'en');
    // Index 1, because `loadedHolder` used up the first request. The answer has the same matches
    // as before, yet all three versions rise: a load counts as a new shape without comparing
    // content.
    await dayList.requests[1].answer(day());
    await reload;
    expect(holder.slotVersions).toEqual(before.map((v) => v + 1));
  });

  it('messages within one frame are told in that frame: one notification, each row once', async () => {
    const frames = new ManualFrames();
    const { holder, heard, notifications } = await watched(frames);
    const before = notifications();
    holder.onLiveListMessage(listMessage(pushed('l1', { home_scores: score(1) })));
    // l1 comes a second time within the frame, with a newer score. Its row must still be told
    // once, and the list already shows 2.
    holder.onLiveListMessage(
      listMessage(pushed('l1', { home_scores: score(2) }), pushed('l2', { home_scores: score(1) })),
    );
    // Applied at once (held values are current), told later.
    expect([holder.todayLists[SLOT_LIVE]![0].matches[0].homeScoreText, heard, notifications()]).toEqual([
      '2',
      [],
      before,
    ]);
    // Runs the waiting frame, which delivers both messages as a single notification.
    frames.run();
    expect([heard, notifications()]).toEqual([['l1', 'l2'], before + 1]);
  });

  it('the live tick tells only the rows whose clock text moved', async () => {
    const { holder, clock, heard } = await watched();
    const [l1, l2] = [
      holder.todayLists[SLOT_LIVE]![0].matches[0],
      holder.todayLists[SLOT_LIVE]![1].matches[0],
    ];
    clock.nowMs = at('12:01') * 1000 + 58_000;
    // Written straight into the held matches so that both texts differ from what the tick works
    // out.
    l2.minuteText = '';
    l1.minuteText = 'stale';
    clock.advance();
    // Both moved from what they held; a tick that finds a clock text unchanged tells nobody.
    expect(heard).toEqual(['l1', 'l2']);
    // Exactly one minute after the last tick, so each clock text goes up by one.
    clock.nowMs = at('12:02') * 1000 + 58_000;
    // Emptied in place, because the subscriptions keep pushing to this same array.
    heard.length = 0;
    // l2 already shows the minute this tick comes to; l1 does not.
    l2.minuteText = String(Number(l2.minuteText) + 1);
    clock.advance();
    expect(heard).toEqual(['l1']);
  });
});

describe("the feed's first connection", () => {
  /** Timeouts run by hand. */
  class ManualTimeouts {
    readonly waiting = new Map<number, () => void>();
    private next = 1;
    /**
     * An id is stored and then returned before the counter moves on, so the first timeout is 1
     * both in the map and for the caller.
     */
    setTimeout = (run: () => void) => {
      this.waiting.set(this.next, run);
      return this.next++;
    };
    clearTimeout = (handle: unknown) => void this.waiting.delete(handle as number);
    runAll() {
      // Walks a copy, so a timeout set by one of the callbacks waits for the next call. Each entry
      // is removed before it runs, as a timer that has fired is no longer pending.
      for (const [id, run] of [...this.waiting]) {
        this.waiting.delete(id);
        run();
      }
    }
  }

  function holderWithFeed(frames: ManualFrames, timeouts: ManualTimeouts) {
    const connects: string[] = [];
    const answers: ((matches: MatchData[]) => void)[] = [];
    const holder = new MatchListProvider({
      // Each fetch stays open until the test calls the matching entry of `answers`, so loading can
      // be placed before or after any frame.
      fetchMatchList: () => new Promise((resolve) => answers.push((m) => resolve(new ApiResponse(1, [], m)))),
      feed: { connectLiveFeed: async () => void connects.push('connect'), setListHandler: () => {} },
      timers: { setInterval: () => null, clearInterval: () => {} },
      timeouts,
      frames: frames.schedule,
      favourites: () => null,
    });
    return { holder, connects, answers };
  }

  const settle = async () => {
    // Ten microtask turns let chained promises finish without a real timer or a frame going by.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it('waits until a view has drawn one of today’s lists and the frame after its paint has come', async () => {
    const frames = new ManualFrames();
    const { holder, connects, answers } = holderWithFeed(frames, new ManualTimeouts());
    const loading = holder.reloadTodayLists('1', 'en');
    // Not awaited here: it cannot finish until a list has been drawn and two more frames have run.
    const connecting = holder.reconnectLiveFeed('1', 'en');
    await settle();
    answers[0](day());
    await loading;
    // Loaded and notified is not drawn: frames pass and the feed still waits.
    frames.run();
    frames.run();
    await settle();
    expect(connects).toEqual([]);
    holder.todayListDrawn();
    // A second list drawn in the same frame schedules nothing more.
    holder.todayListDrawn();
    expect(frames.pending).toBe(1);
    frames.run();
    await settle();
    // Painted in the first frame, counted at the second.
    expect(connects).toEqual([]);
    // The second frame after the drawing is what releases the connection.
    frames.run();
    await connecting;
    expect(connects).toEqual(['connect']);
    // Once shown, later connections wait for nothing.
    await holder.reconnectLiveFeed('1', 'en');
    expect([connects, frames.pending]).toEqual([['connect', 'connect'], 0]);
  });

  it('with no lists asked for, connects after the bound', async () => {
    const timeouts = new ManualTimeouts();
    const { holder, connects } = holderWithFeed(new ManualFrames(), timeouts);
    const connecting = holder.reconnectLiveFeed('1', 'en');
    await settle();
    // Nothing has connected yet, and one timeout is waiting: the bound that ends the wait if no
    // list is ever drawn.
    expect([connects, timeouts.waiting.size]).toEqual([[], 1]);
    timeouts.runAll();
    await connecting;
    expect(connects).toEqual(['connect']);
  });
});
