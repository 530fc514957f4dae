// The deterministic script of one match: when each phase starts and what happens
// at which minute. Everything the live simulator shows is read off this script at
// a given instant (see state.ts), so a match's state is a pure function of time.
import { IncidentType, VarResult } from '../../src/core/models/incidentCodes';
import { rngFor, type Rng } from './prng';

/**
 * Shoot-out kicks are left out, so they decide a tie without adding to the goals counted by tally.
 */
export const SCORING_TYPES: ReadonlySet<number> = new Set([
  IncidentType.goal,
  IncidentType.penalty,
  IncidentType.ownGoal,
]);

export interface ScriptEvent {
  /** Unix seconds. */
  at: number;
  /**
   * First-half stoppage runs on as 46, 47 and so on, numbers the second half uses as well, so only
   * the instant gives the order.
   */
  minute: number;
  type: number;
  /** 1 home, 2 away, 0 neither (phase markers). For an own goal: the side credited with the goal. */
  side: 0 | 1 | 2;
  /** Stable random number for choosing the players involved. */
  slot: number;
  varResult?: number;
  varReason?: number;
  /**
   * For injury time this is the number of added minutes; for cards and substitutions it is a code.
   */
  reasonType?: number;
}

export interface MatchInput {
  uuid: string;
  sportId: 1 | 2;
  matchTime: number;
  homeStrength: number;
  awayStrength: number;
  /** Knock-out ties need a winner: extra time and penalties (football), overtime (basketball). */
  knockout: boolean;
}

export interface FootballScript {
  sportId: 1;
  kickoff: number;
  halfTimeStart: number;
  secondHalfStart: number;
  regularEnd: number;
  /**
   * The extra-time and shoot-out times are set only when a knock-out match gets that far.
   */
  extraTimeStart?: number;
  extraTimeEnd?: number;
  penaltiesStart?: number;
  end: number;
  events: ScriptEvent[];
  /** Totals over the whole match, scaled down with the time played. */
  totals: {
    shotsOn: [number, number];
    shotsOff: [number, number];
    attacks: [number, number];
    dangerous: [number, number];
    /**
     * The home side's percentage: 50 plus 20 times the strength gap, give or take 6.
     */
    possession: number;
    passes: [number, number];
  };
}

interface BasketballPeriod {
  /** 1..4 the quarters, 5 and up overtimes. */
  number: number;
  start: number;
  /** Game-clock length in seconds; the clock runs with real time. */
  length: number;
  /** Points scored in each game minute: [home, away]. */
  points: [number, number][];
}

export interface BasketballScript {
  sportId: 2;
  kickoff: number;
  periods: BasketballPeriod[];
  end: number;
}

export type MatchScript = FootballScript | BasketballScript;

const MIN = 60;

/**
 * Mean goals for each side. Equal strengths give 1.45 and 1.1, so the home side has the edge; a
 * home lead of 0.5 gives about 2.69 and 0.57. The limits keep lopsided pairings within a plausible
 * range.
 */
function lambdas(home: number, away: number): [number, number] {
  const h = Math.min(3.4, Math.max(0.25, 1.35 * Math.exp((home - away) * 1.3) + 0.1));
  const a = Math.min(3.2, Math.max(0.2, 1.1 * Math.exp((away - home) * 1.3)));
  return [h, a];
}

/**
 * Lets the odds use the very means that the goals are drawn from.
 */
export function footballLambdas(input: Pick<MatchInput, 'homeStrength' | 'awayStrength'>): [number, number] {
  return lambdas(input.homeStrength, input.awayStrength);
}

/**
 * Draws everything from one generator in a fixed order, so adding, removing or moving a draw
 * changes the rest of the match. The events are gathered unsorted, one side after the other, and
 * put in time order at the end.
 */
