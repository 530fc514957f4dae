/*
 * Runs MatchesTabSession against fakes that write each call into one shared list, so the tests can
 * check order across the feed, holders, notifications and preferences. The feed connection stays
 * pending until a test calls connect(), which separates what the session does at once from what
 * waits for the connection. Redraws are counted through a listener on the session.
 */
import { describe, expect, it } from 'vitest';
import { GOAL_ALERTS_PREFERENCE_KEY } from './matchListProvider';
import { MatchesTabSession, type MatchesTabDeps } from './matchesTabSession';

/** Every call the session makes, in order, as one line each. */
function tab(options: { goalAlerts?: boolean; feedFails?: boolean; writeFails?: boolean } = {}) {
  const calls: string[] = [];
  // Does nothing until a reconnection replaces it; each later reconnection replaces it again, so
  // it settles the newest one.
  let connect: () => void = () => {};
  const lists = {
    goalAlerts: options.goalAlerts ?? true,
    setGoalAlerts: (on: boolean) => calls.push(`goalAlerts ${on}`),
    setGoalPopupsAllowed: (allowed: boolean) => calls.push(`popups ${allowed}`),
    reconnectLiveFeed: (sport: string, language: string) => {
      calls.push(`reconnect ${sport} ${language}`);
      return new Promise<void>((resolve, reject) => {
        connect = options.feedFails ? () => reject(new Error('refused')) : resolve;
      });
    },
  };
  const deps: MatchesTabDeps = {
    lists,
    sort: { sortByTime: true, setSortByTime: (on) => void calls.push(`sort ${on}`) },
    feed: { switchLiveListTopic: (sport) => void calls.push(`topic ${sport}`) },
    notifications: {
      setNavigatorContext: () => void calls.push('context'),
      openFromNotification: async () => void calls.push('open launch'),
    },
    preferences: () => ({
      setBool: async (key, value) => {
        // Recorded before the throw, so a failing write still shows up in the list.
        calls.push(`store ${key} ${value}`);
        if (options.writeFails) throw new Error('disk full');
      },
    }),
    languageCode: () => 'th',
  };
  const session = new MatchesTabSession(deps);
  let redraws = 0;
  session.addListener(() => (redraws += 1));
  const settle = async () => {
    // Lets pending promise callbacks run without timers; a rejection needs more than one turn to
    // pass the session's then and reach its catch.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const context = { isMounted: () => true };
  // connect is wrapped because the variable is reassigned later; returning it directly would hand
  // out the initial no-op.
  return { session, calls, connect: () => connect(), settle, redraws: () => redraws, context };
}

describe('MatchesTabSession', () => {
  it('at creation connects the feed for football, and once connected opens the launch notification', async () => {
    const { session, calls, connect, settle, context } = tab();
    session.open(context);
    // The repeated call must add nothing: one reconnection and one topic switch are expected.
    session.open(context);
    expect(calls).toEqual(['reconnect 1 th', 'topic 1']);
    connect();
    await settle();
    expect(calls.slice(2)).toEqual(['context', 'open launch']);
  });

  it('opens nothing from a notification when the first connection fails', async () => {
    const { session, calls, connect, settle, context } = tab({ feedFails: true });
    session.open(context);
    connect();
    await settle();
    // A rejected connection skips the step that sets the context and opens the launch match.
    expect(calls).toEqual(['reconnect 1 th', 'topic 1']);
  });

  it('moves the feed and the topic with each sport switch, allowing goal pop-ups back on football', () => {
    const { session, calls, redraws, context } = tab();
    session.open(context);
    // Emptied in place, since the fakes keep pushing to this same array.
    calls.length = 0;
    session.switchSport('1');
    expect([calls, redraws()]).toEqual([[], 0]);
    session.switchSport('2');
    session.switchSport('1');
    // Pop-ups are allowed only on the return to sport 1: the first build on football leaves them
    // alone, and so does the switch to 2.
    expect(calls).toEqual(['reconnect 2 th', 'topic 2', 'reconnect 1 th', 'topic 1', 'popups true']);
    expect([session.sport, redraws()]).toEqual(['1', 2]);
  });

  it.each([
    ['kept', false],
    ['not kept when the write fails', true],
  ])('toggles the goal alerts into the holder and the preference store (%s)', async (_name, writeFails) => {
    const { session, calls, redraws, settle } = tab({ goalAlerts: false, writeFails });
    expect(session.goalAlerts).toBe(false);
    session.toggleGoalAlerts();
    await settle();
    expect([session.goalAlerts, redraws()]).toEqual([true, 1]);
    // Both cases expect the same result, so a failed write changes neither the toggle nor the
    // holder. The store entry comes first because the write starts before the holder is told.
    expect(calls).toEqual([`store ${GOAL_ALERTS_PREFERENCE_KEY} true`, 'goalAlerts true']);
  });

  it('toggles the sort choice from the holder value and hands it on', () => {
    const { session, calls, redraws } = tab();
    session.toggleSortByTime();
    session.toggleSortByTime();
    // The fake's own value stays true throughout; the session flips its copy, true to false to
    // true, and redraws once per toggle.
    expect([session.sortByTime, calls, redraws()]).toEqual([true, ['sort false', 'sort true'], 2]);
  });
});
