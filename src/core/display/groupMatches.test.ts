/*
 * Covers the path from a flat match list to the sections a view draws: grouping, regrouping and
 * filtering by name. Grouping sorts the given array and writes texts into the records themselves,
 * so tests build fresh matches and often assert on the records rather than on the returned
 * sections. Cases that depend on the live clock pass their own current time in seconds, so the
 * real clock has no say in them.
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../models/match';
import { compareByCompetition } from './comparators';
import { filterMatchesByQuery } from './filterMatches';
import { groupMatches, regroupMatches } from './groupMatches';
import type { MatchGroup } from './matchGroup';
import { SORT_TYPES, SortType, sortTypeText } from './sortType';
import { at, localSeconds, testMatch } from './testMatches';

/** Sections as "competition: hh:mm hh:mm". */
function layout(groups: MatchGroup[]): string[] {
  // `timeText` is filled during grouping, so this reads properly only for sections that have been
  // through it.
  return groups.map((g) => `${g.competition.uuid}: ${g.matches.map((m) => m.timeText).join(' ')}`);
}

describe('groupMatches sections', () => {
  it.each(SORT_TYPES)('gives no sections for no matches (%s)', (sortType) => {
    expect(groupMatches([], sortType)).toEqual([]);
  });

  it.each([
    [SortType.tournament, ['A: 15:00', 'B: 12:00 13:00']],
    [SortType.time, ['B: 12:00 13:00', 'A: 15:00']],
    [SortType.timeReverse, ['A: 15:00', 'B: 13:00 12:00']],
  ])('%s orders B 13:00, A 15:00, B 12:00 as %j', (sortType, expected) => {
    // By tournament, the first sort leaves B as 13:00, 12:00; the later sort inside each section
    // gives 12:00, 13:00.
    const matches = [testMatch('B', at('13:00')), testMatch('A', at('15:00')), testMatch('B', at('12:00'))];
    expect(layout(groupMatches(matches, sortType))).toEqual(expected);
  });

  it.each([
    [SortType.time, ['A: 12:00', 'B: 13:00', 'A: 14:00']],
    [SortType.timeReverse, ['A: 14:00', 'B: 13:00', 'A: 12:00']],
    [SortType.tournament, ['A: 12:00 14:00', 'B: 13:00']],
  ])('%s splits a competition interrupted by another: %j', (sortType, expected) => {
    // By time, B at 13:00 falls between the two A matches and cuts A into two sections. Sorting by
    // competition puts the A matches side by side, so they share one.
    const matches = [testMatch('A', at('14:00')), testMatch('B', at('13:00')), testMatch('A', at('12:00'))];
    expect(layout(groupMatches(matches, sortType))).toEqual(expected);
  });

  it('orders competitions by uuid code units, not by name', () => {
    const matches = [
      testMatch('b', at('10:00'), { competitionName: 'Alpha' }),
      testMatch('B', at('11:00'), { competitionName: 'Zulu' }),
      testMatch('a', at('12:00'), { competitionName: 'Beta' }),
    ];
    // Upper-case letters have lower code units than lower-case ones: B (66), a (97), b (98). A
    // locale-aware comparison would put `a` first.
    expect(groupMatches(matches, SortType.tournament).map((g) => g.competition.name)).toEqual([
      'Zulu',
      'Beta',
      'Alpha',
    ]);
    // Equal uuids compare as 0 even though the kick-offs are 0 and 9: time plays no part in this
    // comparator.
    expect(compareByCompetition(testMatch('b', 0), testMatch('B', 0))).toBeGreaterThan(0);
    expect(compareByCompetition(testMatch('A', 0), testMatch('A', 9))).toBe(0);
  });

  it('keeps matches without a competition together', () => {
    const matches = [testMatch('', at('10:00')), testMatch('', at('11:00'))];
    expect(layout(groupMatches(matches, SortType.time))).toEqual([': 10:00 11:00']);
  });

  it("takes a section's header from its first match and shares the caller's records", () => {
    const first = testMatch('A', at('09:00'), { country: 'Italy' });
    const second = testMatch('A', at('10:00'), { country: 'Elsewhere' });
    const input = [second, first];
    const [group] = groupMatches(input, SortType.time);
    // The caller's own array has been reordered: it went in as second, first.
    expect(input).toEqual([first, second]);
    expect(group.matches[0]).toBe(first);
    expect(group.country).toBe(first.country);
    expect(group.competition).toBe(first.competition);
    expect(group.seasonId).toBe('season-A');
  });

  it('fails when the list changes length while it is grouped', () => {
    const list = [testMatch('A', at('09:00')), testMatch('B', at('10:00'))];
    // The getter grows the list while the first match is being filled, and the check at the start
    // of the next step sees the new length. On the last match it would go unnoticed, as no step
    // follows.
    Object.defineProperty(list[0], 'status', {
      get() {
        list.push(testMatch('C', at('11:00')));
        return 1;
      },
    });
    expect(() => groupMatches(list, SortType.time)).toThrow(/changed length/);
  });
});

