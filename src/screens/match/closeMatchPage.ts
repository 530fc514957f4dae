import { popPage } from '../../core/app/navigation';
import { readProvider } from '../../core/state/hooks';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';

const SCOREBOARD_MODE = 1;
const SCOREBOARD_HEIGHT = 250;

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
