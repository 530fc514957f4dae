import type { MatchData } from '../models/match';
import { ChangeNotifier } from './changeNotifier';

/** Scoreboard mode of the header and its expanded height, logical pixels. */
export const SCOREBOARD_MODE = 1;
export const SCOREBOARD_HEIGHT = 250;

/** Header of the open match page. */
export class MatchHeaderProvider extends ChangeNotifier {
  /** The match whose page is open; the match page writes it directly when it opens. */
  match: MatchData | null = null;
  /** Expanded header shown: 1 scoreboard, 2 live animation, 3 live video. */
  mode = SCOREBOARD_MODE;
  /** Expanded header height in logical pixels. */
  height = SCOREBOARD_HEIGHT;

  /** Stores both values without notifying: the caller notifies when it wants a redraw. */
  setHeaderMode(mode: number, height: number): void {
    this.mode = mode;
    this.height = height;
  }
}
