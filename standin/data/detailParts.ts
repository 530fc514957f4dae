// The heavy parts of a match detail, built from the match's state at an instant:
// statistic lines, per-team counters, the momentum timeline, incidents and line-ups.
import { IncidentType } from '../../src/core/models/incidentCodes';
import { hashString, rngFor } from './prng';
import type { EventPeople, MatchPeople, SideLineup } from './people';
import { SCORING_TYPES, type BasketballScript, type FootballScript, type ScriptEvent } from './script';
import type { MatchState } from './state';
import type { Player } from './teams';

type Json = Record<string, unknown>;

const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

/** Football statistic lines (2 corners, 3 yellows, 4 reds, 21-25 shots, attacks, possession). */
export function footballStatLines(uuid: string, script: FootballScript, state: MatchState): Json[] {
  // Only statuses 2 and 3 have statistics; the others get an empty list, while teamStats answers
  // undefined in the same case.
  if (state.status !== 2 && state.status !== 3) return [];
  // Final totals are scaled by progress and rounded down, so a total of 7 shows as 3 at progress
  // 0.5 and the counters do not fall as progress rises.
  const f = state.progress;
  const goals = (side: 1 | 2) =>
    state.events.filter((e) => SCORING_TYPES.has(e.type) && e.side === side).length;
  const t = script.totals;
  // Shots on target may not lag behind the goals. With a total of 5 at progress 0.2 the scaled
  // value is 1, but two goals already scored raise it to 2.
  const onTarget = [
    Math.max(goals(1), Math.floor(t.shotsOn[0] * f)),
    Math.max(goals(2), Math.floor(t.shotsOn[1] * f)),
  ];
  const possession = possessionAt(script, state);
  return [
    { type: 2, home: state.homeScores[4], away: state.awayScores[4] },
    { type: 3, home: state.homeScores[3], away: state.awayScores[3] },
    { type: 4, home: state.homeScores[2], away: state.awayScores[2] },
    { type: 21, home: onTarget[0], away: onTarget[1] },
    { type: 22, home: Math.floor(t.shotsOff[0] * f), away: Math.floor(t.shotsOff[1] * f) },
    { type: 23, home: Math.floor(t.attacks[0] * f), away: Math.floor(t.attacks[1] * f) },
    { type: 24, home: Math.floor(t.dangerous[0] * f), away: Math.floor(t.dangerous[1] * f) },
    // The feed sends possession as text on some matches; readers accept both.
    { type: 25, home: hashString(uuid) % 2 === 0 ? String(possession) : possession, away: 100 - possession },
  ];
}

/**
 * Shifts the match's base possession by -2 to 2 depending on the minute, then keeps it within 28
 * and 72. At minute 3, 21 % 5 - 2 is -1, so a base of 55 shows 54 and the away side gets 46.
 * footballStatLines and teamStats both call this, so they agree for the same state.
 */
function possessionAt(script: FootballScript, state: MatchState): number {
  const wobble = ((state.minutesPlayed * 7) % 5) - 2;
  return Math.min(72, Math.max(28, script.totals.possession + wobble));
}