function buildFootball(input: MatchInput, rng: Rng): FootballScript {
  const kickoff = input.matchTime + rng.int(0, 150);
  const st1 = rng.int(1, 4);
  const st2 = rng.int(2, 7);
  const halfTimeStart = kickoff + (45 + st1) * MIN;
  const secondHalfStart = halfTimeStart + 15 * MIN;
  const regularEnd = secondHalfStart + (45 + st2) * MIN;
  const events: ScriptEvent[] = [];
  // At most 2 to the power 30, so it stays positive under the 32-bit shifts in people.ts.
  const slot = () => rng.int(0, 1 << 30);

  // Wall-clock instant of a match minute; stoppage minutes run on after 45 and 90.
  const h1 = (minute: number, sec: number) => kickoff + (minute - 1) * MIN + sec;
  // Minute 46 starts at secondHalfStart, which already includes first-half stoppage and the
  // 15-minute break.
  const h2 = (minute: number, sec: number) => secondHalfStart + (minute - 46) * MIN + sec;
  // Picks either half with equal chance and allows stoppage minutes one time in ten. Seconds from
  // 5 to 55 keep the moment inside its minute and so before the half ends.
  const randomMoment = (): { minute: number; at: number } => {
    const sec = rng.int(5, 55);
    if (rng.chance(0.5)) {
      const minute = rng.int(1, 45 + (rng.chance(0.1) ? st1 : 0));
      return { minute, at: h1(minute, sec) };
    }
    const minute = rng.int(46, 90 + (rng.chance(0.1) ? st2 : 0));
    return { minute, at: h2(minute, sec) };
  };
  const add = (e: Omit<ScriptEvent, 'slot'>) => events.push({ ...e, slot: slot() });

  const [lh, la] = lambdas(input.homeStrength, input.awayStrength);
  for (const side of [1, 2] as const) {
    const goals = rng.poisson(side === 1 ? lh : la);
    for (let g = 0; g < goals; g++) {
      const m = randomMoment();
      const roll = rng.next();
      // A roll below 0.1 is a penalty, one from 0.1 up to 0.16 an own goal, and the rest are
      // ordinary goals.
      const type = roll < 0.1 ? IncidentType.penalty : roll < 0.16 ? IncidentType.ownGoal : IncidentType.goal;
      add({ ...m, type, side });
      if (rng.chance(0.3))
        add({
          at: m.at + rng.int(40, 110),
          minute: m.minute + 1,
          type: IncidentType.videoReview,
          side,
          varResult: type === IncidentType.penalty ? VarResult.penaltyConfirmed : VarResult.goalConfirmed,
          varReason: type === IncidentType.penalty ? 2 : 1,
        });
    }
    // The count is drawn once, in the loop's initialiser; drawing it in the condition would give a
    // new count on each pass.
    for (let i = rng.poisson(1.8); i > 0; i--)
      add({ ...randomMoment(), type: IncidentType.yellowCard, side, reasonType: rng.int(1, 6) });
    if (rng.chance(0.05))
      add({ ...randomMoment(), type: IncidentType.redCard, side, reasonType: rng.int(1, 6) });
    for (let i = rng.poisson(5); i > 0; i--) add({ ...randomMoment(), type: IncidentType.corner, side });
    for (let i = rng.poisson(1.2); i > 0; i--) add({ ...randomMoment(), type: IncidentType.offside, side });
    for (let i = rng.poisson(0.6); i > 0; i--) add({ ...randomMoment(), type: IncidentType.freeKick, side });
    for (let i = rng.poisson(0.6); i > 0; i--) add({ ...randomMoment(), type: IncidentType.goalKick, side });
    if (rng.chance(0.06)) add({ ...randomMoment(), type: IncidentType.missedPenalty, side });
    const subs = rng.int(3, 5);
    for (let i = 0; i < subs; i++) {
      const minute = i === 0 && rng.chance(0.15) ? 46 : rng.int(55, 89);
      add({
        minute,
        at: h2(minute, rng.int(5, 55)),
        type: IncidentType.substitution,
        side,
        reasonType: rng.chance(0.12) ? 2 : 1,
      });
    }
  }
  // A second yellow follows an earlier booking of the same side.
  const yellows = events.filter((e) => e.type === IncidentType.yellowCard && e.minute < 80);
  if (yellows.length > 0 && rng.chance(0.12)) {
    const first = rng.pick(yellows);
    // Taking the first booking from before minute 80 leaves room for the gap of three: the latest,
    // 79, gives a range of 82 to 90.
    const minute = rng.int(first.minute + 3, 90);
    add({
      minute,
      at: minute <= 45 ? h1(minute, 30) : h2(Math.max(46, minute), 30),
      type: IncidentType.secondYellow,
      side: first.side,
      reasonType: 1,
    });
  }
  // A review not tied to a goal. Whatever its result, tally does not count it, so the score stays
  // the same.
  if (rng.chance(0.12))
    add({
      ...randomMoment(),
      type: IncidentType.videoReview,
      side: rng.chance(0.5) ? 1 : 2,
      varResult: rng.pick([
        VarResult.goalCanceled,
        VarResult.penaltyCanceled,
        VarResult.redCardConfirmed,
        VarResult.redCardCanceled,
        VarResult.cardUpgradeConfirmed,
        VarResult.cardUpgradeCanceled,
        VarResult.originalDecision,
        VarResult.originalDecisionChanged,
      ]),
      varReason: rng.int(1, 4),
    });

  add({ minute: 45, at: h1(45, 10), type: IncidentType.injuryTime, side: 0, reasonType: st1 });
  add({ minute: 45, at: halfTimeStart, type: IncidentType.halfTime, side: 0 });
  add({ minute: 90, at: h2(90, 10), type: IncidentType.injuryTime, side: 0, reasonType: st2 });
  add({ minute: 90, at: regularEnd, type: IncidentType.fullTime, side: 0 });

  let end = regularEnd;
  // The script shares the events array, so later additions and the final sort show here too. end
  // is only provisional and is set again below.
  const script: FootballScript = {
    sportId: 1,
    kickoff,
    halfTimeStart,
    secondHalfStart,
    regularEnd,
    end,
    events,
    totals: {
      shotsOn: [rng.int(2, 8), rng.int(1, 7)],
      shotsOff: [rng.int(3, 10), rng.int(2, 9)],
      attacks: [rng.int(80, 130), rng.int(70, 120)],
      dangerous: [rng.int(35, 75), rng.int(30, 65)],
      possession: Math.round(50 + (input.homeStrength - input.awayStrength) * 20 + rng.int(-6, 6)),
      passes: [rng.int(320, 620), rng.int(300, 580)],
    },
  };

  const tally = () => {
    const score = [0, 0];
    for (const e of events) if (SCORING_TYPES.has(e.type)) score[e.side - 1]++;
    return score;
  };
  let [home, away] = tally();
  if (input.knockout && home === away) {
    const extraTimeStart = regularEnd + 5 * MIN;
    const st3 = rng.int(0, 3);
    const extraTimeEnd = extraTimeStart + (31 + st3) * MIN;
    // The extra minute after 105 allows for the change of ends, which extraTimeEnd counts as well.
    // Minute 120 starts 30 minutes in, so its latest moment still falls inside the 31.
    const et = (minute: number) =>
      extraTimeStart + (minute - 91) * MIN + (minute > 105 ? MIN : 0) + rng.int(5, 55);
    for (const side of [1, 2] as const) {
      for (let i = rng.poisson((side === 1 ? lh : la) * 0.3); i > 0; i--) {
        const minute = rng.int(91, 120);
        add({ minute, at: et(minute), type: IncidentType.goal, side });
      }
      if (rng.chance(0.4)) {
        const minute = rng.int(91, 120);
        add({ minute, at: et(minute), type: IncidentType.yellowCard, side, reasonType: 1 });
      }
    }
    add({ minute: 120, at: extraTimeEnd, type: IncidentType.extraTimeEnd, side: 0 });
    script.extraTimeStart = extraTimeStart;
    script.extraTimeEnd = extraTimeEnd;
    end = extraTimeEnd;
    [home, away] = tally();
    if (home === away) {
      const penaltiesStart = extraTimeEnd + 3 * MIN;
      const pens = [0, 0];
      let kick = 0;
      for (let round = 0; ; round++) {
        for (const side of [1, 2] as const) {
          const scored = rng.chance(0.76);
          if (scored) pens[side - 1]++;
          add({
            minute: 120,
            at: penaltiesStart + kick * MIN,
            type: scored ? IncidentType.shootOutPenalty : IncidentType.shootOutMiss,
            side,
          });
          kick++;
        }
        // Kicks each side still has in the first five rounds. After round index 2 there are two
        // left, so 3-0 cannot be caught and ends it, while 2-0 goes on. From round index 4, a
        // difference of one decides.
        const left = Math.max(0, 4 - round);
        if (round >= 4 && pens[0] !== pens[1]) break;
        if (round < 4 && (pens[0] > pens[1] + left || pens[1] > pens[0] + left)) break;
      }
      end = penaltiesStart + kick * MIN + 30;
      add({ minute: 120, at: end, type: IncidentType.shootOut, side: 0 });
      script.penaltiesStart = penaltiesStart;
    }
  }
  script.end = end;
  // The sort is needed because events were added by side and kind, while matchPeople relies on
  // time order. Equal times fall back on the type code.
  events.sort((a, b) => a.at - b.at || a.type - b.type);
  return script;
}

