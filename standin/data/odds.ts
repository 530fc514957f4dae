// Bookmakers' price histories. Prices are recomputed at fixed "ticks" (days and
// hours before kick-off, every ten minutes in play and just after each goal) from
// the teams' strengths and the score at that tick, with a little noise per
// bookmaker. A row is [time, label, first price, middle value, last price].
import { BOOKMAKERS } from './catalogue';
import { hashString } from './prng';
import { footballLambdas, SCORING_TYPES, type MatchScript } from './script';
import { stateAt } from './state';

export type OddsRow = [number, string, number, number | string, number];
/**
 * eu holds the result prices with the draw in the middle, asia a handicap line, bs a line on total
 * goals or points, cr a corner line for football only.
 */
export type Market = 'eu' | 'asia' | 'bs' | 'cr';

/**
 * sportId must agree with the script's: oddsTicks branches on the script, rowsAt on this input.
 */
export interface OddsInput {
  uuid: string;
  sportId: 1 | 2;
  matchTime: number;
  homeStrength: number;
  awayStrength: number;
}

interface OddsTick {
  at: number;
  /** Empty before kick-off; the match minute (or "HT", "Q2"...) in play. */
  label: string;
}

function oddsTicks(input: OddsInput, script: MatchScript): OddsTick[] {
  const ticks: OddsTick[] = [];
  for (let h = 72; h >= 6; h -= 6) ticks.push({ at: input.matchTime - h * 3600, label: '' });
  for (let h = 5; h >= 1; h--) ticks.push({ at: input.matchTime - h * 3600, label: '' });
  ticks.push({ at: input.matchTime - 900, label: '' });
  // A set, because a tick one minute after a goal can fall on a regular ten-minute one and would
  // otherwise produce its rows twice.
  const inPlay = new Set<number>();
  for (let t = script.kickoff + 300; t < script.end; t += 600) inPlay.add(t);
  if (script.sportId === 1)
    for (const e of script.events)
      if (SCORING_TYPES.has(e.type) && e.at + 60 < script.end) inPlay.add(e.at + 60);
  // Goal ticks were added after the regular ones, so the times are sorted, as numbers, back into
  // order.
  for (const at of [...inPlay].sort((a, b) => a - b)) {
    const s = stateAt(script, at);
    const label = script.sportId === 1 ? (s.statusId === 3 ? 'HT' : `${s.minutesPlayed}'`) : s.statusName;
    ticks.push({ at, label });
  }
  return ticks;
}

function poissonPmf(mean: number, k: number): number {
  let p = Math.exp(-mean);
  for (let i = 1; i <= k; i++) p *= mean / i;
  return p;
}

/**
 * The margin inflates the probability before it is inverted, which lowers the price: 0.5 at margin
 * 1.05 without noise gives 1 / 0.525, rounded to 1.9. The clamps keep extreme chances from giving
 * prices below 1.01 or huge ones.
 */
function price(probability: number, margin: number, noise: number): number {
  const p = Math.min(0.97, Math.max(0.02, probability));
  return Math.max(1.01, Math.round((1 / (p * margin)) * (1 + noise) * 100) / 100);
}

function normalCdf(x: number): number {
  // Abramowitz-Stegun 7.1.26 on erf.
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const erf =
    1 -
    ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) *
      t *
      Math.exp(-z * z);
  // The approximation is meant for positive arguments, so it runs on the absolute value and
  // symmetry supplies the negative side.
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

