// A match's live values at an instant, read off its script. Piecewise constant:
// values change only at the script's change points, so "what changed between two
// instants" is a comparison of two states.
import { IncidentType } from '../../src/core/models/incidentCodes';
import {
  SCORING_TYPES,
  type BasketballScript,
  type FootballScript,
  type MatchScript,
  type ScriptEvent,
} from './script';

/**
 * Score lists hold seven slots for football and five for basketball, and their meaning depends on
 * the sport. `remainingTimes` is the clock as measured at `remainingTimesTsp`, so a reader has to
 * subtract the time passed since then.
 */
export interface MatchState {
  status: number;
  statusId: number;
  statusName: string;
  kickOffTimestamp: number;
  homeScores: number[];
  awayScores: number[];
  remainingTimes: number;
  remainingTimesTsp: number;
  /** Incidents that have happened, in the order they happened. */
  events: ScriptEvent[];
  /** Minutes of play so far (football: match minutes; basketball: game minutes). */
  minutesPlayed: number;
  /** Share of the match played, 0..1. */
  progress: number;
}

/** Status of a match that will not be played as scheduled (football and basketball codes). */
export interface Called {
  statusId: number;
  statusName: string;
}

export const CALLED_OFF: Record<1 | 2, readonly Called[]> = {
  1: [
    { statusId: 9, statusName: 'Postp.' },
    { statusId: 12, statusName: 'Canc.' },
    { statusId: 13, statusName: 'TBD' },
  ],
  2: [
    { statusId: 14, statusName: 'Postp.' },
    { statusId: 12, statusName: 'Canc.' },
  ],
};

/**
 * Builds new score arrays on each call, so a caller that changes one state does not affect
 * another.
 */
function notStarted(sportId: 1 | 2): MatchState {
  return {
    status: 1,
    statusId: 1,
    statusName: 'NS',
    kickOffTimestamp: 0,
    homeScores: sportId === 1 ? [0, 0, 0, 0, 0, 0, 0] : [0, 0, 0, 0, 0],
    awayScores: sportId === 1 ? [0, 0, 0, 0, 0, 0, 0] : [0, 0, 0, 0, 0],
    remainingTimes: 0,
    remainingTimesTsp: 0,
    events: [],
    minutesPlayed: 0,
    progress: 0,
  };
}

/**
 * Keeps the zero scores and empty event list of an unplayed match and replaces only the status
 * fields; status 4 marks it as called off.
 */
export function calledOffState(sportId: 1 | 2, called: Called): MatchState {
  return { ...notStarted(sportId), status: 4, statusId: called.statusId, statusName: called.statusName };
}

/**
 * The phases are tested in time order with early returns, so each branch may rely on the earlier
 * ones having failed. The exception is the end of the match, which is tested before penalties and
 * extra time because a finished match has passed those starts too.
 */
