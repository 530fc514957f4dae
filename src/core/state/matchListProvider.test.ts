/*
 * Drives a loaded holder of today's match lists with hand-answered day-list requests, a settable
 * clock and pushed live messages, then checks what it holds, draws and reports. Most tests begin
 * from the same seven-match day at 12:00:30, loaded through the first request, so later reloads
 * answer requests from index 1 on. Live changes enter as message text built from altered copies of
 * day matches, and results are read back as nested uuids, counts, goal cards and notification
 * totals. The uuids, competitions and scores of the day are shared by the expected layouts, so
 * changing one match there shifts many expectations.
 */
import { describe, expect, it } from 'vitest';
import { at, testMatch } from '../display/testMatches';
import { JsonShapeError } from '../models/jsonReader';
import { MatchData } from '../models/match';
import { listMessage, loadedHolder, MemoryFavourites } from './matchList.testutil';

/**
 * Only the first entry is the total that the score texts show, so `score(2)` reads back as '2'.
 */
const score = (goals: number) => [goals, 0, 0, 0, 0, 0, 0, 0];

// Finished: A; live: A, B; upcoming: A, C, B (one match per section).
const day = () => [
  testMatch('A', at('10:00'), { uuid: 'f1', status: 3 }),
  testMatch('A', at('11:00'), {
    uuid: 'l1',
    status: 2,
    status_id: 2,
    home_scores: score(1),
    away_scores: score(0),
  }),
  testMatch('B', at('11:30'), { uuid: 'l2', status: 2, status_id: 2 }),
  testMatch('A', at('14:00'), { uuid: 'u1' }),
  testMatch('C', at('15:00'), { uuid: 'u2' }),
  testMatch('B', at('16:00'), { uuid: 'u3' }),
  testMatch('A', at('17:00'), { uuid: 'x4', status: 4 }),
];

/**
 * Half a minute past noon, so that a one-second tick stays inside minute 0 and the football clock
 * has no reason to move.
 */
const nowMs = at('12:00') * 1000 + 30_000;

/** A pushed copy of a day match with new live values. */
function pushed(
  uuid: string,
  change: Partial<Pick<MatchData, 'status' | 'status_id' | 'home_scores' | 'away_scores'>>,
): MatchData {
  // Built from a fresh `day()` so the pushed record is never the object the holder keeps; changing
  // it cannot change the lists by itself. A uuid outside the day gets a match of competition Z.
  const base = day().find((m) => m.uuid === uuid) ?? testMatch('Z', at('18:00'), { uuid });
  return MatchData.fromJson({ ...base.toJsonMap(), ...change });
}

describe('today lists', () => {
  it('splits the day by phase, drops status 4, counts and starts the one-second tick', async () => {
    // x4 has status 4, which none of the three phase branches accept, so seven matches load and
    // only six are laid out.
    const { holder, layout, clock, dayList } = await loadedHolder(day(), { nowMs });
    expect(layout()).toEqual([[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]]);
    expect(holder.todayCounts).toEqual([1, 2, 3]);
    expect([clock.running, clock.intervalMs]).toEqual([true, 1000]);
    expect([dayList.requests[0].sportId, dayList.requests[0].date]).toEqual(['1', '2024-03-05']);
  });

  it('after a failed load holds three absent slots, counts 0 and ignores messages', async () => {
    const { holder, dayList } = await loadedHolder(day(), { nowMs });
    const reload = holder.reloadTodayLists('1', 'en');
    // A null reply gives three null slots, not an empty array: the reload still completes and
    // recounts, and null slots keep the count 0.
    await dayList.requests[1].answer(null);
    await reload;
    expect([holder.todayLists, holder.todayCounts]).toEqual([
      [null, null, null],
      [0, 0, 0],
    ]);
    // u1 was held before the failed load. The index of held copies is rebuilt from the null slots,
    // so its uuid is no longer found and the message has nothing to update.
    holder.onLiveListMessage(listMessage(pushed('u1', { status: 2 })));
    expect(holder.todayLists).toEqual([null, null, null]);
  });

  it('drops a reply overtaken by a newer load, so a quick sport switch keeps the last sport', async () => {
    const { holder, dayList, layout } = await loadedHolder(day(), { nowMs });
    const football = holder.reloadTodayLists('1', 'en');
    const basketball = holder.reloadTodayLists('2', 'en');
    // Request 0 was the first load, 1 is football and 2 is basketball. Answering 2 before 1 makes
    // the older reply arrive last, when only the check for a newer load keeps it from replacing
    // basketball's lists.
    await dayList.requests[2].answer([testMatch('K', at('13:00'), { uuid: 'b1', sport_id: 2 })]);
    await dayList.requests[1].answer(day());
    await Promise.all([football, basketball]);
    expect(layout()).toEqual([[], [], [['b1']]]);
    expect(holder.liveSport).toBe('2');
  });
});