/** Basketball statistic lines: 1 threes, 2 twos, 3 free throws made, 5 fouls; 4, 6 and 7 timeouts and bonus counts. */
export function basketballStatLines(uuid: string, state: MatchState): Json[] {
  if (state.status !== 2 && state.status !== 3) return [];
  // Splits a score so that threes, twos and free throws add up to it exactly. For 80 points with
  // shares of 0.29 and 0.16 there are 7 threes, an estimate of 12 free throws and 23 twos. The
  // free throws are then recomputed as 80 - 21 - 46 = 13, which absorbs the odd point.
  const split = (points: number, side: number) => {
    const h = hashString(`${uuid}:${side}`);
    const threes = Math.floor((points * (0.24 + (h % 10) / 100)) / 3);
    const frees = Math.floor(points * (0.14 + ((h >>> 8) % 6) / 100));
    const twos = Math.floor((points - 3 * threes - frees) / 2);
    return { threes, twos, frees: points - 3 * threes - 2 * twos };
  };
  const home = split(sum(state.homeScores), 1);
  const away = split(sum(state.awayScores), 2);
  // Each side has a fixed rate between 0.40 and 0.59 fouls a minute, taken from the match id. At a
  // rate of 0.5, 40 minutes give 20 fouls.
  const fouls = (side: number) =>
    Math.floor(state.minutesPlayed * (0.4 + (hashString(`${uuid}:f${side}`) % 20) / 100));
  // Type 6 is crossed over: each side's value comes from the fouls of its opponent, so 20 away
  // fouls give the home side 16. Type 4 stops at 7.
  return [
    { type: 1, home: home.threes, away: away.threes },
    { type: 2, home: home.twos, away: away.twos },
    { type: 3, home: home.frees, away: away.frees },
    {
      type: 4,
      home: Math.min(7, Math.floor(state.minutesPlayed / 8)),
      away: Math.min(7, Math.floor(state.minutesPlayed / 9)),
    },
    { type: 5, home: fouls(1), away: fouls(2) },
    { type: 6, home: Math.floor(fouls(2) * 0.8), away: Math.floor(fouls(1) * 0.8) },
    { type: 7, home: Math.floor(state.minutesPlayed / 12), away: Math.floor(state.minutesPlayed / 12) },
  ];
}

/** Per-team counters of the statistics tab; the away side comes first on some matches, as the feed does. */
export function teamStats(
  uuid: string,
  script: FootballScript,
  state: MatchState,
  homeId: string,
  awayId: string,
): Json[] | undefined {
  if (state.status !== 2 && state.status !== 3) return undefined;
  const f = state.progress;
  const possession = possessionAt(script, state);
  // Builds the counters of one side; s is 1 for home and 2 for away, as on events, while i indexes
  // the pairs in the totals.
  const side = (s: 1 | 2): Json => {
    const i = s - 1;
    // Seeded by match and side, so each call repeats the same draws and only progress moves the
    // numbers. The draws are taken in the order the fields are written; a new one in the middle
    // would shift the fields after it.
    const r = rngFor(hashString(uuid), `teamstats:${s}`);
    const scores = s === 1 ? state.homeScores : state.awayScores;
    const count = (type: number) => state.events.filter((e) => e.type === type && e.side === s).length;
    const shotsOn = Math.max(
      count(IncidentType.goal) + count(IncidentType.penalty),
      Math.floor(script.totals.shotsOn[i] * f),
    );
    const shotsOff = Math.floor(script.totals.shotsOff[i] * f);
    // Blocked shots are a third of the shots off target and are added on top of them: 5 on target,
    // 6 off target and 2 blocked give 13 shots.
    const blocked = Math.floor(shotsOff / 3);
    // Passes, crosses and long balls are fixed before the object is built because their accuracy
    // fields are fractions of these same values and so cannot exceed them.
    const passes = Math.floor(script.totals.passes[i] * f);
    const crosses = Math.floor(r.int(8, 24) * f);
    const longBalls = Math.floor(r.int(25, 55) * f);
    return {
      team_id: s === 1 ? homeId : awayId,
      goals: scores[0],
      penalty: count(IncidentType.penalty),
      assists: Math.max(0, scores[0] - 1),
      red_cards: scores[2],
      yellow_cards: scores[3],
      shots: shotsOn + shotsOff + blocked,
      shots_on_target: shotsOn,
      dribble: Math.floor(r.int(8, 20) * f),
      dribble_succ: Math.floor(r.int(4, 10) * f),
      clearances: Math.floor(r.int(10, 30) * f),
      blocked_shots: blocked,
      interceptions: Math.floor(r.int(5, 15) * f),
      tackles: Math.floor(r.int(10, 24) * f),
      passes,
      passes_accuracy: Math.floor(passes * (0.72 + r.next() * 0.18)),
      key_passes: Math.floor(passes / 45),
      crosses,
      crosses_accuracy: Math.floor(crosses * (0.2 + r.next() * 0.2)),
      long_balls: longBalls,
      long_balls_accuracy: Math.floor(longBalls * (0.4 + r.next() * 0.25)),
      duels: Math.floor(r.int(80, 120) * f),
      duels_won: Math.floor(r.int(35, 65) * f),
      fouls: Math.floor(r.int(8, 16) * f),
      was_fouled: Math.floor(r.int(8, 16) * f),
      goals_against: s === 1 ? state.awayScores[0] : state.homeScores[0],
      offsides: count(IncidentType.offside),
      yellow2red_cards: count(IncidentType.secondYellow),
      corner_kicks: scores[4],
      ball_possession: s === 1 ? possession : 100 - possession,
      freekicks: Math.floor(r.int(8, 16) * f),
      freekick_goals: 0,
      hit_woodwork: r.chance(0.3 * f) ? 1 : 0,
      fastbreaks: Math.floor(r.int(1, 6) * f),
      fastbreak_shots: Math.floor(r.int(0, 3) * f),
      fastbreak_goals: 0,
      poss_losts: Math.floor(r.int(90, 140) * f),
    };
  };
  // About one match in three lists the away side first, so readers must match on team_id, not on
  // position.
  const list = [side(1), side(2)];
  return hashString(`${uuid}:order`) % 3 === 0 ? list.reverse() : list;
}