function footballState(script: FootballScript, t: number): MatchState {
  if (t < script.kickoff) return notStarted(1);
  const events = script.events.filter((e) => e.at <= t);
  // Score list: 0 regular time, 1 half time, 2 red cards, 3 yellow cards, 4 corners, 5 after extra time, 6 shoot-out.
  const home = [0, 0, 0, 0, 0, 0, 0];
  const away = [0, 0, 0, 0, 0, 0, 0];
  for (const e of events) {
    // An event that belongs to neither side stays in `events` but changes no score slot.
    const list = e.side === 1 ? home : e.side === 2 ? away : undefined;
    if (!list) continue;
    if (SCORING_TYPES.has(e.type)) {
      // Without extra time the bound is Infinity, so a goal in added time, say minute 93, still
      // counts as regular time. With extra time, a goal after minute 90 counts here only if it
      // came before extra time began.
      if (e.minute <= 90 || e.at < (script.extraTimeStart ?? Infinity)) {
        list[0]++;
        if (e.at < script.halfTimeStart) list[1]++;
      }
      // Slot 5 counts all goals once extra time has begun, not just the late ones. A side with one
      // goal in regular time and one in extra time ends with 1 in slot 0 and 2 in slot 5. Until
      // then slot 5 stays 0.
      if (script.extraTimeStart !== undefined && t >= script.extraTimeStart) list[5]++;
    } else if (e.type === IncidentType.redCard || e.type === IncidentType.secondYellow) list[2]++;
    else if (e.type === IncidentType.yellowCard) list[3]++;
    else if (e.type === IncidentType.corner) list[4]++;
    else if (e.type === IncidentType.shootOutPenalty) list[6]++;
  }
  const base = { homeScores: home, awayScores: away, remainingTimes: 0, remainingTimesTsp: 0, events };
  // Minutes count from one, as on a scoreboard: 90 seconds after kick-off gives 1 + 1 = minute 2.
  const minuteIn = (start: number, first: number) => first + Math.floor((t - start) / 60);
  if (t < script.halfTimeStart) {
    const m = minuteIn(script.kickoff, 1);
    return {
      ...base,
      status: 2,
      statusId: 2,
      statusName: '1H',
      kickOffTimestamp: script.kickoff,
      minutesPlayed: m,
      progress: m / 95,
    };
  }
  if (t < script.secondHalfStart) {
    const m = Math.round((script.halfTimeStart - script.kickoff) / 60);
    return {
      ...base,
      status: 2,
      statusId: 3,
      statusName: 'HT',
      kickOffTimestamp: script.kickoff,
      minutesPlayed: m,
      progress: 0.5,
    };
  }
  const firstHalf = Math.round((script.halfTimeStart - script.kickoff) / 60);
  if (t < script.regularEnd) {
    // The match minute restarts at 46 whatever the first half lasted, while `minutesPlayed` keeps
    // its added time. Ten minutes after the restart m is 56, and a first half of 47 minutes makes
    // 47 + 11 = 58 minutes played.
    const m = minuteIn(script.secondHalfStart, 46);
    return {
      ...base,
      status: 2,
      statusId: 4,
      statusName: '2H',
      kickOffTimestamp: script.secondHalfStart,
      minutesPlayed: firstHalf + (m - 45),
      progress: Math.min(1, m / 95),
    };
  }
  const regular = firstHalf + Math.round((script.regularEnd - script.secondHalfStart) / 60);
  if (t >= script.end) {
    // Penalties are tested first because a match with a shoot-out has had extra time as well.
    const name =
      script.penaltiesStart !== undefined ? 'AP' : script.extraTimeStart !== undefined ? 'AET' : 'FT';
    const extra =
      script.extraTimeEnd !== undefined ? Math.round((script.extraTimeEnd - script.extraTimeStart!) / 60) : 0;
    return {
      ...base,
      status: 3,
      statusId: 8,
      statusName: name,
      kickOffTimestamp: script.extraTimeStart ?? script.secondHalfStart,
      minutesPlayed: regular + extra,
      progress: 1,
    };
  }
  if (script.penaltiesStart !== undefined && t >= script.penaltiesStart) {
    const extra = Math.round((script.extraTimeEnd! - script.extraTimeStart!) / 60);
    return {
      ...base,
      status: 2,
      statusId: 7,
      statusName: 'PEN',
      kickOffTimestamp: script.extraTimeStart!,
      minutesPlayed: regular + extra,
      progress: 1,
    };
  }
  // Extra time, including the short break before it.
  const start = script.extraTimeStart!;
  // The break before extra time adds nothing. After that the running minute counts from one and is
  // capped at the scripted length, so a pause before penalties does not add minutes.
  const extra =
    t < start
      ? 0
      : Math.min(Math.round((script.extraTimeEnd! - start) / 60), Math.floor((t - start) / 60) + 1);
  return {
    ...base,
    status: 2,
    statusId: 5,
    statusName: 'ET',
    kickOffTimestamp: start,
    minutesPlayed: regular + extra,
    progress: 1,
  };
}

