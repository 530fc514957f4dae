/*
 * Tests the decisions behind a match row, apart from any drawing: what the time column shows, how
 * a score text becomes a number, which stream icons appear, and when the row's render key changes.
 * Each case builds a match from a few overridden fields and compares the plain result. The sport
 * matters throughout the time column, because the same phase number can give a different result in
 * football (1) and basketball (2).
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../../core/models/match';
import { TeamInfo } from '../../core/models/matchParts';
import { MatchVideo } from '../../core/models/video';
import {
  rowRenderKey,
  scoreValue,
  showsAnimationIcon,
  showsVideoIcon,
  timeColumnOf,
  type RemoteRowFlags,
} from './matchRowLogic';

/**
 * The overrides are spread last, so a case can replace a default, such as an empty minuteText for
 * a match with no clock yet.
 */
const match = (init: Partial<MatchData>) =>
  new MatchData({ timeText: '19:30', dateText: '05 Mar', status_name: 'NAME', minuteText: '34', ...init });

/**
 * A case's name, the fields it sets, and the expected result without its kind, which the test
 * adds.
 */
type LiveCase = [
  string,
  Partial<MatchData>,
  { minute: string | null; blink: boolean; statusName: string | null },
];

describe('timeColumnOf', () => {
  // Only a football minute blinks; a basketball clock is shown steady. In football phases 5 and 7
  // the minute text (ET, PK) stands alone and statusName is null, while breaks and an empty clock
  // leave just the status name.
  it.each<LiveCase>([
    [
      'football first half',
      { sport_id: 1, status: 2, status_id: 2 },
      { minute: '34', blink: true, statusName: 'NAME' },
    ],
    [
      'football half time',
      { sport_id: 1, status: 2, status_id: 3 },
      { minute: null, blink: false, statusName: 'NAME' },
    ],
    [
      'football extra time',
      { sport_id: 1, status: 2, status_id: 5, minuteText: 'ET' },
      { minute: 'ET', blink: true, statusName: null },
    ],
    [
      'football penalties',
      { sport_id: 1, status: 2, status_id: 7, minuteText: 'PK' },
      { minute: 'PK', blink: true, statusName: null },
    ],
    [
      'football without a clock yet',
      { sport_id: 1, status: 2, status_id: 2, minuteText: '' },
      { minute: null, blink: false, statusName: 'NAME' },
    ],
    [
      'basketball quarter',
      { sport_id: 2, status: 2, status_id: 2, minuteText: '07:12' },
      { minute: '07:12', blink: false, statusName: 'NAME' },
    ],
    ...[3, 5, 7].map((id): LiveCase => [
      `basketball break ${id}`,
      { sport_id: 2, status: 2, status_id: id },
      { minute: null, blink: false, statusName: 'NAME' },
    ]),
  ])('live: %s', (_name, init, expected) => {
    expect(timeColumnOf(match(init))).toEqual({ kind: 'live', ...expected });
  });

  it.each([
    [1, 8, true],
    [1, 9, false],
    [2, 10, true],
    [2, 8, false],
  ])('finished sport %i with phase %i shows its status plainly: %s', (sport_id, status_id, plain) => {
    // The plain phase depends on the sport: 8 for football and 10 for basketball, so 8 with sport
    // 2 is not plain.
    expect(timeColumnOf(match({ sport_id, status: 3, status_id }))).toEqual({
      kind: 'finished',
      time: '19:30',
      date: '05 Mar',
      statusName: 'NAME',
      plain,
    });
  });

  it.each([1, 4])('status %i shows kick-off time and date', (status) => {
    expect(timeColumnOf(match({ sport_id: 1, status }))).toEqual({
      kind: 'scheduled',
      time: '19:30',
      date: '05 Mar',
    });
  });

  it('shows nothing for an unknown phase', () => {
    // A status outside the known ones gets a kind of its own, not the scheduled column with its
    // time and date.
    expect(timeColumnOf(match({ status: 0 }))).toEqual({ kind: 'none' });
  });
});