describe('onLiveListMessage moves', () => {
  // Expected layouts nest as slot (finished, live, upcoming), then competition section, then uuid.
  // A section whose last match leaves disappears: when u2 kicks off, C is gone from the upcoming
  // list.
  it.each([
    [
      'kick-off joins its competition in the live list',
      'u1',
      1,
      2,
      [[['f1']], [['l1', 'u1'], ['l2']], [['u2'], ['u3']]],
    ],
    [
      'kick-off without a live section makes one at the end',
      'u2',
      1,
      2,
      [[['f1']], [['l1'], ['l2'], ['u2']], [['u1'], ['u3']]],
    ],
    [
      'finish joins its competition in the finished list',
      'l1',
      2,
      3,
      [[['f1', 'l1']], [['l2']], [['u1'], ['u2'], ['u3']]],
    ],
    [
      'finish without a finished section makes one at the top',
      'l2',
      2,
      3,
      [[['l2'], ['f1']], [['l1']], [['u1'], ['u2'], ['u3']]],
    ],
    [
      'not started to finished stays in place',
      'u1',
      1,
      3,
      [[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]],
    ],
    ['live to status 4 stays in place', 'l1', 2, 4, [[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]]],
    [
      'not started to status 4 stays in place',
      'u3',
      1,
      4,
      [[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]],
    ],
    ['an unknown uuid changes no list', 'zz', 1, 2, [[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]]],
  ])('%s', async (_name, uuid, _from, to, expected) => {
    const { holder, layout, notifications } = await loadedHolder(day(), { nowMs });
    const before = notifications();
    // Every row starts from the status the match has in `day()`; the move is worked out from that
    // held status and the pushed one.
    holder.onLiveListMessage(listMessage(pushed(uuid, { status: to, status_id: to === 2 ? 2 : 8 })));
    expect(layout()).toEqual(expected);
    const held = holder.todayLists
      .flatMap((slot) => slot ?? [])
      .flatMap((g) => g.matches)
      .find((m) => m.uuid === uuid);
    // The status is copied even when the match stays in its list, as with not started to finished.
    // The uuid zz is held nowhere, so there is no record to look at.
    if (uuid !== 'zz') expect(held?.status).toBe(to);
    // Moves leave the counts to the next load.
    expect(holder.todayCounts).toEqual([1, 2, 3]);
    // One notification per message, whether it moved a match, only changed values or, as with zz,
    // matched nothing.
    expect(notifications()).toBe(before + 1);
  });

  it('follows a match through kick-off and finish in later messages, and after a reload', async () => {
    const { holder, layout, dayList } = await loadedHolder(day(), { nowMs });
    holder.onLiveListMessage(listMessage(pushed('u2', { status: 2, status_id: 2 })));
    // This finds u2 only if the first move refreshed its index entry and its held status is now 2;
    // otherwise no live-to-finished move would follow.
    holder.onLiveListMessage(listMessage(pushed('u2', { status: 3, status_id: 8 })));
    expect(layout()).toEqual([
      [['u2'], ['f1']],
      [['l1'], ['l2']],
      [['u1'], ['u3']],
    ]);
    const reload = holder.reloadTodayLists('1', 'en');
    await dayList.requests[1].answer(day());
    await reload;
    // The reload brought new records, with u2 upcoming again. An index left over from before it
    // would update records no longer in the lists, and the layout would not change.
    holder.onLiveListMessage(listMessage(pushed('u2', { status: 2, status_id: 2 })));
    expect(layout()).toEqual([[['f1']], [['l1'], ['l2'], ['u2']], [['u1'], ['u3']]]);
  });

  it('a match that kicks off gets its live clock text; teams and kick-off time stay as held', async () => {
    const { holder } = await loadedHolder(day(), { nowMs });
    const change = pushed('u1', { status: 2, status_id: 2 });
    change.home_team.name = 'Renamed';
    change.kick_off_timestamp = at('11:50');
    holder.onLiveListMessage(listMessage(change));
    // u1 joined section A of the live list behind l1, hence index 1. Its clock runs from the
    // pushed kick-off of 11:50: 630 seconds by 12:00:30 is ten full minutes, shown as minute 11.
    const held = holder.todayLists[1]![0].matches[1];
    expect([held.uuid, held.minuteText, held.home_team.name, held.match_time]).toEqual([
      'u1',
      '11',
      'Home FC',
      at('14:00'),
    ]);
  });

  it('a message with a wrong type deep inside a match changes nothing and throws', async () => {
    const { holder, layout, notifications, shell } = await loadedHolder(day(), { nowMs });
    const before = notifications();
    const good = pushed('l1', { home_scores: score(5) }).toJsonMap();
    const bad = { ...pushed('u1', { status: 2 }).toJsonMap(), home_team: { uuid: 'h', name: 7 } };
    // The good match comes first on purpose: applying matches while reading them would already
    // have set l1 to 5 and raised a card before the bad one threw.
    expect(() => holder.onLiveListMessage(JSON.stringify({ data: [good, bad] }))).toThrow(JsonShapeError);
    expect(layout()).toEqual([[['f1']], [['l1'], ['l2']], [['u1'], ['u2'], ['u3']]]);
    expect([holder.todayLists[1]![0].matches[0].homeScoreText, shell.shown, notifications()]).toEqual([
      '1',
      [],
      before,
    ]);
  });
});