describe('groupMatches display fields', () => {
  it('fills kick-off texts and score totals of every match', () => {
    // `localSeconds` counts months from 1, unlike the Date constructor: 3 gives March. The home
    // total of 7 equals 3 + 4, with the leading 2 left out; adding up all entries would give 9.
    const match = testMatch('A', localSeconds(2024, 3, 5, 9, 7), {
      home_scores: [2, 0, 0, 0, 0, 3, 4, 0],
      away_scores: [1, 1, 0, 0, 0, 0, 0, 0],
    });
    groupMatches([match], SortType.time);
    expect(match.startTime.getTime()).toBe(match.match_time * 1000);
    expect([match.dateText, match.timeText, match.homeScoreText, match.awayScoreText]).toEqual([
      '05 Mar',
      '09:07',
      '7',
      '1',
    ]);
    // The same record is grouped again, so its earlier "05 Mar" must be replaced: held texts
    // follow the latest pass.
    groupMatches([match], SortType.timeReverse, true);
    expect(match.dateText).toBe('05 Mar 2024');
  });

  it('writes the live clock only for matches in play', () => {
    const now = at('12:00');
    // 1200 s since kick-off are 20 full minutes, shown as the 21st.
    const live = testMatch('A', now - 1200, { status: 2, status_id: 2 });
    const upcoming = testMatch('A', now + 600, { status: 1, status_id: 1 });
    const finished = testMatch('B', now - 7200, { status: 3, status_id: 8 });
    // Set beforehand to show that the pass leaves a finished match's minute alone.
    finished.minuteText = '90';
    const basketball = testMatch('C', now - 900, { sport_id: 2, status: 2, status_id: 3 });
    // 300 s remained 100 s ago, so 200 s are left now: 03:20.
    Object.assign(basketball, { remaining_times: 300, remaining_times_tsp: now - 100 });
    groupMatches([live, upcoming, finished, basketball], SortType.tournament, false, now);
    expect([live.minuteText, upcoming.minuteText, finished.minuteText, basketball.minuteText]).toEqual([
      '21',
      '',
      '90',
      '03:20',
    ]);
  });

  it('brings the live clock up to date when regrouping', () => {
    const now = at('12:00');
    const live = testMatch('A', now - 60, { status: 2, status_id: 2 });
    const groups = groupMatches([live], SortType.time, false, now);
    expect(live.minuteText).toBe('2');
    // 60 s after kick-off reads 2; 600 s later it is 660 s, 11 full minutes, hence 12. The record
    // is updated in place, so `live` shows it directly.
    regroupMatches(groups, SortType.time, now + 600);
    expect(live.minuteText).toBe('12');
  });

  it('never shows NaN for a short score list', () => {
    // Even the 3 is not shown: a list this short counts as 0.
    const match = testMatch('A', at('10:00'), { home_scores: [3], away_scores: [] });
    groupMatches([match], SortType.time);
    expect([match.homeScoreText, match.awayScoreText]).toEqual(['0', '0']);
  });
});

describe('regroupMatches', () => {
  it('regroups every match of the given sections in a new order', () => {
    const matches = [testMatch('B', at('13:00')), testMatch('A', at('15:00')), testMatch('B', at('12:00'))];
    const byTime = groupMatches(matches, SortType.time);
    const regrouped = regroupMatches(byTime, SortType.tournament);
    expect(layout(regrouped)).toEqual(['A: 15:00', 'B: 12:00 13:00']);
    // Regrouping collects the matches into a new array before sorting, so the earlier sections
    // keep their order, though both hold the same records.
    expect(layout(byTime)).toEqual(['B: 12:00 13:00', 'A: 15:00']);
    expect(regrouped[1].matches[0]).toBe(byTime[0].matches[0]);
  });
});

describe('filterMatchesByQuery', () => {
  // D has "REAL" only in its uuid and a 1 in its scores, so the queries REAL-1 and 1 would find it
  // if more than names were searched.
  const matches = () => [
    testMatch('A', at('10:00'), { home: 'Real Madrid', competitionName: 'La Liga' }),
    testMatch('B', at('11:00'), { competitionName: 'Liga Real' }),
    testMatch('C', at('12:00'), { country: 'Portugal', away: 'Benfica' }),
    testMatch('D', at('13:00'), {
      uuid: 'REAL-1',
      competitionName: 'Serie A',
      home_scores: [1, 0, 0, 0, 0, 0, 0, 0],
    }),
    testMatch('E', at('14:00'), { country: 'Realm', competitionName: 'Cup' }),
  ];

  it.each([
    ['REAL', ['10:00', '11:00', '14:00']],
    ['BENFICA', ['12:00']],
    ['PORTUGAL', ['12:00']],
    ['LA LIGA', ['10:00']],
    ['1', []],
    ['REAL-1', []],
    ['', ['10:00', '11:00', '12:00', '13:00', '14:00']],
  ])('query %j keeps the matches at %j', (query, times) => {
    const groups = filterMatchesByQuery(query, groupMatches(matches(), SortType.time), SortType.time);
    // Sections are flattened, since only the kept matches matter here, not where they are cut.
    expect(groups.flatMap((g) => g.matches.map((m) => m.timeText))).toEqual(times);
  });

  it('regroups what it keeps in the requested order', () => {
    const groups = filterMatchesByQuery('REAL', groupMatches(matches(), SortType.time), SortType.timeReverse);
    expect(layout(groups)).toEqual(['E: 14:00', 'B: 11:00', 'A: 10:00']);
  });

  it('matches on upper-cased names only: a lower-case query finds nothing', () => {
    // The query's case is left as given, so a caller that skips upper-casing gets an empty list
    // rather than an error.
    expect(filterMatchesByQuery('real', groupMatches(matches(), SortType.time), SortType.time)).toEqual([]);
  });
});

describe('SortType', () => {
  it('names its members in order with their text form', () => {
    expect(SORT_TYPES.map(sortTypeText)).toEqual([
      'SortType.time',
      'SortType.timeReverse',
      'SortType.tournament',
    ]);
  });

  it('is used with records decoded from JSON', () => {
    // Country, teams and scores are absent from this JSON, yet grouping must cope and still write
    // a score of 0.
    const decoded = MatchData.fromJson({ sport_id: 1, match_time: at('10:00'), competition: { uuid: 'X' } });
    const [group] = groupMatches([decoded], SortType.time);
    expect([group.competition.uuid, decoded.homeScoreText, decoded.timeText]).toEqual(['X', '0', '10:00']);
  });
});
