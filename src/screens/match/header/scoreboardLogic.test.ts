// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { builtInRemoteSettings } from '../../../core/config/remoteSettings';
import { MatchData } from '../../../core/models/match';
import { TeamInfo } from '../../../core/models/matchParts';
import { MatchVideo } from '../../../core/models/video';
import { liveButtonOpens, scoreboardCentre, statusLineOf } from './scoreboardLogic';
import { showsAnimationIcon, showsVideoIcon } from '../../common/matchRowLogic';

/**
 * Shared by the button tests and changed in place by them, so it has to be replaced between tests.
 */
let remoteSettings = builtInRemoteSettings();

/**
 * A football match in its first half with an animation address, unless overridden. The overrides
 * are spread last, so a test names only the fields it is about.
 */
const match = (init: Partial<MatchData>) =>
  new MatchData({
    sport_id: 1,
    status: 2,
    status_id: 2,
    timeText: '19:30',
    dateText: '05 Mar',
    status_name: '1st half',
    minuteText: "34'",
    anim_url: 'https://anim.example/m1',
    competition: new TeamInfo({ uuid: 'c1', name: 'League' }),
    ...init,
  });

// Without this, flags and hidden competitions set by one test would carry over into the next.
afterEach(() => {
  remoteSettings = builtInRemoteSettings();
});

describe('scoreboardCentre', () => {
  // Only status is overridden and status_id stays 2, so this also pins that status alone decides
  // here, unlike isNotStarted, which needs both fields.
  it('shows the kick-off time and date before the match, small', () => {
    expect(scoreboardCentre(match({ status: 1 }), '0', '0')).toEqual({ text: '19:30\n05 Mar', size: 18 });
  });

  // The scores come from the arguments, and status_id is held at 2 so that the phase is the only
  // thing that varies.
  it.each([2, 3, 4])('shows the page score texts, large, in phase %i', (status) => {
    // A phase shown like not started elsewhere (4) still shows the score here: only 1 is "not started".
    expect(scoreboardCentre(match({ status, status_id: 2 }), '2', '1')).toEqual({ text: '2 : 1', size: 36 });
  });
});

describe('statusLineOf', () => {
  // Each row holds a title, the overrides and the expected line. Status id 5 appears for both
  // sports on purpose: in football it drops the name, in basketball the name stays and the dot
  // goes.
  it.each<[string, Partial<MatchData>, ReturnType<typeof statusLineOf>]>([
    [
      'football extra time: the minute and the dot alone',
      { status_id: 5, minuteText: "105'" },
      { name: null, separator: false, minute: "105'", blink: true },
    ],
    ['football with a running clock', {}, { name: '1st half', separator: true, minute: "34'", blink: true }],
    [
      'basketball with a running clock: no dot',
      { sport_id: 2, status_id: 5, status_name: 'Q3', minuteText: '05:12' },
      { name: 'Q3', separator: true, minute: '05:12', blink: false },
    ],
    [
      'a finished match: the status name only',
      { status: 3, status_id: 8, status_name: 'FT', minuteText: '' },
      { name: 'FT', separator: false, minute: '', blink: false },
    ],
  ])('%s', (_name, init, expected) => {
    expect(statusLineOf(match(init))).toEqual(expected);
  });
});

describe('scoreboard buttons', () => {
  // Changes the current settings object rather than replacing it; each test that needs the buttons
  // calls it first.
  const on = () => Object.assign(remoteSettings, { liveanimation: true, livebroadcast: true });
  // The data list is empty, so the expected results rest on the video's status and not on any
  // stream entries.
  const video = (status: number) => new MatchVideo({ status, data: [] });

  // The default animation address is still present and the flag is on, so it is the finished
  // status that hides the animation button.
  it('a finished match with its video on offers only the live button, which opens', () => {
    on();
    const finished = match({ status: 3, video: video(1) });
    expect([
      showsAnimationIcon(finished, remoteSettings),
      showsVideoIcon(finished, remoteSettings),
      liveButtonOpens(finished),
    ]).toEqual([false, true, true]);
  });

  // Showing and opening are checked side by side because they differ here: the button is visible
  // but its tap leads nowhere.
  it('a not-started match with its video off offers the live button, which does not open', () => {
    on();
    const upcoming = match({ status: 1, video: video(0) });
    expect([showsVideoIcon(upcoming, remoteSettings), liveButtonOpens(upcoming)]).toEqual([true, false]);
  });

  // c1 is the default match's competition. Flags, address and video are all in place, which leaves
  // the two lists as the reason for both results.
  it('a competition in hideanim or hidebroadcast loses that button', () => {
    on();
    Object.assign(remoteSettings, { hideanim: ['c1'], hidebroadcast: ['c1'] });
    const listed = match({ video: video(1) });
    expect([showsAnimationIcon(listed, remoteSettings), showsVideoIcon(listed, remoteSettings)]).toEqual([
      false,
      false,
    ]);
  });

  // Plain http hangs on a build setting (on in test builds); the frame rule's own tests cover it.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/anim/m1'],
  ])('an animation address that may not load (%s) counts as none', (_name, anim_url) => {
    // The flag must be on, or the result would be false whatever the address.
    on();
    expect(showsAnimationIcon(match({ anim_url }), remoteSettings)).toBe(false);
  });

  // Runs without the helper that turns the flags on, so it checks the built-in settings as they
  // come, with an animation address and a video both present.
  it('the remote flags off hide both', () => {
    const live = match({ video: video(1) });
    expect([showsAnimationIcon(live, remoteSettings), showsVideoIcon(live, remoteSettings)]).toEqual([
      false,
      false,
    ]);
  });
});
