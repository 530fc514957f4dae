/*
 * Draws an empty state from the caller's text and one fixed, half-transparent picture, through
 * EmptyStateView.
 */
import { EmptyStateView } from './EmptyStateView';

const NO_MATCHES_ASSET = '/assets/images/no_matches_blue.png';

export function NoMatchesView({ text }: { text: string }) {
  return (
    <EmptyStateView text={text} asset={NO_MATCHES_ASSET} size={50} opacity={0.5} testId="no-matches-view" />
  );
}