/** Basketball status codes: 2/4/6/8 quarters, 3/5/7 the breaks after them, 9 overtime, 10 ended. */
const QUARTER_STATUS: Record<number, [number, string]> = {
  1: [2, 'Q1'],
  2: [4, 'Q2'],
  3: [6, 'Q3'],
  4: [8, 'Q4'],
};
/**
 * Keyed by the period that has just ended. The gap after the fourth quarter already carries the
 * overtime status, and `basketballState` caps the key at 4 so that later gaps do too.
 */
const BREAK_STATUS: Record<number, [number, string]> = {
  1: [3, 'End Q1'],
  2: [5, 'HT'],
  3: [7, 'End Q3'],
  4: [9, 'OT'],
};

function basketballState(script: BasketballScript, t: number): MatchState {
  if (t < script.kickoff) return notStarted(2);
  const home = [0, 0, 0, 0, 0];
  const away = [0, 0, 0, 0, 0];
  let minutesPlayed = 0;
  let current: { statusId: number; statusName: string; remaining: number; tsp: number } | undefined;
  for (const p of script.periods) {
    if (t < p.start) {
      // A period still running has set `current`, which must be kept. It is undefined here only if
      // the preceding period is over, which makes `t` fall in a break; the clock then reads 0 as
      // of that period's end.
      if (!current) {
        const prev = script.periods[script.periods.indexOf(p) - 1];
        const [statusId, statusName] = BREAK_STATUS[Math.min(prev.number, 4)];
        current = { statusId, statusName, remaining: 0, tsp: prev.start + prev.length };
      }
      break;
    }
    // Points of a game minute count at the end of that minute; the clock is re-measured then too.
    const done = Math.min(p.points.length, Math.floor((t - p.start) / 60));
    // All overtimes share the fifth slot, so points from periods 5 and 6 are added together.
    const index = Math.min(p.number, 5) - 1;
    for (let i = 0; i < done; i++) {
      home[index] += p.points[i][0];
      away[index] += p.points[i][1];
    }
    minutesPlayed += done;
    if (t < p.start + p.length) {
      const [statusId, statusName] = p.number <= 4 ? QUARTER_STATUS[p.number] : [9, 'OT'];
      current = { statusId, statusName, remaining: p.length - done * 60, tsp: p.start + done * 60 };
    } else {
      // Clearing this lets the next pass recognise a break instead of reporting the finished
      // period.
      current = undefined;
    }
  }
  const base = {
    homeScores: home,
    awayScores: away,
    minutesPlayed,
    progress: Math.min(1, minutesPlayed / 48),
  };
  if (t >= script.end) {
    const name = script.periods.length > 4 ? 'AOT' : 'FT';
    return {
      ...base,
      status: 3,
      statusId: 10,
      statusName: name,
      kickOffTimestamp: script.kickoff,
      remainingTimes: 0,
      remainingTimesTsp: script.end,
      events: [],
      progress: 1,
    };
  }
  const c = current ?? { statusId: 9, statusName: 'OT', remaining: 0, tsp: script.end };
  return {
    ...base,
    status: 2,
    statusId: c.statusId,
    statusName: c.statusName,
    kickOffTimestamp: script.kickoff,
    remainingTimes: c.remaining,
    remainingTimesTsp: c.tsp,
    events: [],
  };
}

export function stateAt(script: MatchScript, t: number): MatchState {
  return script.sportId === 1 ? footballState(script, t) : basketballState(script, t);
}

/** The values a list message carries; two states with the same key look the same in a list. */
export function liveKey(state: MatchState): string {
  // Events, `minutesPlayed` and `progress` are left out, so a change in those alone does not alter
  // the key. The clock fields are in, so a running basketball period gives a new key each game
  // minute.
  return `${state.status}|${state.statusId}|${state.kickOffTimestamp}|${state.homeScores.join(',')}|${state.awayScores.join(',')}|${state.remainingTimes}|${state.remainingTimesTsp}`;
}
