import { popPage } from '../../core/navigation/navigation';
import { readProvider } from '../../core/state/hooks';
import {
  MatchHeaderProvider,
  SCOREBOARD_HEIGHT,
  SCOREBOARD_MODE,
} from '../../core/state/matchHeaderProvider';

/** Back button: leaves the animation or video header first, then the page. */
export function closeMatchPage(): void {
  const header = readProvider(MatchHeaderProvider);
  if (header.mode === SCOREBOARD_MODE) {
    popPage();
    return;
  }
  header.setHeaderMode(SCOREBOARD_MODE, SCOREBOARD_HEIGHT);
  header.notifyListeners();
}
