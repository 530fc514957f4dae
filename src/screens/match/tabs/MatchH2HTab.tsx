import type { MatchData } from '../../../core/models/match';

/** The head-to-head tab of the page match. Its content comes later; until then the tab is an empty page. */
export default function MatchH2HTab(_props: { match: MatchData }) {
  return <div className="match-tab-page" />;
}