/** Momentum values: one per minute played, home pressure positive, away negative. */
export function footballTimeline(uuid: string, script: FootballScript, state: MatchState): Json {
  // One draw is used per minute played, in order, so the values of earlier minutes stay the same
  // as the match goes on.
  const rng = rngFor(hashString(uuid), 'timeline');
  const values: number[] = [];
  // Moves the whole curve towards the side with more of the ball: 60 percent possession adds 15 to
  // each minute.
  const bias = (script.totals.possession - 50) * 1.5;
  // Signed boost per minute. Events in the same minute add up: a home goal and a home corner give
  // 90, while a home and an away corner cancel out.
  const pressure = new Map<number, number>();
  for (const e of script.events) {
    if (e.side === 0) continue;
    const boost = SCORING_TYPES.has(e.type) ? 60 : e.type === IncidentType.corner ? 30 : 0;
    if (boost) pressure.set(e.minute, (pressure.get(e.minute) ?? 0) + (e.side === 1 ? boost : -boost));
  }
  // Length of the first half in minutes, added time included. It is both the index where the
  // second half begins and the cut between the first two lists.
  const first = Math.round((script.halfTimeStart - script.kickoff) / 60);
  for (let i = 0; i < state.minutesPlayed; i++) {
    // Turns a running index into a match minute. With a first half of 47 minutes, index 46 is
    // minute 47 and index 47 restarts at minute 46.
    const minute = i < first ? i + 1 : i - first + 46;
    const v = Math.round(bias + (rng.next() - 0.5) * 120 + (pressure.get(minute) ?? 0));
    values.push(Math.max(-100, Math.min(100, v)));
  }
  // Cuts the values into first half, up to 55 minutes of second half, and the remainder. For a
  // first half of 47 and 98 minutes played the lists hold 47 and 51 values; the empty third is
  // dropped.
  const data = [
    values.slice(0, first),
    values.slice(first, first + 45 + 10),
    values.slice(first + 55),
  ].filter((l) => l.length > 0);
  return { count: values.length, per: 60, data };
}

/**
 * Spreads the minutes played over the periods in order. Fifteen minutes with periods of 12 give
 * lists of 12 and 3 values. Each value is twice the points difference of that minute, so 5 to 3
 * gives 4.
 */