const QUARTER = 600;
const OVERTIME = 300;

function buildBasketball(input: MatchInput, rng: Rng): BasketballScript {
  const kickoff = input.matchTime + rng.int(0, 240);
  const periods: BasketballPeriod[] = [];
  // Chance per minute of a bonus point, positive for the home side and negative for the away side.
  // Equal strengths give home 0.05; a gap of -0.4 gives -0.15, so 0.15 to away.
  const bias = (input.homeStrength - input.awayStrength) * 0.5 + 0.05;
  const scoreMinute = (): [number, number] => {
    // The index drawn is the points scored: 18 in 100 for none, 30 in 100 for two, about 2.2 a
    // minute on average.
    const pts = () => rng.weighted([18, 10, 30, 22, 14, 6]);
    const h = Math.max(0, pts() + (rng.chance(Math.max(0, bias)) ? 1 : 0));
    const a = Math.max(0, pts() + (rng.chance(Math.max(0, -bias)) ? 1 : 0));
    return [h, a];
  };
  let start = kickoff;
  const totals = [0, 0];
  // Adds one period at the current start and moves start to its end. length must be a multiple of
  // 60, since points holds one entry per minute.
  const addPeriod = (number: number, length: number) => {
    const points = Array.from({ length: length / 60 }, scoreMinute);
    for (const [h, a] of points) {
      totals[0] += h;
      totals[1] += a;
    }
    periods.push({ number, start, length, points });
    start += length;
  };
  for (let q = 1; q <= 4; q++) {
    addPeriod(q, QUARTER);
    // No break follows the fourth quarter: overtime adds its own, and without overtime start is
    // the end of the match.
    if (q < 4) start += q === 2 ? 15 * MIN : 2 * MIN;
  }
  // A level game goes to overtime, as many as it takes.
  for (let ot = 5; totals[0] === totals[1]; ot++) {
    start += 2 * MIN;
    addPeriod(ot, OVERTIME);
  }
  return { sportId: 2, kickoff, periods, end: start };
}

/**
 * Weak keys let a world's scripts be freed once the world itself is no longer referenced.
 */
const scriptCache = new WeakMap<object, Map<string, MatchScript>>();

/** The script of a match; cached per owner (a world) because building one costs a few microseconds. */
export function matchScript(seed: number, input: MatchInput, owner: object = scriptCache): MatchScript {
  let cache = scriptCache.get(owner);
  if (!cache) {
    cache = new Map();
    scriptCache.set(owner, cache);
  }
  // Only the uuid is looked up, so within one owner the seed and the input for a uuid must not
  // change; a changed one would still get the old script.
  let script = cache.get(input.uuid);
  if (!script) {
    const rng = rngFor(seed, `script:${input.uuid}`);
    script = input.sportId === 1 ? buildFootball(input, rng) : buildBasketball(input, rng);
    cache.set(input.uuid, script);
  }
  return script;
}
