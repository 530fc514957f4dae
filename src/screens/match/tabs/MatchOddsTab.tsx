import type { MatchData } from '../../../core/models/match';

/** The odds tab of the page match. Its content comes later; until then the tab is an empty page. */
export default function MatchOddsTab(_props: { match: MatchData }) {
  return <div className="match-tab-page" />;
}