export function basketballTimeline(script: BasketballScript, state: MatchState): Json {
  const data: number[][] = [];
  let left = state.minutesPlayed;
  for (const p of script.periods) {
    if (left <= 0) break;
    const n = Math.min(left, p.points.length);
    data.push(p.points.slice(0, n).map(([h, a]) => (h - a) * 2));
    left -= n;
  }
  return { count: sum(data.map((d) => d.length)), per: 60, data };
}

function ref(player: Player | undefined): Json | undefined {
  return player ? { uuid: player.uuid, name: player.name } : undefined;
}

/** Score shown with an incident: the running score, or the pair its marker stands for. */
function incidentScore(
  e: ScriptEvent,
  state: MatchState,
  running: [number, number],
  shootOut: [number, number],
): [number, number] {
  // The half-time and full-time markers read their pair from the match state instead of the
  // running count. Shoot-out incidents show the shoot-out tally, which is kept apart from the
  // goals.
  switch (e.type) {
    case IncidentType.halfTime:
      return [state.homeScores[1], state.awayScores[1]];
    case IncidentType.fullTime:
      return [state.homeScores[0], state.awayScores[0]];
    case IncidentType.shootOut:
    case IncidentType.shootOutPenalty:
    case IncidentType.shootOutMiss:
      return shootOut;
    default:
      return running;
  }
}

/**
 * Keys for people, video review and reason are set only when there is something to report, so an
 * absent key means no value rather than null.
 */
function incidentJson(e: ScriptEvent, people: EventPeople | undefined, score: [number, number]): Json {
  const json: Json = {
    type: e.type,
    belong: e.side,
    minute: e.minute,
    home_score: score[0],
    away_score: score[1],
  };
  if (people?.player) json.player = ref(people.player);
  if (people?.assist1) json.assist1 = ref(people.assist1);
  if (people?.assist2) json.assist2 = ref(people.assist2);
  if (people?.inPlayer) json.in_player = ref(people.inPlayer);
  if (people?.outPlayer) json.out_player = ref(people.outPlayer);
  // The reason is sent only together with a result, and is 0 when the event has none.
  if (e.varResult !== undefined) {
    json.var_result = e.varResult;
    json.var_reason = e.varReason ?? 0;
  }
  if (e.reasonType !== undefined) json.reason_type = e.reasonType;
  return json;
}

/** Incidents that have happened, oldest first (the order the feed sends). */
export function footballIncidents(state: MatchState, people: MatchPeople | undefined): Json[] {
  const running: [number, number] = [0, 0];
  const shootOut: [number, number] = [0, 0];
  return state.events.map((e) => {
    // Counted before the incident is built, so a goal shows the score that includes it. Scoring
    // events must carry side 1 or 2, because the side picks the slot.
    if (SCORING_TYPES.has(e.type)) running[e.side - 1]++;
    if (e.type === IncidentType.shootOutPenalty) shootOut[e.side - 1]++;
    return incidentJson(e, people?.byEvent.get(e), incidentScore(e, state, [...running], [...shootOut]));
  });
}

function ratingOf(
  uuid: string,
  player: Player,
  state: MatchState,
  people: MatchPeople,
  cameOn: boolean,
): string {
  // An empty string means no rating: the match is below status 2 or the player did not come on.
  // Unlike the statistics, statuses above 3 still get one.
  if (state.status < 2 || !cameOn) return '';
  // Starting value from the player's quality plus a fixed offset of -0.30 to 0.29 per player and
  // match, which keeps the rating from jumping between calls.
  let r = 6.0 + player.quality * 1.2 + ((hashString(`${uuid}:${player.uuid}`) % 60) - 30) / 100;
  for (const e of state.events) {
    const p = people.byEvent.get(e);
    if (!p) continue;
    // Players are compared as objects, so the line-up and the event people must share the same
    // Player instances.
    if (p.player === player) {
      if (e.type === IncidentType.goal || e.type === IncidentType.penalty) r += 1.0;
      else if (e.type === IncidentType.ownGoal) r -= 0.8;
      else if (e.type === IncidentType.yellowCard) r -= 0.3;
      else if (e.type === IncidentType.redCard || e.type === IncidentType.secondYellow) r -= 1.2;
      else if (e.type === IncidentType.missedPenalty) r -= 0.6;
    }
    if (p.assist1 === player || p.assist2 === player) r += 0.6;
  }
  // Ratings settle towards their final value as the match goes on.
  const settled = 6.5 + (r - 6.5) * Math.max(0.3, state.progress);
  // Keeps the rating within 4.5 and 9.9 with one decimal. Quality 0.5, an offset of -0.10 and one
  // goal make 7.5; at progress 0.5 that settles to 7.0 and is sent as text.
  return (Math.round(Math.max(4.5, Math.min(9.9, settled)) * 10) / 10).toFixed(1);
}

