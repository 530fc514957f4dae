// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goalCardContext } from '../../core/notify/goalPopupHost';
import { PageNavigator } from '../../core/navigation/navigation';
import { testMatch } from '../../core/display/testMatches';
import { TeamInfo } from '../../core/models/matchParts';
import { GoalPopupQueue } from '../../core/notify/goalPopupQueue';
import { GoalPopupHost } from './GoalPopupHost';

// The card's turn on screen is timed, so the test moves a fake clock forward instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting goes first, so the host's cleanup, which clears the queue, still runs on the fake
  // clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * The minute is given bare, as '67'; the card adds the mark, which is why the test expects 67' on
 * screen.
 */
function goal(uuid: string, home: string, away: string) {
  const match = testMatch('A', 0, { uuid });
  match.home_team = new TeamInfo({ name: 'Lions' });
  match.away_team = new TeamInfo({ name: 'Tigers' });
  Object.assign(match, {
    homeScoreText: home,
    awayScoreText: away,
    minuteText: '67',
    status_name: '2nd half',
  });
  return match;
}

describe('GoalPopupHost', () => {
  it('shows the cards the shell raises in turn, each playing the sound, and a tap opens the match', () => {
    const events: string[] = [];
    // One function serves the whole test. The card's sound effect depends on its identity, so a
    // new one on each render would stop and replay the sound.
    const sound = () => ({ play: () => events.push('play'), stop: () => events.push('stop') });
    const pushed: string[] = [];
    const navigator = new PageNavigator();
    navigator.registerPageRouter({
      push: (path) => pushed.push(path),
      replace: () => {},
      pop: () => {},
      currentPath: () => '/',
    });
    const queue = new GoalPopupQueue();
    const shellViewContext = goalCardContext(queue, (match) => navigator.openMatchPage(match));
    render(<GoalPopupHost queue={queue} sound={sound} />);
    expect(screen.queryByTestId('goal-popup')).toBeNull();

    act(() => {
      // Both goals are raised before any time passes, so the second has to wait: one card shows
      // and one play is logged. The flag names the scoring side, whose score gets the brackets and
      // whose name is bold: true with 2 and 1 gives [2] and 1.
      shellViewContext.showGoalPopup(goal('m1', '2', '1'), true);
      shellViewContext.showGoalPopup(goal('m2', '1', '1'), false);
    });
    const scores = () => [
      screen.getByTestId('goal-popup-home-score').textContent,
      screen.getByTestId('goal-popup-away-score').textContent,
    ];
    expect([
      screen.getByTestId('goal-popup-minute').textContent,
      screen.getByTestId('goal-popup-status').textContent,
    ]).toEqual(["67'", '2nd half']);
    expect(scores()).toEqual(['[2]', '1']);
    expect(screen.getByText('Lions').style.fontWeight).toBe('700');
    expect(events).toEqual(['play']);

    fireEvent.click(screen.getByTestId('goal-popup'));
    // A tap opens the match of the card on screen and leaves the card up until its time runs out.
    expect(pushed).toEqual(['/match/m1']);
    expect(screen.getByTestId('goal-popup')).toBeTruthy();

    act(() => void vi.advanceTimersByTime(2700));
    expect(scores()).toEqual(['1', '[1]']);
    expect(screen.getByText('Lions').style.fontWeight).toBe('400');
    // Each card is keyed by its id, so the next one mounts afresh: the first card's stop is logged
    // before the second card's play.
    expect(events).toEqual(['play', 'stop', 'play']);

    act(() => void vi.advanceTimersByTime(2700));
    expect(screen.queryByTestId('goal-popup')).toBeNull();
    expect(events).toEqual(['play', 'stop', 'play', 'stop']);
  });
});
