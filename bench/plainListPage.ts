// The scroll baseline: a today list's rows as a plain page would draw them, one line of text
// per match (time or minute, teams, score) at the app's row height, with no styles of the app:
// what a user's other apps cost to scroll through the same list.
import { matchClockText, type ClockFields } from '../src/core/display/liveClock';
import { totalScore } from '../src/core/display/totalScore';
import { STATUS_FINISHED, STATUS_IN_PLAY, STATUS_NOT_STARTED } from '../src/core/models/matchCodes';
import { escapeMarkup } from '../standin/markup';
import type { Json } from './browserPage';

/** The status each today tab lists, by tab: finished, live, upcoming (other states none). */
const TAB_STATUS = [STATUS_FINISHED, STATUS_IN_PLAY, STATUS_NOT_STARTED];

/** The matches of `listed` that today tab `tab` lists. */
export function tabMatches(listed: readonly Json[], tab: number): Json[] {
  return listed.filter((m) => m.status === TAB_STATUS[tab]);
}

/** Kick-off as hours and minutes, UTC (the benches' page zone). */
const kickOff = (match: Json) => new Date((match.match_time as number) * 1000).toISOString().slice(11, 16);

function rowText(match: Json, nowSeconds: number): string {
  const sport = match.sport_id as number;
  const home = (match.home_team as { name: string }).name;
  const away = (match.away_team as { name: string }).name;
  if (match.status === STATUS_NOT_STARTED) return `${kickOff(match)} ${home} – ${away}`;
  const score = `${totalScore(sport, match.home_scores as number[])} – ${totalScore(sport, match.away_scores as number[])}`;
  const when =
    match.status === STATUS_IN_PLAY
      ? matchClockText(match as unknown as ClockFields, nowSeconds)
      : String(match.status_name);
  return `${when} ${home} ${score} ${away}`;
}

/** The page: `matches` as `<li>` lines of `rowHeight` CSS pixels in a full-screen scroller. */
export function plainListPage(matches: readonly Json[], rowHeight: number, nowSeconds: number): string {
  const rows = matches.map((m) => `<li>${escapeMarkup(rowText(m, nowSeconds))}</li>`).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>ul{margin:0;padding:0 16px;list-style:none}li{height:${rowHeight}px;line-height:${rowHeight}px;white-space:nowrap;overflow:hidden}</style></head>
<body style="margin:0"><div style="position:fixed;inset:0;overflow-y:auto"><ul>${rows}</ul></div></body></html>`;
}