function sideLineup(
  uuid: string,
  side: SideLineup,
  state: MatchState,
  people: MatchPeople,
  photo: (p: Player) => string,
): Json[] {
  // rows runs parallel to starters: entry i is the row of starter i, with 0 for the goalkeeper.
  const maxRow = Math.max(...side.rows);
  const rowCounts = new Map<number, number>();
  side.rows.forEach((r) => rowCounts.set(r, (rowCounts.get(r) ?? 0) + 1));
  const seen = new Map<number, number>();
  // Finds the events so far that name this player. Events without recorded people are skipped, and
  // the match order is kept.
  const involved = (p: Player) =>
    state.events.filter((e) => {
      const who = people.byEvent.get(e);
      return who && (who.player === p || who.assist1 === p || who.inPlayer === p || who.outPlayer === p);
    });
  // Scores are given as -1 here, because no running count is kept while picking out one player's
  // events.
  const eventsOf = (p: Player) => involved(p).map((e) => incidentJson(e, people.byEvent.get(e), [-1, -1]));
  const starters = side.starters.map((p, i) => {
    const row = side.rows[i];
    // Number of players already placed in this row. It spaces the row evenly: four defenders land
    // at x 20, 40, 60 and 80. With three outfield rows, y comes out as 30, 60 and 90.
    const k = seen.get(row) ?? 0;
    seen.set(row, k + 1);
    const count = rowCounts.get(row) ?? 1;
    return {
      first: 1,
      captain: i === 1 ? 1 : 0,
      name: p.name,
      logo: photo(p),
      shirt_number: p.shirt,
      position: p.position,
      x: Math.round((100 * (k + 1)) / (count + 1)),
      // Row code: 12 marks the goalkeeper, outfield rows run from defence (30) to attack (90).
      y: row === 0 ? 12 : Math.round(30 + (60 * (row - 1)) / Math.max(1, maxRow - 1)),
      rating: ratingOf(uuid, p, state, people, true),
      incidents: eventsOf(p),
    };
  });
  const bench = side.bench.map((p) => {
    // Only a substitution counts as coming on. A substitute who appears in other events alone
    // still has no rating.
    const cameOn = involved(p).some((e) => e.type === IncidentType.substitution);
    return {
      first: 0,
      captain: 0,
      name: p.name,
      logo: photo(p),
      shirt_number: p.shirt,
      position: p.position,
      x: 0,
      y: 0,
      rating: ratingOf(uuid, p, state, people, cameOn),
      incidents: eventsOf(p),
    };
  });
  return [...starters, ...bench];
}

/**
 * Unlike footballIncidents this needs the people of the match, since formations and players come
 * from there. The caller supplies photo to turn a player into a picture address.
 */
export function lineupJson(
  uuid: string,
  state: MatchState,
  people: MatchPeople,
  photo: (p: Player) => string,
): Json {
  return {
    confirmed: 1,
    home_formation: people.home.formation,
    away_formation: people.away.formation,
    lineup: {
      home: sideLineup(uuid, people.home, state, people, photo),
      away: sideLineup(uuid, people.away, state, people, photo),
    },
  };
}
