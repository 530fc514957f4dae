import type { MatchData } from '../../../core/models/match';

/**
 * The scoreboard's place for the match's favourite star. Draws nothing until the star button
 * of the favourites exists; it then renders that button for `match`, not silent.
 */
export function ScoreboardStar(_props: { match: MatchData }) {
  return null;
}
