/*
 * Covers the path from an incident to what its row shows: incidentRowOf builds the caption,
 * players and indicator, statTypeLabel supplies the words, and incidentIcon picks a picture from
 * the type and caption. Most row cases go through one helper that fills in a default incident and
 * fixed score lists, so each case states only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { MatchIncident } from '../models/incident';
import { MatchData } from '../models/match';
import { PlayerRef } from '../models/matchParts';
import { en } from '../strings/en';
import { vi } from '../strings/vi';
import { incidentIcon } from './incidentIcons';
import { incidentRowOf, incidentRowsOf } from './incidentRows';
import { statTypeLabel } from './statTypeLabel';

const player = (name: string) => new PlayerRef({ name });
/**
 * Each score pair a phase pill reads differs from the others, so a pill reading the wrong entry
 * fails: entry 0 gives 2-0, entry 1 gives 1-0, entry 5 gives 3-3 and entry 6 gives 4-5.
 */
const HOME = [2, 1, 0, 0, 0, 3, 4, 0];
const AWAY = [0, 0, 0, 0, 0, 3, 5, 0];

/**
 * Builds a football row for the home side at minute 33 unless fields override that. The result can
 * be null, which is why callers assert it with an exclamation mark before reading a property.
 */
function row(fields: Partial<MatchIncident>, home = HOME, away = AWAY) {
  return incidentRowOf(1, new MatchIncident({ belong: 1, minute: 33, ...fields }), home, away, en);
}

describe('incident rows', () => {
  it.each([
    ['no assistant', {}, 'Scorer'],
    ['one assistant', { assist1: player('First') }, 'Scorer\nAssist: First'],
    [
      'two assistants',
      { assist1: player('First'), assist2: player('Second') },
      'Scorer\nAssist: First\nAssist: Second',
    ],
    ['only the second assistant', { assist2: player('Second') }, 'Scorer\nAssist: Second'],
  ])('a goal with %s lists its players', (_name, fields, players) => {
    // Empty assistant names are skipped, so a lone second assistant follows the scorer directly
    // with no blank line between them.
    expect(row({ type: 1, player: player('Scorer'), ...fields })!.players).toBe(players);
  });

  // The line break belongs to the assist prefix, not to the scorer, so it stays even when the
  // scorer's name is empty.
  it('a goal without a scorer but with an assistant starts with the line break', () => {
    expect(row({ type: 1, assist1: player('First') })!.players).toBe('\nAssist: First');
  });

  // Only the outgoing prefix carries a line break. With nobody coming on, the text therefore
  // starts with that break, and with nobody going off it ends after the first name.
  it.each([
    [player('On'), player('Off'), 'In: On\nOut: Off'],
    [player(''), player('Off'), '\nOut: Off'],
    [player('On'), player(''), 'In: On'],
  ])('a substitution lists who came on and who went off', (inPlayer, outPlayer, players) => {
    expect(row({ type: 9, in_player: inPlayer, out_player: outPlayer })!.players).toBe(players);
  });

  it.each([
    [1, 'Goal', 'Goal Confirmed'],
    [6, 'Red Card Canceled', 'Red Card Canceled'],
    [10, 'Original Decision Changed', 'Original Decision Changed'],
  ])('a video review with result %i is captioned "%s"', (result, _name, caption) => {
    const review = row({ type: 28, var_result: result })!;
    expect(review.caption).toBe(caption);
    // The icon depends on the caption just built as well as on the type, so the two functions are
    // checked together.
    expect(incidentIcon(28, review.caption)?.src).toBe('/assets/var.png');
  });

  // These results have no entry in the caption table, so the caption falls back to an empty
  // string, and an empty caption suppresses the icon before the type is looked up.
  it.each([11, 0, -1])(
    'a video review with result %i has no caption and no icon, only its minute',
    (result) => {
      const review = row({ type: 28, var_result: result })!;
      expect(review.caption).toBe('');
      expect(incidentIcon(28, review.caption)).toBeNull();
      expect(review.indicator).toBe('33');
      expect(review.pill).toBe(false);
    },
  );

  // Both regular time and the end of extra time are labelled FT; only the score entry tells them
  // apart, 2-0 against 3-3.
  it.each([
    [11, 'HT 1-0'],
    [12, 'FT 2-0'],
    [26, 'FT 3-3'],
    [27, 'PEN 4-5'],
  ])('phase %i shows a pill with its score pair', (type, indicator) => {
    expect(row({ type, belong: 0 })).toMatchObject({ indicator, pill: true, side: null });
  });

  // Type 26 reads entry 5, which neither the two-item list nor the empty one holds, so both sides
  // count as 0.
  it('a pill whose score lists are too short shows 0 for the missing entries', () => {
    expect(row({ type: 26, belong: 0 }, [1, 1], [])!.indicator).toBe('FT 0-0');
  });

  // A belong value other than 1 or 2 gives a null side, yet the caption, players and minute are
  // still filled in.
  it.each([
    [1, 'home'],
    [2, 'away'],
    [0, null],
    [3, null],
  ])('belong %i puts the caption and players on side %s', (belong, side) => {
    expect(row({ type: 3, belong, player: player('Booked') })).toMatchObject({
      side,
      caption: 'Yellow Card',
      players: 'Booked',
      indicator: '33',
    });
  });

  it('a type without a label shows the minute with no caption', () => {
    expect(row({ type: 10 })).toMatchObject({ caption: '', indicator: '33', pill: false });
  });

  // Minute 70 stays ahead of minute 20 because rows are never sorted by minute, and type 19 yields
  // null and is dropped.
  it('injury time takes no row; the others keep the order the record holds', () => {
    const incidents = [
      new MatchIncident({ type: 1, minute: 70 }),
      new MatchIncident({ type: 19, minute: 90 }),
      new MatchIncident({ type: 3, minute: 20 }),
    ];
    const match = new MatchData({ sport_id: 1, incidents });
    expect(incidentRowsOf(match, en).map((r) => r.indicator)).toEqual(['70', '20']);
  });
});