describe('scoreValue', () => {
  // Text that is not a whole number reads as 0. The case 2.5 gives 0 and not 2, so cutting off the
  // fraction, as parseInt does, would fail.
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    ['x', 0],
    ['2.5', 0],
  ])('%j reads as %i', (text, value) => expect(scoreValue(text)).toBe(value));
});

describe('stream icons', () => {
  // Everything is switched on here and HIDDEN is in both lists, so each case below turns off one
  // condition and shows that it alone removes the icon.
  const on: RemoteRowFlags = {
    liveanimation: true,
    livebroadcast: true,
    hideanim: ['HIDDEN'],
    hidebroadcast: ['HIDDEN'],
  };
  // The default competition C is in neither hide list.
  const withAnim = (status: number, uuid = 'C') =>
    match({ status, anim_url: 'https://anim', competition: new TeamInfo({ uuid }) });
  const withVideo = (status: number, videoStatus: number, uuid = 'C') =>
    match({ status, video: new MatchVideo({ status: videoStatus }), competition: new TeamInfo({ uuid }) });

  // An animation is offered before and during play but not after the finish, and only for an
  // address that the scoreboard would open.
  it.each([
    ['not started', withAnim(1), on, true],
    ['in play', withAnim(2), on, true],
    ['finished', withAnim(3), on, false],
    ['flag off', withAnim(2), { ...on, liveanimation: false }, false],
    ['hidden competition', withAnim(2, 'HIDDEN'), on, false],
    ['no address', match({ status: 2 }), on, false],
    // The scoreboard would not open these, so the row does not offer them either.
    ['a script address', match({ status: 2, anim_url: 'javascript:alert(1)' }), on, false],
    ['a relative address', match({ status: 2, anim_url: '/anim/m1' }), on, false],
    ['a file address', match({ status: 2, anim_url: 'file:///anim' }), on, false],
  ])('animation icon, %s', (_name, m, flags, shown) => expect(showsAnimationIcon(m, flags)).toBe(shown));

  // In play, a video object is enough even with video status 0; once the match is finished, its
  // video status must be 1. A match without a video object shows no icon even in play.
  it.each([
    ['in play', withVideo(2, 0), on, true],
    ['finished with a live video', withVideo(3, 1), on, true],
    ['finished without one', withVideo(3, 0), on, false],
    ['no video object', match({ status: 2 }), on, false],
    ['flag off', withVideo(2, 1), { ...on, livebroadcast: false }, false],
    ['hidden competition', withVideo(2, 1, 'HIDDEN'), on, false],
  ])('video icon, %s', (_name, m, flags, shown) => expect(showsVideoIcon(m, flags)).toBe(shown));
});

describe('rowRenderKey', () => {
  // The same flags go into each call, so a different key can only come from the match.
  const flags: RemoteRowFlags = {
    liveanimation: false,
    livebroadcast: false,
    hideanim: [],
    hidebroadcast: [],
  };
  it('changes with what a live message changes and not otherwise', () => {
    const m = match({ status: 2, sport_id: 1 });
    const before = rowRenderKey(m, flags);
    // These fields are changed on the same match and the key is computed again, so it must not
    // depend on anything the row does not draw.
    m.note = 'not drawn';
    m.match_time = 99;
    expect(rowRenderKey(m, flags)).toBe(before);
    for (const change of [
      { homeScoreText: '1' },
      { minuteText: '35' },
      { status: 3 },
      { status_name: 'FT' },
    ]) {
      // Each changed match differs from the first in a single field, so a key that left that field
      // out would equal the earlier one and the row could keep showing old content.
      const changed = match({ status: 2, sport_id: 1, ...change });
      expect(rowRenderKey(changed, flags)).not.toBe(before);
    }
  });
});
