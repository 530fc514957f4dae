/*
 * Checks the favourites holder against an in-memory users service and recorded notification calls,
 * with no network or device involved. Each case builds its own holder through one helper,
 * overriding only the requests whose replies or timing matter to it, then calls the holder and
 * reads back its lists, the recorded calls and a count of listener notifications. Notification
 * calls run detached from the method that starts them, so several cases let pending promises
 * settle before they assert. The cases cover loading, adding, removing, clearing, request sharing
 * and replies that come after the user has changed.
 */
import { describe, expect, it } from 'vitest';
import { testMatch } from '../display/testMatches';
import { favouritesResponse } from '../models/apiResponse';
import type { MatchData } from '../models/match';
import { FavouritesProvider, type FavouritesDeps } from './favouritesProvider';

/**
 * Unix seconds, as in a match record; the holder multiplies by 1000 for the Date it schedules.
 */
const KICK_OFF = 1_900_000_000;

/** A users service over an in-memory list, recording the notification calls. */
function holderOver(serverList: MatchData[], overrides: Partial<FavouritesDeps> = {}) {
  // Filled by the default fakes below; an override that replaces one has to record for itself.
  const calls = {
    scheduled: [] as { uuid: string; title: string; body: string; time: Date }[],
    cancelled: [] as number[],
  };
  const deps: FavouritesDeps = {
    // Copied at call time, so a reply shows the list as it stood when the request was made.
    fetchFavouriteMatches: async () => favouritesResponse([...serverList]),
    // 1 is the code the holder takes as stored, so additions schedule a notification unless a case
    // overrides this.
    addFavourite: async () => 1,
    removeFavourite: async () => 1,
    scheduleMatchStartNotification: async (match, title, body, time) => {
      calls.scheduled.push({ uuid: match.uuid, title, body, time });
    },
    cancelMatchNotification: async (id) => void calls.cancelled.push(id),
    // The id is the uuid's length, so a cancellation can be predicted: 'abc' gives 3.
    notificationIdOf: (uuid) => uuid.length,
    // Matches the user id the cases pass; with any other value the holder would drop the replies
    // as stale.
    signedInUserId: () => 'u',
    ...overrides,
  };
  const holder = new FavouritesProvider(deps);
  let notified = 0;
  holder.addListener(() => notified++);
  // The count is handed out as a function because a plain number would stay at its value from
  // setup.
  return { holder, calls, notified: () => notified };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so detached calls on
 * already settled promises are finished by then.
 */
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
    // Without a user the caller gets fresh empty lists, while f1 stays in the held ones.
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
    // The reload inside the addition does not notify by itself, so one addition counts once.
    expect(notified()).toBe(1);
    await holder.addFavouriteMatch('u', match, true);
    expect(notified()).toBe(1);
  });

  it('an addition the reload does not show schedules nothing; a failed reload rejects before any notification', async () => {
    const match = testMatch('A', KICK_OFF, { uuid: 'm-1' });
    // Any code other than 1 schedules nothing, yet the reload still runs and the addition
    // resolves.
    const rejected = holderOver([], { addFavourite: async () => -1 });
    await rejected.holder.addFavouriteMatch('u', match, false);
    await flush();
    expect(rejected.calls.scheduled).toEqual([]);

    const failing = holderOver([match], {
      fetchFavouriteMatches: async () => {
        throw new Error('Failed');
      },
    });
    await expect(failing.holder.addFavouriteMatch('u', match, false)).rejects.toThrow('Failed');
    // The users service stored it: the kick-off is scheduled whatever the reload does.
    expect(failing.calls.scheduled.map((n) => n.uuid)).toEqual(['m-1']);
    expect(failing.notified()).toBe(0);
  });

  // Each row holds the label, the service's reply code, whether the reload answers, and the uuids
  // expected to be scheduled.
  it.each([
    ['stored, reload answers', 1, true, ['m-1']],
    ['stored, reload fails', 1, false, ['m-1']],
    ['refused by the service', 0, true, []],
    ['request failed', -1, false, []],
  ])('an addition %s schedules as its reply says', async (_case, code, reloads, expected) => {
    const match = testMatch('A', KICK_OFF, { uuid: 'm-1' });
    const { holder, calls } = holderOver([], {
      addFavourite: async () => code,
      fetchFavouriteMatches: async () => {
        if (!reloads) throw new Error('Failed');
        return favouritesResponse(code === 1 ? [match] : []);
      },
    });
    // A failed reload rejects the addition; that is caught here because only the scheduling is
    // checked.
    await holder.addFavouriteMatch('u', match, false).catch(() => undefined);
    await flush();
    expect(calls.scheduled.map((n) => n.uuid)).toEqual(expected);
  });

  it.each([
    ['the user signed out', ''],
    ['another user signed in', 'other'],
  ])('replies that arrive once %s write, schedule and notify nothing', async (_case, next) => {
    const match = testMatch('A', KICK_OFF, { uuid: 'm-1' });
    let user = 'u';
    const replies: (() => void)[] = [];
    // Each request stays pending until its stored resolver is called, which leaves room to change
    // the user in between.
    const later = <T>(value: T) => new Promise<T>((resolve) => replies.push(() => resolve(value)));
    const { holder, calls, notified } = holderOver([], {
      signedInUserId: () => user,
      fetchFavouriteMatches: () => later(favouritesResponse([match])),
      addFavourite: () => later(1),
    });
    const changed: string[] = [];
    holder.starChanges.subscribe('m-1', () => changed.push('m-1'));
    const load = holder.loadFavourites('u', 'en');
    // Both calls reach their request synchronously, so two resolvers are queued before the user
    // changes. The addition must stop after its own reply: a reload from it would queue a third
    // resolver that nobody answers, and the await below would hang.
    const addition = holder.addFavouriteMatch('u', match, false);
    user = next;
    replies.forEach((answer) => answer());
    await load;
    await addition;
    await flush();
    expect(holder.isFavourite('m-1')).toBe(false);
    expect([calls.scheduled, changed, notified()]).toEqual([[], [], 0]);
  });

  it('tells the stars of each match whose state a load, a silent removal or a clearing changed', async () => {
    const [kept, dropped, added] = ['k', 'd', 'a'].map((uuid) => testMatch('A', KICK_OFF, { uuid }));
    const server = [kept, dropped];
    const { holder } = holderOver([], { fetchFavouriteMatches: async () => favouritesResponse([...server]) });
    const changed: string[] = [];
    // 'x' is in no list, so hearing from it would mean a star was told without a change.
    for (const uuid of ['k', 'd', 'a', 'x']) holder.starChanges.subscribe(uuid, () => changed.push(uuid));
    await holder.loadFavourites('u', 'en');
    // splice(0) returns what was recorded and empties the array, so each step sees only its own
    // changes.
    expect(changed.splice(0)).toEqual(['k', 'd']);
    server.splice(0, 2, kept, added);
    await holder.loadFavourites('u', 'en');
    // 'k' is in both replies and stays silent. The holder announces dropped matches before added
    // ones; sorting keeps that order out of the check.
    expect(changed.splice(0).sort()).toEqual(['a', 'd']);
    holder.removeFavouriteMatch('u', 'k', true);
    expect(changed.splice(0)).toEqual(['k']);
    holder.clearFavourites();
    expect(changed.splice(0)).toEqual(['a']);
  });

  it('lists asking at once for the same user and language share one request', async () => {
    let requests = 0;
    const { holder } = holderOver([], {
      fetchFavouriteMatches: async () => {
        requests++;
        return favouritesResponse([]);
      },
    });
    // Both calls start before anything is awaited, so the second finds the first still running.
    const [first, second] = [holder.loadFavouritesShared('u', 'en'), holder.loadFavouritesShared('u', 'en')];
    expect(await first).toBe(await second);
    await holder.loadFavouritesShared('u', 'th');
    await holder.loadFavouritesShared('u', 'th');
    // One request for the 'en' pair, then one for each 'th' call, since a settled load is no
    // longer shared.
    expect(requests).toBe(3);
  });

  it('removing takes the match out at once and cancels its notification; service failures are swallowed', async () => {
    const match = testMatch('A', KICK_OFF, { uuid: 'abc' });
    const { holder, calls, notified } = holderOver([match], {
      // This failure rejects later while the cancellation below throws at once; the holder has to
      // swallow both forms.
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
    // An empty user id returns before anything happens, so even a removal that is not silent
    // notifies nobody.
    holder.removeFavouriteMatch('', 'abc', false);
    expect(notified()).toBe(0);
  });

  it('clearFavourites empties both lists and notifies', async () => {
    const { holder, notified } = holderOver([testMatch('A', KICK_OFF, { uuid: 'f1' })]);
    await holder.loadFavourites('u', 'en');
    holder.clearFavourites();
    expect(holder.isFavourite('f1')).toBe(false);
    // Loading does not notify, so the single count comes from the clearing.
    expect(notified()).toBe(1);
  });
});
