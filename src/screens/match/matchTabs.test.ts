/*
 * Checks which tabs a match page gets, and in what order, by building small matches and comparing
 * the tab keys with a full expected list. The table of cases varies the sport, the two coverage
 * flags and the chat switch; a second test pins the label keys for the fullest set of tabs.
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../../core/models/match';
import { MatchCoverage } from '../../core/models/matchParts';
import { matchTabsOf } from './matchTabs';

/**
 * The numbers run sport, line-up flag, statistics flag: match(1, 1, 0) is football with line-ups
 * but no statistics, so 'lineup' appears and 'stats' does not.
 */
const match = (sport_id: number, lineup: number, team_stats: number) =>
  new MatchData({ sport_id, coverage: new MatchCoverage({ lineup, team_stats }) });

describe('matchTabsOf', () => {
  it.each([
    [
      'covered football, chat on',
      match(1, 1, 1),
      true,
      ['overview', 'chats', 'odds', 'stats', 'lineup', 'h2h', 'standings'],
    ],
    [
      'covered football, chat off',
      match(1, 1, 1),
      false,
      ['overview', 'odds', 'stats', 'lineup', 'h2h', 'standings'],
    ],
    [
      'football with line-ups only',
      match(1, 1, 0),
      false,
      ['overview', 'odds', 'lineup', 'h2h', 'standings'],
    ],
    [
      'football with statistics only',
      match(1, 0, 1),
      true,
      ['overview', 'chats', 'odds', 'stats', 'h2h', 'standings'],
    ],
    ['uncovered football, chat off', match(1, 0, 0), false, ['overview', 'odds', 'h2h', 'standings']],
    ['covered basketball, chat on', match(2, 1, 1), true, ['overview', 'chats', 'odds', 'h2h', 'standings']],
    ['a coverage flag other than 1', match(1, 2, 2), false, ['overview', 'odds', 'h2h', 'standings']],
  ])('%s', (_name, m, chatOn, keys) => {
    // The whole array is compared, so a missing, extra or misplaced tab fails the case.
    expect(matchTabsOf(m, chatOn).map((tab) => tab.key)).toEqual(keys);
  });

  it('labels the tabs with their texts', () => {
    expect(matchTabsOf(match(1, 1, 1), true).map((tab) => tab.label)).toEqual([
      'overview',
      'chats',
      'oddsTitle',
      'stats',
      'lineUp',
      'headToHead',
      'standings',
    ]);
  });
});
