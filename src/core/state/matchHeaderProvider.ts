import type { MatchData } from '../models/match';
import { ChangeNotifier } from './changeNotifier';

/** Scoreboard mode of the header and its expanded height, logical pixels. */
export const SCOREBOARD_MODE = 1;
export const SCOREBOARD_HEIGHT = 250;

/** Header of the open match page. */
export class MatchHeaderProvider extends ChangeNotifier {
  private openMatch: MatchData | null = null;
  /** Expanded header shown: 1 scoreboard, 2 live animation, 3 live video. */
  mode = SCOREBOARD_MODE;
  /** Expanded header height in logical pixels. */
  height = SCOREBOARD_HEIGHT;

  /** The match whose page is open. */
  get match(): MatchData | null {
    return this.openMatch;
  }

  /** The match page's match, set when the page opens (and by its load); does not notify. */
  setMatch(match: MatchData | null): void {
    this.openMatch = match;
  }

  /** Stores both values without notifying: the caller notifies when it wants a redraw. */
  setHeaderMode(mode: number, height: number): void {
    this.mode = mode;
    this.height = height;
  }
}