function rowsAt(
  input: OddsInput,
  script: MatchScript,
  tick: OddsTick,
  bookmaker: string,
): Record<Market, OddsRow | undefined> {
  const s = stateAt(script, tick.at);
  // Noise from -0.03 to just under 0.03, fixed by match, bookmaker, tick and salt. Reusing one
  // salt with opposite signs makes the two prices beside a line move against each other.
  const jitter = (salt: string) =>
    ((hashString(`${input.uuid}:${bookmaker}:${tick.at}:${salt}`) % 1000) / 1000 - 0.5) * 0.06;
  const margin = 1.05 + (hashString(bookmaker) % 4) / 100;
  const t = tick.at;
  if (input.sportId === 1) {
    const [lh, la] = footballLambdas(input);
    // Share of the match still to play, which scales the goals expected from here on. The floor of
    // 0.02 keeps a little uncertainty at the very end.
    const left = Math.max(0.02, 1 - s.progress);
    const gh = s.homeScores[0];
    const ga = s.awayScores[0];
    let pH = 0;
    let pD = 0;
    // Adds up the pairs of further goals, 0 to 8 per side, on top of the current score. The away
    // chance is taken as the remainder.
    for (let i = 0; i <= 8; i++) {
      for (let j = 0; j <= 8; j++) {
        const p = poissonPmf(lh * left, i) * poissonPmf(la * left, j);
        if (gh + i > ga + j) pH += p;
        else if (gh + i === ga + j) pD += p;
      }
    }
    const pA = Math.max(0.01, 1 - pH - pD);
    // Rounded to quarter goals and negative when the home side is favoured. Equal strengths at 0-0
    // with the whole match left give means 1.45 and 1.1: 0.35 * 4 rounds to 1, so the line is
    // -0.25.
    const line = -Math.round((lh - la) * left * 4 + (gh - ga) * 4) / 4;
    const goalsLine = Math.floor(gh + ga + (lh + la) * left) + 0.5;
    const cornersLine = Math.floor(s.homeScores[4] + s.awayScores[4] + 10 * left) + 0.5;
    return {
      eu: [
        t,
        tick.label,
        price(pH, margin, jitter('h')),
        price(pD, margin, jitter('d')),
        price(pA, margin, jitter('a')),
      ],
      asia: [t, tick.label, 1.9 + jitter('ah') * 3, line, 1.9 - jitter('ah') * 3],
      bs: [t, tick.label, 1.88 + jitter('o') * 3, goalsLine, 1.92 - jitter('o') * 3],
      cr: [t, tick.label, 1.85 + jitter('co') * 3, cornersLine, 1.95 - jitter('co') * 3],
    };
  }
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
  const left = Math.max(0.02, 1 - s.progress);
  const margin0 = sum(s.homeScores) - sum(s.awayScores);
  const expected = margin0 + (input.homeStrength - input.awayStrength) * 14 * left + 2 * left;
  // The spread shrinks with the square root of the time left. Equal strengths with the whole game
  // left give 2 / 12.5 = 0.16, a home chance of about 56 percent.
  const pHome = normalCdf(expected / (12 * Math.sqrt(left) + 0.5));
  const total = sum(s.homeScores) + sum(s.awayScores) + 165 * left;
  // Basketball has no draw price, so the middle value of eu is 0, and the undefined cr makes
  // oddsRows skip that market.
  return {
    eu: [t, tick.label, price(pHome, margin, jitter('h')), 0, price(1 - pHome, margin, jitter('a'))],
    asia: [
      t,
      tick.label,
      1.9 + jitter('ah') * 3,
      -Math.round(expected * 2) / 2 - 0.5,
      1.9 - jitter('ah') * 3,
    ],
    bs: [t, tick.label, 1.88 + jitter('o') * 3, Math.floor(total) + 0.5, 1.92 - jitter('o') * 3],
    cr: undefined,
  };
}

function round2(row: OddsRow): OddsRow {
  return [row[0], row[1], Math.round(row[2] * 100) / 100, row[3], Math.round(row[4] * 100) / 100];
}

/** Every row of one match, all bookmakers, oldest first; cached by the caller. */
export function oddsRows(
  input: OddsInput,
  script: MatchScript,
): { bookmaker: string; market: Market; row: OddsRow }[] {
  const out: { bookmaker: string; market: Market; row: OddsRow }[] = [];
  const ticks = oddsTicks(input, script);
  // Each bookmaker offers a match only when its hash says so, except "88" and "89", which offer every one.
  const books = BOOKMAKERS.filter(
    (b) => b.uuid === '88' || b.uuid === '89' || hashString(`${input.uuid}:${b.uuid}`) % 4 !== 0,
  );
  for (const tick of ticks) {
    for (const b of books) {
      const rows = rowsAt(input, script, tick, b.uuid);
      for (const market of ['eu', 'asia', 'bs', 'cr'] as const) {
        const row = rows[market];
        if (row) out.push({ bookmaker: b.uuid, market, row: round2(row) });
      }
    }
  }
  return out;
}
