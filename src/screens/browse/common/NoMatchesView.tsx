/*
 * Shows a half-transparent picture with a text that the caller has to supply, as there is no
 * default.
 */
import './listViews.css';

export const NO_MATCHES_ASSET = '/assets/images/no_matches_blue.png';

export function NoMatchesView({ text }: { text: string }) {
  return (
    <div className="state-column" data-testid="no-matches-view">
      <img src={NO_MATCHES_ASSET} alt="" width={50} height={50} style={{ opacity: 0.5 }} />
      <span className="state-text">{text}</span>
    </div>
  );
}
