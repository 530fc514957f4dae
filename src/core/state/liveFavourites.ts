import type { MatchData } from '../models/match';

/** What the live list handler needs of the favourites holder: its matches of a sport and a redraw. */
export interface LiveFavourites {
  /** The held favourite matches of a sport ("1" football, "2" basketball), updated in place. */
  liveFavouriteMatches(sport: '1' | '2'): readonly MatchData[];
  notifyListeners(): void;
}

let source: () => LiveFavourites | null = () => null;

/**
 * Tells the live list handler where the favourites are. Given as a getter, so the favourites
 * holder need not exist before someone opens it; the getter answers null until then.
 */
export function registerLiveFavourites(get: () => LiveFavourites | null): void {
  source = get;
}

/** The registered favourites, or null when there are none to keep current. */
export function liveFavourites(): LiveFavourites | null {
  return source();
}
