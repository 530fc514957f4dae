// Where goal cards appear. The match-list holder shows them through the shell's view context;
// the goal pop-up view registers its presenter here when it mounts.
import type { MatchData } from '../models/match';
import type { ShellContext } from '../state/matchListProvider';
import { openMatchPage } from '../navigation/navigation';

/** Shows one goal card; `onTap` opens the card's match. */
export type GoalPopupPresenter = (match: MatchData, homeSide: boolean, onTap: () => void) => void;

let presenter: GoalPopupPresenter | null = null;

export function registerGoalPopupPresenter(next: GoalPopupPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** The view context of the gate and the shell: goal cards over the app, a tap opens the match page. */
export const shellViewContext: ShellContext = Object.freeze({
  showGoalPopup(match: MatchData, homeSide: boolean) {
    presenter?.(match, homeSide, () => openMatchPage(match));
  },
});
