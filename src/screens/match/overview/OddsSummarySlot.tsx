import type { MatchData } from '../../../core/models/match';

/**
 * The overview's place for the 1X2 odds summary of the page match, under the incidents on
 * every sport. Empty until the odds summary card is put here.
 */
export function OddsSummarySlot(_props: { match: MatchData }) {
  return null;
}
