// Match records in the backend's JSON layout: the list form (what day lists and
// live list messages carry) and the detail form (everything the match page reads).
import { BOOKMAKERS } from './catalogue';
import type { Competition, Country } from './competitions';
import {
  basketballStatLines,
  basketballTimeline,
  footballIncidents,
  footballStatLines,
  footballTimeline,
  lineupJson,
  teamStats,
} from './detailParts';
import type { Market, OddsRow } from './odds';
import type { MatchPeople } from './people';
import { hashString } from './prng';
import type { Fixture } from './schedule';
import type { MatchScript } from './script';
import type { MatchState } from './state';
import type { Player, Team } from './teams';

export type Json = Record<string, unknown>;

/**
 * logo() serves more than teams and competitions: video() passes it `snapshot-<uuid>` and
 * oddsJson() `bookmaker-<uuid>`, so an implementation has to accept prefixed ids too.
 */
export interface Urls {
  logo(id: string): string;
  playerPhoto(p: Player): string;
  hls: string;
  brokenHls: string;
  referer: string;
  anim(uuid: string): string;
}

/**
 * One match seen at one instant. people and oddsRows are functions so that their data is worked
 * out on demand: listJson() calls neither, and only the detail form pays for them.
 */
export interface MatchContext {
  fixture: Fixture;
  script: MatchScript;
  state: MatchState;
  urls: Urls;
  people?: () => MatchPeople;
  oddsRows: () => { bookmaker: string; market: Market; row: OddsRow }[];
  now: number;
}

export function teamInfo(team: Team, urls: Urls): Json {
  return { uuid: team.uuid, name: team.name, logo: urls.logo(team.uuid) };
}

export function competitionInfoJson(c: Competition, urls: Urls): Json {
  return { uuid: c.uuid, name: c.def.name, logo: urls.logo(c.uuid) };
}

export function countryInfo(country: Country, urls: Urls): Json {
  // The cross-border group has no picture of its own; the app then shows the competition's.
  return {
    uuid: country.uuid,
    name: country.def.name,
    logo: country.def.key === 'int' ? '' : urls.logo(country.uuid),
  };
}

/**
 * The line-up appears 3600 seconds before the scheduled kick-off and stays from then on.
 * listJson() uses this for the coverage flag and detailJson() for the content, so a change here
 * moves both together.
 */
function hasLineup(ctx: MatchContext): boolean {
  const f = ctx.fixture;
  return f.sportId === 1 && f.featured && !f.calledOff && ctx.now >= f.matchTime - 3600;
}

/**
 * Team counters need a featured football match whose status is 2 or 3. As with hasLineup(), the
 * same test feeds the coverage flag and the detail part.
 */
function hasTeamStats(ctx: MatchContext): boolean {
  return ctx.fixture.sportId === 1 && ctx.fixture.featured && ctx.state.status >= 2 && ctx.state.status <= 3;
}

/**
 * A called-off match takes precedence over the shoot-out text. Index 6 of the score arrays holds
 * the shoot-out goals, so 4 and 3 there give "Penalties 4-3", while 0 and 0 give no note.
 */
function note(ctx: MatchContext): string {
  const { fixture: f, state } = ctx;
  if (f.calledOff)
    return f.calledOff.statusId === 12
      ? 'Match cancelled by the organisers'
      : 'Match postponed, new date to be confirmed';
  if (state.status === 3 && f.sportId === 1 && state.homeScores[6] + state.awayScores[6] > 0) {
    return `Penalties ${state.homeScores[6]}-${state.awayScores[6]}`;
  }
  return '';
}

/**
 * Returns undefined for matches without video, and listJson() then omits the key. The other
 * choices come from a hash of the match uuid, so repeated requests for one match agree.
 */
function video(ctx: MatchContext): Json | undefined {
  const f = ctx.fixture;
  if (!f.featured || f.calledOff) return undefined;
  const h = hashString(`${f.uuid}:video`);
  // With status 3 the video still counts as live when the hash divides by three. A hash of 9 does
  // so, and since 9 % 4 is 1 that match also gets the extra source in front.
  const live = ctx.state.status === 2 || (ctx.state.status === 3 && h % 3 === 0);
  const sources = [
    { name: 'HD', flv: '', iframe: '', m3u8: ctx.urls.hls, referer: ctx.urls.referer },
    { name: 'SD', flv: '', iframe: '', m3u8: ctx.urls.hls, referer: '' },
  ];
  // Some matches list a dead source first, so players must fall back to the next.
  if (h % 4 === 1)
    sources.unshift({
      name: 'Backup',
      flv: '',
      iframe: '',
      m3u8: ctx.urls.brokenHls,
      referer: ctx.urls.referer,
    });
  return { status: live ? 1 : 0, snapshot: ctx.urls.logo(`snapshot-${f.uuid}`), data: sources };
}

