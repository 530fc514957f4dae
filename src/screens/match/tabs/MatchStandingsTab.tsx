/** The standings of the match's season, for its sport ("1" or "2"). Its content comes later; until then the tab is an empty page. */
export default function MatchStandingsTab(_props: { seasonId: string; sportId: string }) {
  return <div className="match-tab-page" />;
}
