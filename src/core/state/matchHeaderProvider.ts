import type { MatchData } from '../models/match';
import { ChangeNotifier } from './base/changeNotifier';

/** Scoreboard mode of the header and its expanded height, logical pixels. */
export const SCOREBOARD_MODE = 1;
export const SCOREBOARD_HEIGHT = 250;
/** The live animation under the thin header strip. */
export const ANIMATION_MODE = 2;
/** The live video under the thin header strip. */
export const VIDEO_MODE = 3;

/** Room of the thin header strip above the animation or the video and of the tab strip below. */
export const MINI_HEADER_ROOM = 88;
/** Width over height of the animation's box. */
const ANIMATION_ASPECT_RATIO = 1.30615026406951;
const VIDEO_ASPECT_RATIO = 1.7777778;

/** Expanded height of the animation header on a screen `width` wide. */
export const animationHeaderHeight = (width: number) => width / ANIMATION_ASPECT_RATIO + MINI_HEADER_ROOM;
/** Expanded height of the video header on a screen `width` wide. */
export const videoHeaderHeight = (width: number) => width / VIDEO_ASPECT_RATIO + MINI_HEADER_ROOM;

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

  /**
   * What the header of a page of `match` draws. The mode is app-wide, so a page that is not the
   * header's own on screen (one hidden under another page, or a new page before its opening
   * steps ran) draws its own scoreboard instead of another page's animation or video.
   */
  shownFor(match: MatchData, onScreen: boolean): { mode: number; height: number } {
    if (onScreen && match === this.openMatch) return { mode: this.mode, height: this.height };
    return { mode: SCOREBOARD_MODE, height: SCOREBOARD_HEIGHT };
  }

  /** Stores both values without notifying: the caller notifies when it wants a redraw. */
  setHeaderMode(mode: number, height: number): void {
    this.mode = mode;
    this.height = height;
  }
}