/** The list form: everything but the heavy detail parts. */
export function listJson(ctx: MatchContext): Json {
  const { fixture: f, state, urls } = ctx;
  const json: Json = {
    sport_id: f.sportId,
    uuid: f.uuid,
    away_scores: state.awayScores,
    home_scores: state.homeScores,
    coverage: { lineup: hasLineup(ctx) ? 1 : 0, team_stats: hasTeamStats(ctx) ? 1 : 0 },
    match_time: f.matchTime,
    note: note(ctx),
    round: { stage_id: f.season.stageUuid, round_num: f.round, group_num: f.group },
    season_id: f.season.uuid,
    status_id: state.statusId,
    anim_url: f.featured || f.competition.def.tier <= 2 ? urls.anim(f.uuid) : '',
    kick_off_timestamp: state.kickOffTimestamp,
    home_team: teamInfo(f.home, urls),
    away_team: teamInfo(f.away, urls),
    competition: competitionInfoJson(f.competition, urls),
    country: countryInfo(f.competition.country, urls),
    status: state.status,
    status_name: state.statusName,
    remaining_times: state.remainingTimes,
    remaining_times_tsp: state.remainingTimesTsp,
  };
  const v = video(ctx);
  if (v) json.video = v;
  return json;
}

/**
 * Builds one entry per bookmaker, in BOOKMAKERS order, leaving out those without a row up to now.
 * A market without rows becomes an empty array, as `cr` does for basketball.
 */
function oddsJson(ctx: MatchContext): Json[] {
  // The rows cover the whole match, future included, so those later than now have to be dropped
  // here or prices would reveal coming goals.
  const rows = ctx.oddsRows().filter((r) => r.row[0] <= ctx.now);
  // A called-off match keeps only prices from before its scheduled start. With matchTime 10000, a
  // row at 9100 stays and one at 10300 goes; Infinity lifts the limit for other matches.
  const limit = ctx.fixture.calledOff ? ctx.fixture.matchTime : Infinity;
  return BOOKMAKERS.filter((b) => rows.some((r) => r.bookmaker === b.uuid)).map((b) => {
    // Rows arrive oldest first and leave newest first. The reversal works on the new array made by
    // map(), so the caller's cached rows keep their order.
    const history = (market: Market) =>
      rows
        .filter((r) => r.bookmaker === b.uuid && r.market === market && r.row[0] < limit)
        .map((r) => r.row)
        .reverse();
    return {
      uuid: b.uuid,
      name: b.name,
      logo: ctx.urls.logo(`bookmaker-${b.uuid}`),
      asia: history('asia'),
      eu: history('eu'),
      bs: history('bs'),
      cr: history('cr'),
    };
  });
}

/** The statistic lines of the match at the context's instant. */
export function statLinesJson(ctx: MatchContext): Json[] {
  return ctx.script.sportId === 1
    ? footballStatLines(ctx.fixture.uuid, ctx.script, ctx.state)
    : basketballStatLines(ctx.fixture.uuid, ctx.state);
}

/** The detail form: list form plus statistics, incidents, odds, timeline, line-ups and team counters. */
export function detailJson(ctx: MatchContext): Json {
  // The detail parts are added to the object listJson() has just created, so both forms share the
  // same basic fields.
  const json = listJson(ctx);
  const { fixture: f, script, state } = ctx;
  if (script.sportId === 1) {
    json.stats = statLinesJson(ctx);
    // Without a people supplier the incidents are still built, from the state alone, whereas the
    // line-up below is left out.
    json.incidents = footballIncidents(state, ctx.people?.());
    json.timeline = footballTimeline(f.uuid, script, state);
    if (hasLineup(ctx) && ctx.people)
      json.lineup = lineupJson(f.uuid, state, ctx.people(), ctx.urls.playerPhoto);
    // teamStats() runs only when the coverage flag is set, and the key is added only when it
    // yields something.
    const ts = hasTeamStats(ctx) ? teamStats(f.uuid, script, state, f.home.uuid, f.away.uuid) : undefined;
    if (ts) json.team_stats = ts;
  } else {
    json.stats = statLinesJson(ctx);
    // Basketball has no incidents here, but the key is still sent as an empty list.
    json.incidents = [];
    json.timeline = basketballTimeline(script, state);
  }
  json.odds = oddsJson(ctx);
  return json;
}