describe('onLiveListMessage goals', () => {
  // l1 is held at 1-0, so a card is due when home passes 1 or away passes 0. Both scores are
  // copied before the check, which is why the two cards of one message both read 2-1.
  it.each([
    [
      'home goal, cards allowed',
      true,
      true,
      score(2),
      score(0),
      [{ uuid: 'l1', homeSide: true, score: '2-0' }],
    ],
    [
      'away goal, cards allowed',
      true,
      true,
      score(1),
      score(1),
      [{ uuid: 'l1', homeSide: false, score: '1-1' }],
    ],
    [
      'both sides score: home card first',
      true,
      true,
      score(2),
      score(1),
      [
        { uuid: 'l1', homeSide: true, score: '2-1' },
        { uuid: 'l1', homeSide: false, score: '2-1' },
      ],
    ],
    ['page does not allow cards', true, false, score(2), score(0), []],
    ['goal alerts off', false, true, score(2), score(0), []],
    ['no score rose', true, true, score(1), score(0), []],
  ])('%s', async (_name, alerts, allowed, home, away, cards) => {
    const { holder, shell } = await loadedHolder(day(), { nowMs });
    holder.setGoalAlerts(alerts);
    holder.setGoalPopupsAllowed(allowed);
    holder.onLiveListMessage(listMessage(pushed('l1', { home_scores: home, away_scores: away })));
    expect(shell.shown).toEqual(cards);
    const held = holder.todayLists[1]![0].matches[0];
    // The gates hold back only the card; the held scores follow the message in every row.
    expect(`${held.homeScoreText}-${held.awayScoreText}`).toBe(`${home[0]}-${away[0]}`);
  });

  it('without a frame to show cards over, the scores still change', async () => {
    const { holder } = await loadedHolder(day(), { nowMs });
    holder.setShellContext(null);
    holder.onLiveListMessage(listMessage(pushed('l1', { home_scores: score(3) })));
    expect(holder.todayLists[1]![0].matches[0].homeScoreText).toBe('3');
  });
});

