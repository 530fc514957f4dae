/*
 * Checks how two teams' counters become the statistics tab: which entry is home, the possession
 * split, the ratio texts and the four groups of rows. Most cases pass through the sides helper,
 * which sets only the counters a case needs. The row tests pick a group by its index, so they also
 * depend on the fixed group order: shots, set pieces and cards, passing, defending.
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../models/match';
import { TeamInfo } from '../models/matchParts';
import { TeamStats } from '../models/stats';
import {
  LEADER_AWAY,
  LEADER_HOME,
  LEADER_NONE,
  possessionOf,
  ratioText,
  statGroupsOf,
  statSidesOf,
  type StatSides,
} from './teamStatsRows';

/**
 * The spread comes last, so a case may override the team id as well. Counters left out count as 0,
 * which is what makes rows disappear in the tests below.
 */
const sides = (home: Partial<TeamStats>, away: Partial<TeamStats>): StatSides => ({
  home: new TeamStats({ team_id: 'h', ...home }),
  away: new TeamStats({ team_id: 'a', ...away }),
});

describe('statSidesOf', () => {
  // Only the home team gets an id here, because statSidesOf compares nothing but the first entry's
  // team_id with it.
  const match = (stats: TeamStats[] | null) => {
    const m = new MatchData({ home_team: new TeamInfo({ uuid: 'home-uuid' }) });
    m.team_stats = stats;
    return m;
  };
  const home = new TeamStats({ team_id: 'home-uuid', shots: 9 });
  const away = new TeamStats({ team_id: 'away-uuid', shots: 4 });

  it('takes the first entry as home when it names the home team', () => {
    expect(statSidesOf(match([home, away]))).toEqual({ home, away });
  });

  it('takes the second entry as home when the first belongs to the away team', () => {
    // The second entry becomes home merely because the first does not match; its own id is not
    // compared.
    expect(statSidesOf(match([away, home]))).toEqual({ home, away });
  });

  it.each([
    ['no match', null],
    ['no counters', match(null)],
    ['one entry', match([home])],
    ['no entries', match([])],
  ])('has no sides with %s', (_case, value) => {
    expect(statSidesOf(value)).toBeNull();
  });
});

describe('possessionOf', () => {
  // Rounding each side alone can pass 100: 57 against 143 is 28.5 and 71.5, shown as 29% and 72%.
  // A 0 on one side counts as no usable split, so 0 against 60 gives equal halves and not 0% and
  // 100%.
  it.each([
    [55, 45, '55%', '45%', 0.55],
    [1, 7, '13%', '88%', 0.125],
    [57, 143, '29%', '72%', 0.285],
    [1, 2, '33%', '67%', 1 / 3],
    [0, 60, '50%', '50%', 0.5],
    [60, 0, '50%', '50%', 0.5],
    [0, 0, '50%', '50%', 0.5],
  ])('%d against %d shows %s and %s', (h, a, homeText, awayText, share) => {
    const possession = possessionOf(sides({ ball_possession: h }, { ball_possession: a }));
    expect([possession.homeText, possession.awayText]).toEqual([homeText, awayText]);
    // The share stays unrounded, 0.125 where the text says 13%, so it is compared as a close
    // floating-point number.
    expect(possession.homeShare).toBeCloseTo(share, 10);
  });
});

describe('ratioText', () => {
  // Halves round up: 1 of 8 is 12.5, shown as 13%. With a total of 0 the count itself is still
  // written, so 3 of 0 gives "3 (0%)".
  it.each([
    [412, 503, '412 (82%)'],
    [1, 8, '1 (13%)'],
    [57, 200, '57 (29%)'],
    [5, 5, '5 (100%)'],
    [0, 12, '0 (0%)'],
    [0, 0, '0 (0%)'],
    [3, 0, '3 (0%)'],
  ])('%d of %d is %s', (accurate, total, expected) => {
    expect(ratioText(accurate, total)).toBe(expected);
  });
});

