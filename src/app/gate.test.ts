import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/memory/memoryPreferences';
import { GOAL_ALERTS_PREFERENCE_KEY } from '../core/state/matchListProvider';
import { retryConnection, showStartupDialogs, type RetryDeps } from './gate';
import { builtInRemoteSettings } from '../core/config/remoteSettings';

const remoteSettings = builtInRemoteSettings();

async function harness(online: boolean, load: () => Promise<void> = async () => undefined) {
  const store = new MemoryPreferenceStore();
  // Stored as false while the lists start at true: the retry falls back to true for a missing
  // entry, so ending on false proves the store was read.
  await store.setBool(GOAL_ALERTS_PREFERENCE_KEY, false);
  const navigation = {
    index: 0,
    setTabSilently(index: number) {
      navigation.index = index;
    },
  };
  const lists = {
    goalAlerts: true,
    setGoalAlerts(on: boolean) {
      lists.goalAlerts = on;
    },
  };
  // One array for all the steps, so a single comparison checks both which ran and in what order.
  const calls: string[] = [];
  const deps: RetryDeps = {
    navigation: () => navigation,
    liveLists: () => lists,
    store: () => store,
    settings: { ...remoteSettings, defaulttab: 3 },
    checkOnline: async () => online,
    setOnline: (value) => calls.push(`online=${value}`),
    // Logs before it calls load, so a load that rejects still leaves its entry.
    loadRemoteSettings: async () => (calls.push('load'), load()),
    refreshToken: () => void calls.push('token'),
    connectLiveFeed: () => void calls.push('feed'),
  };
  return { deps, navigation, lists, calls };
}

describe('gate retry', () => {
  it('stays offline without loading anything', async () => {
    const h = await harness(false);
    expect(await retryConnection(h.deps)).toBe(false);
    expect(h.calls).toEqual(['online=false']);
  });

  it('loads the settings, then rebuilds the token and sets the default tab and goal alerts', async () => {
    const h = await harness(true);
    expect(await retryConnection(h.deps)).toBe(true);
    // The token and the feed must follow the load, since the credentials and the broker come from
    // the loaded settings.
    expect(h.calls).toEqual(['online=true', 'load', 'token', 'feed']);
    expect(h.navigation.index).toBe(3);
    expect(h.lists.goalAlerts).toBe(false);
  });

  it('a failing load rejects with the flag set and nothing else changed', async () => {
    const h = await harness(true, () => Promise.reject(new Error('config down')));
    await expect(retryConnection(h.deps)).rejects.toThrow('config down');
    // The online flag is set before the load is awaited, and the rejection ends the retry before
    // the token, the feed or the default tab is touched.
    expect(h.calls).toEqual(['online=true', 'load']);
    expect(h.navigation.index).toBe(0);
  });
});

describe('start-up pop-ups', () => {
  // Rows are the dialog setting, the advert's on_off text and the pop-ups expected, in order.
  it.each([
    [false, 'off', []],
    [true, 'off', ['dialog']],
    [false, 'on', ['advert']],
    // The advert is pushed after the dialog, so it covers it.
    [true, 'on', ['dialog', 'advert']],
  ])('new-app dialog %s, advert %s: shows %j after the first frame', (newAppDialog, onOff, expected) => {
    const shown: string[] = [];
    const frames: (() => void)[] = [];
    // pop_up is copied as well, so its other fields stay and the shared settings are not altered
    // between rows.
    const settings = { ...remoteSettings, newAppDialog, pop_up: { ...remoteSettings.pop_up, on_off: onOff } };
    showStartupDialogs(settings, true, {
      // Holds the callback back instead of running it; the function returned stands for the
      // cancel.
      afterFirstFrame: (show) => (frames.push(show), () => undefined),
      showNewAppDialog: () => void shown.push('dialog'),
      pushPopupAd: () => void shown.push('advert'),
    });
    expect(shown).toEqual([]);
    // For the row with both off, nothing was collected and the loop does nothing.
    frames.forEach((show) => show());
    expect(shown).toEqual(expected);
  });

  it('shows neither after a start that ended offline, whatever the settings hold', () => {
    const settings = {
      ...remoteSettings,
      newAppDialog: true,
      pop_up: { ...remoteSettings.pop_up, on_off: 'on' },
    };
    const scheduled: string[] = [];
    showStartupDialogs(settings, false, {
      afterFirstFrame: () => (scheduled.push('frame'), () => undefined),
      showNewAppDialog: () => void scheduled.push('dialog'),
      pushPopupAd: () => void scheduled.push('advert'),
    });
    // Not even 'frame' is logged: with both pop-ups ruled out, the function returns before it asks
    // for a frame.
    expect(scheduled).toEqual([]);
  });
});
