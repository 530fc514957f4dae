/*
 * Checks the favourites holder against an in-memory users service: loading, adding, removing and
 * clearing, and which of these tell the listeners. Adding and removing do not alter the fake
 * server's list, so the list given to holderOver decides what a reload shows. Requests for
 * notifications are recorded instead of carried out, and single operations are overridden to fail
 * where a test needs it.
 */
import { describe, expect, it } from 'vitest';
import { testMatch } from '../display/testMatches';
import { favouritesResponse } from '../models/apiResponse';
import type { MatchData } from '../models/match';
import { FavouritesProvider, type FavouritesDeps } from './favouritesProvider';

/**
 * Unix seconds, as in match_time; the provider multiplies by 1000 to get a Date.
 */
const KICK_OFF = 1_900_000_000;

/** A users service over an in-memory list, recording the notification calls. */
function holderOver(serverList: MatchData[], overrides: Partial<FavouritesDeps> = {}) {
  const calls = {
    scheduled: [] as { uuid: string; title: string; body: string; time: Date }[],
    cancelled: [] as number[],
  };
  const deps: FavouritesDeps = {
    fetchFavouriteMatches: async () => favouritesResponse([...serverList]),
    addFavourite: async () => 1,
    removeFavourite: async () => 1,
    scheduleMatchStartNotification: async (match, title, body, time) => {
      calls.scheduled.push({ uuid: match.uuid, title, body, time });
    },
    cancelMatchNotification: async (id) => void calls.cancelled.push(id),
    // A predictable id: the uuid 'abc' gives 3.
    notificationIdOf: (uuid) => uuid.length,
    ...overrides,
  };
  const holder = new FavouritesProvider(deps);
  let notified = 0;
  holder.addListener(() => notified++);
  // notified is a function so that a test reads the current count; a plain number would stay at
  // the 0 it had here.
  return { holder, calls, notified: () => notified };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FavouritesProvider', () => {
  it('loads by sport, dropping other sports, and keeps the lists when the user id is empty', async () => {
    const football = testMatch('A', KICK_OFF, { uuid: 'f1' });
    const basketball = testMatch('B', KICK_OFF, { uuid: 'b1', sport_id: 2 });
    const other = testMatch('C', KICK_OFF, { uuid: 'x1', sport_id: 3 });
    const { holder } = holderOver([football, basketball, other]);
    await holder.loadFavourites('u', 'zh_Hans');
    expect(holder.apiLanguage).toBe('zhs');
    expect(holder.favouriteLists.map((l) => l.data.map((m) => m.uuid))).toEqual([['f1'], ['b1']]);
    expect(holder.isFavourite('x1')).toBe(false);
    // The call without a user returns fresh empty lists, while the lists loaded before stay in the
    // holder.
    const empty = await holder.loadFavourites('', 'en');
    expect(empty.map((l) => l.data.length)).toEqual([0, 0]);
    expect(holder.isFavourite('f1')).toBe(true);
  });

  it('a failed reload reaches the caller and leaves the held lists as they were', async () => {
    const held = testMatch('A', KICK_OFF, { uuid: 'f1' });
    let fail = false;
    const { holder } = holderOver([held], {
      fetchFavouriteMatches: async () => {
        if (fail) throw new Error('Failed');
        return favouritesResponse([held]);
      },
    });
    await holder.loadFavourites('u', 'en');
    // The first load succeeds so that there is something to lose. The second fails at the request,
    // before either list is replaced.
    fail = true;
    await expect(holder.loadFavourites('u', 'en')).rejects.toThrow('Failed');
    expect(holder.isFavourite('f1')).toBe(true);
  });

  it('adding sends, reloads, schedules from the record’s own kick-off, and notifies unless silent', async () => {
    const match = testMatch('A', KICK_OFF, {
      uuid: 'm-1',
      home: 'Lions',
      away: 'Tigers',
      competitionName: 'Cup',
    });
    const { holder, calls, notified } = holderOver([match]);
    await holder.addFavouriteMatch('u', match, false);
    await flush();
    expect(calls.scheduled).toEqual([
      {
        uuid: 'm-1',
        title: 'Match Has Started Cup',
        body: 'Lions VS Tigers',
        time: new Date(KICK_OFF * 1000),
      },
    ]);
    expect(notified()).toBe(1);
    // silent holds back only the listeners. This call schedules the notification again, which is
    // why the recorded calls are compared before it.
    await holder.addFavouriteMatch('u', match, true);
    expect(notified()).toBe(1);
  });

  it('an addition the reload does not show schedules nothing; a failed reload rejects before any notification', async () => {
    const match = testMatch('A', KICK_OFF, { uuid: 'm-1' });
    // The provider does not look at the returned number. Nothing is scheduled because the reload,
    // over an empty server list, does not show the match.
    const rejected = holderOver([], { addFavourite: async () => -1 });
    await rejected.holder.addFavouriteMatch('u', match, false);
    await flush();
    expect(rejected.calls.scheduled).toEqual([]);

    // The server list does hold the match, but the reload throws first, so neither the scheduling
    // nor the call to the listeners is reached.
    const failing = holderOver([match], {
      fetchFavouriteMatches: async () => {
        throw new Error('Failed');
      },
    });
    await expect(failing.holder.addFavouriteMatch('u', match, false)).rejects.toThrow('Failed');
    expect(failing.calls.scheduled).toEqual([]);
    expect(failing.notified()).toBe(0);
  });

  // The two overrides fail in different ways: the removal returns a rejected promise, while the
  // cancellation throws at once. Both must be swallowed, and the match must leave the list
  // although the server was never reached.
  it('removing takes the match out at once and cancels its notification; service failures are swallowed', async () => {
    const match = testMatch('A', KICK_OFF, { uuid: 'abc' });
    const { holder, calls, notified } = holderOver([match], {
      removeFavourite: () => Promise.reject(new Error('offline')),
      cancelMatchNotification: (id) => {
        calls.cancelled.push(id);
        throw new Error('service gone');
      },
    });
    await holder.loadFavourites('u', 'en');
    holder.removeFavouriteMatch('u', 'abc', true);
    await flush();
    expect(holder.isFavourite('abc')).toBe(false);
    expect(calls.cancelled).toEqual([3]);
    expect(notified()).toBe(0);
    // Without a user the method returns before anything else, so listeners hear nothing even
    // though silent is false.
    holder.removeFavouriteMatch('', 'abc', false);
    expect(notified()).toBe(0);
  });

  it('clearFavourites empties both lists and notifies', async () => {
    const { holder, notified } = holderOver([testMatch('A', KICK_OFF, { uuid: 'f1' })]);
    await holder.loadFavourites('u', 'en');
    holder.clearFavourites();
    expect(holder.isFavourite('f1')).toBe(false);
    // The load itself does not notify, so the single call comes from clearing.
    expect(notified()).toBe(1);
  });
});
