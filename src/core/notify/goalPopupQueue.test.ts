/*
 * Steps a GoalPopupQueue through its phases on a fake clock, then checks goalCardContent, which
 * turns a match and the scoring side into the texts a card shows. The queue tests read the current
 * card and phase after moving the clock; the content tests need no clock and compare plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testMatch } from '../display/testMatches';
import { MatchData } from '../models/match';
import { TeamInfo } from '../models/matchParts';
import { goalCardContent } from './goalPopupCard';
import { GoalPopupQueue } from './goalPopupQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The phase is read only with a card on screen, because an emptied queue still holds 'fadingIn'.
 */
const state = (queue: GoalPopupQueue) =>
  queue.current ? `${queue.current.match.uuid} ${queue.phase}` : 'none';

describe('goal card queue', () => {
  it('shows cards one after another: 350 ms fade in, 2 s shown, 350 ms fade out', () => {
    const queue = new GoalPopupQueue();
    let notified = 0;
    // Listening starts before the first card so that its fade-in is counted. Adding the second
    // card notifies nobody, since it only joins the waiting list.
    queue.addListener(() => notified++);
    queue.enqueue(testMatch('A', 0, { uuid: 'a' }), true);
    queue.enqueue(testMatch('A', 0, { uuid: 'b' }), false);
    const seen: [number, string][] = [];
    for (const t of [0, 349, 350, 2349, 2350, 2699, 2700, 5049, 5050, 5399, 5400]) {
      // The listed times count from the start, so the clock moves by the difference from the last
      // one recorded.
      vi.advanceTimersByTime(t - (seen.at(-1)?.[0] ?? 0));
      seen.push([t, state(queue)]);
    }
    // One card takes 350 + 2000 + 350 = 2700 ms, so b starts at 2700 and the queue is empty at
    // 5400.
    expect(seen).toEqual([
      [0, 'a fadingIn'],
      [349, 'a fadingIn'],
      [350, 'a shown'],
      [2349, 'a shown'],
      [2350, 'a fadingOut'],
      [2699, 'a fadingOut'],
      [2700, 'b fadingIn'],
      [5049, 'b shown'],
      [5050, 'b fadingOut'],
      [5399, 'b fadingOut'],
      [5400, 'none'],
    ]);
    // a: in, shown, out; b: in, shown, out; then empty.
    expect(notified).toBe(7);
  });

  it('a card asked for while one fades out waits for it; the next card starts at once after', () => {
    const queue = new GoalPopupQueue();
    queue.enqueue(testMatch('A', 0, { uuid: 'a' }), true);
    // 2500 falls inside the first card's fade-out, which runs from 2350 to 2700; the 200 ms added
    // later reach its end exactly.
    vi.advanceTimersByTime(2500);
    queue.enqueue(testMatch('A', 0, { uuid: 'b' }), true);
    expect([state(queue), queue.waitingCount]).toEqual(['a fadingOut', 1]);
    vi.advanceTimersByTime(200);
    expect(state(queue)).toBe('b fadingIn');
  });

  it('clear drops the card on screen and the waiting ones', () => {
    const queue = new GoalPopupQueue();
    queue.enqueue(testMatch('A', 0, { uuid: 'a' }), true);
    queue.enqueue(testMatch('A', 0, { uuid: 'b' }), true);
    queue.clear();
    // Far longer than two cards need: a timer left running by clear would have changed the state
    // by now.
    vi.advanceTimersByTime(10_000);
    expect([state(queue), queue.waitingCount]).toEqual(['none', 0]);
  });
});

function goalMatch(
  sport: number,
  home: string,
  away: string,
  minute: string,
  status = '2nd half',
): MatchData {
  const match = testMatch('A', 0, { sport_id: sport });
  match.home_team = new TeamInfo({ name: 'Lions', logo: 'h.png' });
  match.away_team = new TeamInfo({ name: 'Tigers', logo: 'a.png' });
  // The score and clock texts are written straight onto the record, so each row sets exactly what
  // goalCardContent reads.
  Object.assign(match, { homeScoreText: home, awayScoreText: away, minuteText: minute, status_name: status });
  return match;
}

describe('goal card content', () => {
  // Brackets follow the scoring side while bold follows the higher score, so an away goal at 1-1
  // shows [1] with neither side bold.
  it.each([
    [
      'home goal at 2-1',
      goalMatch(1, '2', '1', '67'),
      true,
      { minuteLine: "67'", homeScore: '[2]', awayScore: '1', homeBold: true, awayBold: false },
    ],
    [
      'away goal at 1-1',
      goalMatch(1, '1', '1', '12'),
      false,
      { minuteLine: "12'", homeScore: '1', awayScore: '[1]', homeBold: false, awayBold: false },
    ],
    [
      'basketball clock has no minute mark',
      goalMatch(2, '80', '82', '05:12', 'Q3'),
      false,
      { minuteLine: '05:12', homeScore: '80', awayScore: '[82]', homeBold: false, awayBold: true },
    ],
    [
      'no clock text shows only the status',
      goalMatch(1, '1', '0', ''),
      true,
      { minuteLine: null, homeScore: '[1]', awayScore: '0', homeBold: true, awayBold: false },
    ],
    [
      'a score text that is not a number counts 0',
      goalMatch(1, '-', '1x', '5'),
      true,
      { minuteLine: "5'", homeScore: '[0]', awayScore: '0', homeBold: false, awayBold: false },
    ],
  ])('%s', (_name, match, homeSide, expected) => {
    // toMatchObject checks only the fields a row lists; names, logos and status are not compared.
    expect(goalCardContent(match, homeSide)).toMatchObject(expected);
  });
});
