// Where goal cards appear. The match-list holder shows them through the shell's view context,
// which the composition root makes over the app's one queue of cards.
import type { MatchData } from '../models/match';
import type { GoalPopupQueue } from './goalPopupQueue';

/** The app frame, as far as the live list handler needs it: somewhere to show goal cards. */
export interface ShellContext {
  /** Shows the goal card of a match over the app; cards asked for while one shows wait their turn. */
  showGoalPopup(match: MatchData, homeSide: boolean): void;
}

/** The view context of the gate and the shell: goal cards over the app, a tap opens the match page. */
export function goalCardContext(queue: GoalPopupQueue, openMatch: (match: MatchData) => void): ShellContext {
  return Object.freeze({
    showGoalPopup(match: MatchData, homeSide: boolean) {
      queue.enqueue(match, homeSide, () => openMatch(match));
    },
  });
}
