import type { PageNavigator } from '../../core/navigation/navigation';
import {
  MatchHeaderProvider,
  SCOREBOARD_HEIGHT,
  SCOREBOARD_MODE,
} from '../../core/state/matchHeaderProvider';

/** Back button: leaves the animation or video header first, then the page. */
export function closeMatchPage(header: MatchHeaderProvider, navigator: PageNavigator): void {
  if (header.mode === SCOREBOARD_MODE) {
    navigator.popPage();
    return;
  }
  header.setHeaderMode(SCOREBOARD_MODE, SCOREBOARD_HEIGHT);
  header.notifyListeners();
}
