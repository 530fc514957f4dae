/*
 * Checks which side a head-to-head row makes bold and which score it marks as lower. Each case
 * builds a match, passes it to the row function and compares the plain object that comes back, so
 * nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { MatchData } from '../../../../core/models/match';
import { h2hRowLook } from './h2hRowLogic';

function shown(status: number, home: string, away: string): MatchData {
  const match = new MatchData({ status, status_name: 'Not started' });
  match.homeScoreText = home;
  match.awayScoreText = away;
  return match;
}

describe('h2hRowLook', () => {
  it.each([
    ['a finished 2 to 1', 3, '2', '1', { homeBold: true, awayBold: false }, [false, true]],
    ['a finished 1 to 1', 3, '1', '1', { homeBold: false, awayBold: false }, [false, false]],
    ['a live 0 to 3', 2, '0', '3', { homeBold: false, awayBold: true }, [true, false]],
    ['a score that is not a number', 3, 'x', '1', { homeBold: false, awayBold: true }, [true, false]],
  ] as const)('%s', (_, status, home, away, bold, [homeLower, awayLower]) => {
    // In the 'x' row the text counts as 0, and 0 < 1 makes the away side bold, yet the result
    // still carries 'x' as the text to draw.
    const look = h2hRowLook(shown(status, home, away));
    expect({ homeBold: look.homeBold, awayBold: look.awayBold }).toEqual(bold);
    expect(look.result).toEqual({ kind: 'scores', home, away, homeLower, awayLower });
  });

  // None of these codes is in play or finished, so the 0 to 0 score texts must not appear.
  it.each([1, 4, 0])('shows the status name for status %i', (status) => {
    expect(h2hRowLook(shown(status, '0', '0')).result).toEqual({ kind: 'status', text: 'Not started' });
  });
});
