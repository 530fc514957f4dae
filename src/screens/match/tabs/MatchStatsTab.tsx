/** The statistics tab; it reads the detail record itself. Its content comes later; until then the tab is an empty page. */
export default function MatchStatsTab() {
  return <div className="match-tab-page" />;
}
