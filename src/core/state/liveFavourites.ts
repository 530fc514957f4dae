import type { MatchData } from '../models/match';

/** What the live list handler needs of the favourites holder: its matches of a sport and a redraw. */
export interface LiveFavourites {
  /** The held favourite matches of a sport ("1" football, "2" basketball), updated in place. */
  liveFavouriteMatches(sport: '1' | '2'): readonly MatchData[];
  notifyListeners(): void;
}
