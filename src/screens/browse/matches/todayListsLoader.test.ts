/*
 * Tests how a today list chooses between the lists already held and a reload to wait for. A fake
 * holder takes the provider's place and keeps each reload open until the test finishes it, so the
 * state in between can be checked. The reload under way is a module variable shared by all views,
 * so it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MatchGroup } from '../../../core/display/matchGroup';
import { loadTodayLists, resetTodayReloads, type TodayViewState } from './todayListsLoader';

type Slots = (MatchGroup[] | null)[];

/** A holder whose reloads finish when the test says. */
function holder(initial: Slots = []) {
  const reloads: { sport: string; finish: () => void }[] = [];
  const h = {
    todayLists: initial,
    loadedSport: '1',
    reloadTodayLists(sport: string, _language: string): Promise<void> {
      return new Promise<void>((resolve) =>
        reloads.push({
          sport,
          finish: () => {
            // The lists are replaced before the promise resolves, so whoever awaited the reload
            // finds the new sport's lists.
            h.todayLists = [[new MatchGroup({ seasonId: sport })], [], []];
            resolve();
          },
        }),
      );
    },
  };
  return { h, reloads };
}

const view = (): TodayViewState => ({ online: true, reloadRequested: false, languageOfLastLoad: 'en' });
const loaded = (sport: string): Slots => [[new MatchGroup({ seasonId: sport })], [], []];

afterEach(resetTodayReloads);

describe('loadTodayLists', () => {
  it('loads before the first lists, then does nothing for the same sport', async () => {
    const { h, reloads } = holder();
    const first = loadTodayLists(view(), h, '1', 'en');
    expect(reloads.map((r) => r.sport)).toEqual(['1']);
    reloads[0].finish();
    await first;
    // Null needs the reload to be forgotten as well as the lists to be there; awaiting `first`
    // covers both, as its finally step has run by then.
    expect(loadTodayLists(view(), h, '1', 'en')).toBeNull();
    expect(reloads).toHaveLength(1);
  });

  it("never lets a view of the new sport settle on the old sport's lists after a switch", async () => {
    const { h, reloads } = holder(loaded('1'));
    // The live list of basketball starts the reload; the today lists mounted next find the
    // sport already set and must wait for that reload instead of showing football.
    const live = loadTodayLists(view(), h, '2', 'en');
    const finished = loadTodayLists(view(), h, '2', 'en');
    expect(reloads.map((r) => r.sport)).toEqual(['2']);
    expect(finished).not.toBeNull();
    let settled = false;
    void finished!.then(() => (settled = true));
    // One microtask turn is enough for an already resolved promise to run its callback, so a false
    // flag afterwards means the view is really waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    reloads[0].finish();
    await Promise.all([live, finished]);
    expect(h.todayLists[0]![0].seasonId).toBe('2');
  });

  it('reloads on every build once a reload was requested', () => {
    const { h, reloads } = holder(loaded('1'));
    const state = { ...view(), reloadRequested: true };
    loadTodayLists(state, h, '1', 'vi');
    loadTodayLists(state, h, '1', 'vi');
    // A load does not clear the request flag, so the second call starts its own reload although
    // the first is unfinished.
    expect(reloads).toHaveLength(2);
    expect(state.languageOfLastLoad).toBe('vi');
  });
});
