/** The chat room of one match in a region. Its content comes later; until then the tab is an empty page. */
export default function MatchChatRoom(_props: { matchId: string; region: string }) {
  return <div className="match-tab-page" />;
}
