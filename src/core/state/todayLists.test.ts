/*
 * Checks the promise the holder gives to a view that needs today's lists: null when they are
 * there, otherwise one that must not settle before the lists of the wanted sport have arrived.
 * Replies are given by hand, so a test can look at the state between two of them. The uuid in the
 * finished slot tells which sport's reply was stored.
 */
import { describe, expect, it } from 'vitest';
import { at, testMatch } from '../display/testMatches';
import { emptyHolder, loadedHolder } from './matchList.testutil';
import { MatchListProvider } from './matchListProvider';

const football = () => [testMatch('A', at('10:00'), { uuid: 'f1', status: 3 })];
const basketball = () => [testMatch('K', at('10:00'), { uuid: 'b1', status: 3, sport_id: 2 })];
/**
 * A timer callback runs only after the queued promise callbacks, so one flush lets a whole chain
 * of awaits finish, where awaiting a resolved promise gives just one turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An absent slot gives undefined, so the comparison fails with a readable difference instead of a
 * thrown error.
 */
const finishedUuids = (holder: MatchListProvider) =>
  holder.todayLists[0]?.flatMap((group) => group.matches.map((m) => m.uuid));

describe('ensureTodayLists', () => {
  it('loads before the first lists, then does nothing for the same sport', async () => {
    const { holder, dayList } = emptyHolder();
    const first = holder.ensureTodayLists('1', 'en', false);
    expect(dayList.requests.map((r) => r.sportId)).toEqual(['1']);
    await dayList.requests[0].answer(football());
    await first;
    expect(holder.ensureTodayLists('1', 'en', false)).toBeNull();
    expect(dayList.requests).toHaveLength(1);
    expect(holder.loadedSport).toBe('1');
  });

  it("never lets a view of the new sport settle on the old sport's lists after a switch", async () => {
    const { holder, dayList } = await loadedHolder(football());
    // The live list of basketball starts the reload; the today lists mounted next find the
    // sport already set and must wait for that reload instead of showing football.
    const live = holder.ensureTodayLists('2', 'en', false);
    const finished = holder.ensureTodayLists('2', 'en', false);
    // The first entry is the request that filled the holder, so the switch added only one: the
    // second call joined the reload under way.
    expect(dayList.requests.map((r) => r.sportId)).toEqual(['1', '2']);
    expect(finished).not.toBeNull();
    let settled = false;
    void finished!.then(() => (settled = true));
    // Gives the callback above a turn, so a promise that had already settled would show here.
    await Promise.resolve();
    expect(settled).toBe(false);
    await dayList.requests[1].answer(basketball());
    await Promise.all([live, finished]);
    expect(settled).toBe(true);
    expect(finishedUuids(holder)).toEqual(['b1']);
  });

  // The flag outweighs lists already present and a reload under way: two calls add two requests.
  it('reloads on every build once a reload was requested', async () => {
    const { holder, dayList } = await loadedHolder(football());
    void holder.ensureTodayLists('1', 'vi', true);
    void holder.ensureTodayLists('1', 'vi', true);
    expect(dayList.requests.map((r) => [r.sportId, r.languageCode])).toEqual([
      ['1', 'en'],
      ['1', 'vi'],
      ['1', 'vi'],
    ]);
  });

  it('waits for a newer reload of the same sport that overtook the one it joined', async () => {
    const { holder, dayList } = await loadedHolder(football());
    void holder.ensureTodayLists('2', 'en', false);
    const waiting = holder.ensureTodayLists('2', 'en', false);
    // Request 0 filled the holder, 1 came from the switch and 2 is this reload. The waiter joined
    // request 1 but has to last until 2 is answered.
    void holder.reloadTodayLists('2', 'en');
    expect(dayList.requests).toHaveLength(3);
    let settled = false;
    void waiting!.then(() => (settled = true));
    await dayList.requests[1].answer(football());
    await flush();
    expect(settled).toBe(false);
    // The overtaken reply was dropped: the lists still hold what was there before.
    expect(finishedUuids(holder)).toEqual(['f1']);
    await dayList.requests[2].answer(basketball());
    await flush();
    expect(settled).toBe(true);
    expect(finishedUuids(holder)).toEqual(['b1']);
  });
});