// The same type number means different things per sport: 5 is Offsides for sport 1 and Fouls for
// sport 2. Unlabelled types and other sports give an empty string.
describe('statTypeLabel', () => {
  it.each([
    [1, 1, 'Goal'],
    [1, 5, 'Offsides'],
    [1, 17, 'Own Goal'],
    [1, 19, 'Injuries Period'],
    [1, 22, 'Shoot off Target'],
    [1, 25, 'Ball Possesion'],
    [1, 28, 'VAR'],
    [1, 29, 'Penalty'],
    [1, 30, 'Missed Penalty'],
    [1, 11, ''],
    [1, 27, ''],
    [1, 10, ''],
    [2, 1, 'Three point Made'],
    [2, 5, 'Fouls'],
    [2, 4, ''],
    [3, 1, ''],
  ])('sport %i type %i is "%s"', (sport, type, label) => {
    expect(statTypeLabel(sport, type, en)).toBe(label);
  });

  it('answers in the language of the texts given', () => {
    expect(statTypeLabel(1, 1, vi)).toBe(vi.goal);
  });
});

// Yellow and red cards are drawn at 16 and the other types here at 18. Type 5 has no picture but
// still reserves its space, so its result is an object with a null src.
describe('incidentIcon', () => {
  it.each([
    [1, '/assets/goals.png', 18],
    [3, '/assets/yellow_card.svg', 16],
    [4, '/assets/red_card.svg', 16],
    [29, '/assets/penalty.png', 18],
    [30, '/assets/missed_penalty.png', 18],
    [5, null, 18],
  ])('type %i beside a caption shows %s at %i', (type, src, size) => {
    expect(incidentIcon(type, 'caption')).toEqual({ src, size });
  });
});