describe('onLiveListMessage favourites', () => {
  const favourite = (uuid: string, sport: number, status = 2) =>
    MatchData.fromJson({ ...testMatch('F', at('11:00'), { uuid, sport_id: sport, status }).toJsonMap() });

  // zz is a favourite in both sports but is in none of the day's lists, so just the favourites
  // path can change it. Goal cards are raised for list copies alone, hence none here despite the
  // jump to 4.
  it('updates favourites of the favourites sport that are not finished, by uuid, without cards', async () => {
    const favourites = new MemoryFavourites(
      [favourite('zz', 1), favourite('done', 1, 3)],
      [favourite('zz', 2)],
    );
    const { holder, shell } = await loadedHolder(day(), { nowMs, favourites });
    holder.onLiveListMessage(
      listMessage(
        pushed('zz', { status: 2, home_scores: score(4) }),
        pushed('done', { status: 2, home_scores: score(4) }),
      ),
    );
    // The favourite 'done' is skipped by its own finished status, though the pushed one says in
    // play.
    expect(favourites.football.map((m) => m.homeScoreText)).toEqual(['4', '0']);
    expect(favourites.basketball[0].homeScoreText).toBe('0');
    expect([favourites.notified, shell.shown]).toEqual([1, []]);
    // A message that touches no favourite (or only a finished one) leaves their views alone.
    holder.onLiveListMessage(listMessage(pushed('l1', { status: 2 }), pushed('done', { status: 2 })));
    expect(favourites.notified).toBe(1);
    // With basketball selected, the same uuid now reaches the other list: football keeps its 4
    // while basketball takes 9.
    holder.setFavouritesSport('2');
    holder.onLiveListMessage(listMessage(pushed('zz', { status: 2, home_scores: [9] })));
    expect([favourites.football[0].homeScoreText, favourites.basketball[0].homeScoreText]).toEqual([
      '4',
      '9',
    ]);
  });
});

describe('live tick', () => {
  it('football recomputes and redraws only when the clock minute changes', async () => {
    const { holder, clock, notifications } = await loadedHolder(day(), { nowMs });
    const live = holder.todayLists[1]![0].matches[0];
    // A made-up text shows whether the clock was recomputed, since any recomputation would
    // overwrite it.
    live.minuteText = 'stale';
    const before = notifications();
    clock.advance(); // 12:00:31, same minute
    expect([live.minuteText, notifications()]).toEqual(['stale', before]);
    // The advance adds the last second, giving 12:01:59. From the 11:00 kick-off that is 3719
    // seconds, 61 full minutes, shown as 62.
    clock.nowMs = at('12:01') * 1000 + 58_000;
    clock.advance();
    expect([live.minuteText, notifications(), holder.lastTickMinute]).toEqual(['62', before + 1, 1]);
  });

  it('basketball redraws every second and recomputes only clocks with time left', async () => {
    const running = MatchData.fromJson({
      ...testMatch('K', at('11:00'), { uuid: 'b1', sport_id: 2, status: 2 }).toJsonMap(),
      remaining_times: 300,
      remaining_times_tsp: at('12:00'),
    });
    const stopped = MatchData.fromJson({
      ...testMatch('K', at('11:00'), { uuid: 'b2', sport_id: 2, status: 2 }).toJsonMap(),
    });
    const { holder, clock, notifications } = await loadedHolder([running, stopped], { nowMs, sport: '2' });
    const [b1, b2] = holder.todayLists[1]![0].matches;
    // b2 has no time remaining, so the tick passes over it and this text must survive.
    b2.minuteText = 'kept';
    const before = notifications();
    clock.advance();
    clock.advance();
    // 300 seconds were left at 12:00:00. Two ticks from 12:00:30 reach 12:00:32, leaving 268
    // seconds, or 04:28. Both ticks notify although the minute stays the same.
    expect([b1.minuteText, b2.minuteText, notifications()]).toEqual(['04:28', 'kept', before + 2]);
  });

  it('a reload restarts the tick for the new sport', async () => {
    const { holder, clock, dayList } = await loadedHolder(day(), { nowMs });
    const reload = holder.reloadTodayLists('2', 'en');
    await dayList.requests[1].answer([]);
    await reload;
    const before = holder.version;
    clock.advance();
    // The tick falls in the same minute, where a football ticker returns early. A version one
    // higher therefore shows that the interval now runs for basketball, even with empty lists.
    expect(holder.version).toBe(before + 1);
  });
});