describe('statGroupsOf', () => {
  const labels = (groups: ReturnType<typeof statGroupsOf>) => groups.map((g) => g.map((r) => r.label));

  it('lists every row in its group and order when both sides have every counter', () => {
    // Every counter is non-zero and both sides use the same set, so no row is dropped and the full
    // order can be compared. Off target is 10 - 4 - 2 = 4.
    const full = {
      shots: 10,
      shots_on_target: 4,
      blocked_shots: 2,
      corner_kicks: 5,
      fouls: 11,
      offsides: 2,
      yellow_cards: 2,
      red_cards: 1,
      passes: 503,
      key_passes: 9,
      passes_accuracy: 412,
      crosses: 20,
      crosses_accuracy: 6,
      long_balls: 40,
      long_balls_accuracy: 22,
      tackles: 15,
      interceptions: 8,
      clearances: 20,
    };
    expect(labels(statGroupsOf(sides(full, full)))).toEqual([
      ['totalShots', 'shotsOnTarget', 'shotsOffTarget', 'blockedShots'],
      ['cornerKicks', 'fouls', 'offsides', 'yellowCard', 'redCard'],
      [
        'totalPasses',
        'keyPasses',
        'accuratePasses',
        'crosses',
        'accurateCrosses',
        'longBalls',
        'accurateLongBalls',
      ],
      ['tackles', 'interceptions', 'clearances'],
    ]);
  });

  it('gives all groups empty when every counter is 0', () => {
    // Empty groups stay in the list, so a group's index means the same whatever the counters are.
    expect(statGroupsOf(sides({}, {}))).toEqual([[], [], [], []]);
  });

  it('a team with 10 shots, 4 on target and 2 blocked has 4 off target', () => {
    // Off target has no counter of its own. Home is 10 - 4 - 2 = 4 and away 3 - 0 - 0 = 3, so home
    // leads.
    const [shots] = statGroupsOf(sides({ shots: 10, shots_on_target: 4, blocked_shots: 2 }, { shots: 3 }));
    expect(shots.find((r) => r.label === 'shotsOffTarget')).toEqual({
      homeText: '4',
      awayText: '3',
      label: 'shotsOffTarget',
      leader: LEADER_HOME,
    });
  });

  it('shots on both sides without blocks give a blocked row of 0 and 0 with no leader', () => {
    const [shots] = statGroupsOf(sides({ shots: 6 }, { shots: 7 }));
    // Blocked shots depend on both sides having shots, so 0 and 0 is shown. Shots on target follow
    // the plain rule, where a 0 on either side drops the row.
    expect(shots.map((r) => r.label)).toEqual(['totalShots', 'shotsOffTarget', 'blockedShots']);
    expect(shots[2]).toEqual({ homeText: '0', awayText: '0', label: 'blockedShots', leader: LEADER_NONE });
  });

  it('one side without shots drops the shot rows that stand on shots', () => {
    // Home has 0 shots, which removes the total, off-target and blocked rows. On target stays
    // because its own numbers, 2 and 3, are both non-zero.
    const [shots] = statGroupsOf(sides({ shots: 0, shots_on_target: 2 }, { shots: 5, shots_on_target: 3 }));
    expect(shots.map((r) => r.label)).toEqual(['shotsOnTarget']);
  });

  it.each([
    ['both non-zero: shown, the larger home', { fouls: 12 }, { fouls: 9 }, ['12', '9', LEADER_HOME]],
    ['both non-zero: shown, the larger away', { fouls: 3 }, { fouls: 9 }, ['3', '9', LEADER_AWAY]],
    ['equal: no leader', { fouls: 9 }, { fouls: 9 }, ['9', '9', LEADER_NONE]],
    ['one side 0: no row', { fouls: 0 }, { fouls: 9 }, null],
  ])('a plain row, %s', (_case, home, away, expected) => {
    // Index 1 is the group of set pieces and cards. A dropped row is undefined here and turned
    // into null to match the table.
    const row = statGroupsOf(sides(home, away))[1].find((r) => r.label === 'fouls');
    expect(row ? [row.homeText, row.awayText, row.leader] : null).toEqual(expected);
  });

  // A ratio row needs only one side with both attempts and accurate ones; the other side then
  // shows its figures even at 0. The leader comes from the accurate counts and not the
  // percentages, so 6 of 20 against 6 of 8 has no leader although 30% faces 75%.
  it.each([
    [
      'both sides qualify',
      { crosses: 20, crosses_accuracy: 6 },
      { crosses: 8, crosses_accuracy: 6 },
      ['6 (30%)', '6 (75%)', LEADER_NONE],
    ],
    [
      'the away side with no attempts',
      { crosses: 12, crosses_accuracy: 5 },
      {},
      ['5 (42%)', '0 (0%)', LEADER_HOME],
    ],
    [
      'the home side with attempts but none accurate',
      { crosses: 4 },
      { crosses: 8, crosses_accuracy: 3 },
      ['0 (0%)', '3 (38%)', LEADER_AWAY],
    ],
    ['neither side qualifies', { crosses: 4 }, { crosses: 8 }, null],
  ])('a ratio row, %s', (_case, home, away, expected) => {
    const row = statGroupsOf(sides(home, away))[2].find((r) => r.label === 'accurateCrosses');
    expect(row ? [row.homeText, row.awayText, row.leader] : null).toEqual(expected);
  });

  it('takes the accurate passes of the passes, the long balls of the long balls', () => {
    const [, , passing] = statGroupsOf(
      sides(
        { passes: 503, passes_accuracy: 412, long_balls: 40, long_balls_accuracy: 22 },
        { passes: 300, passes_accuracy: 200, long_balls: 30, long_balls_accuracy: 25 },
      ),
    );
    // Key passes and both cross rows are missing because their counters are 0. Each ratio divides
    // by its own total: 412 of 503 is 82%, and 22 of 40 long balls is 55%.
    expect(passing.map((r) => [r.label, r.homeText, r.awayText, r.leader])).toEqual([
      ['totalPasses', '503', '300', LEADER_HOME],
      ['accuratePasses', '412 (82%)', '200 (67%)', LEADER_HOME],
      ['longBalls', '40', '30', LEADER_HOME],
      ['accurateLongBalls', '22 (55%)', '25 (83%)', LEADER_AWAY],
    ]);
  });
});
