// Who plays and who is involved in each incident of a football match. Worked out
// once per match over the whole script, so a player named in an incident stays
// the same however far the match has been played.
import { IncidentType } from '../../src/core/models/incidentCodes';
import { rngFor } from './prng';
import type { FootballScript, ScriptEvent } from './script';
import type { Player } from './teams';

/**
 * starters and rows run in parallel: entry i of one belongs to entry i of the other.
 */
export interface SideLineup {
  formation: string;
  /** Goalkeeper first, then defence to attack in formation order. */
  starters: Player[];
  bench: Player[];
  /** Row of the formation each starter stands in (0 the goalkeeper). */
  rows: number[];
}

export interface EventPeople {
  player?: Player;
  assist1?: Player;
  assist2?: Player;
  inPlayer?: Player;
  outPlayer?: Player;
}

/**
 * byEvent is keyed by the event objects themselves, so look-ups must use the script's own events,
 * not copies. Phase markers with side 0 have no entry.
 */
export interface MatchPeople {
  home: SideLineup;
  away: SideLineup;
  byEvent: Map<ScriptEvent, EventPeople>;
}

/**
 * The numbers of each formation add up to ten, which with the goalkeeper makes eleven.
 */
const FORMATIONS = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2', '4-1-4-1', '3-4-3', '4-5-1'];

/**
 * Fills the formation line by line: the first number is defenders, the last forwards and whatever
 * lies between midfielders, so 4-2-3-1 takes 4 D, then 2 and 3 M, then 1 F. The squad needs a
 * goalkeeper and ten outfield players, or a pick from an empty pool yields undefined.
 */
function lineupOf(squad: readonly Player[], formation: string, pick: (n: number) => number): SideLineup {
  const parts = formation.split('-').map(Number);
  const byPos = (p: string) => squad.filter((x) => x.position === p);
  const keepers = byPos('G');
  const outfield: Record<string, Player[]> = { D: byPos('D'), M: byPos('M'), F: byPos('F') };
  const taken = new Set<Player>();
  const take = (pos: 'D' | 'M' | 'F'): Player => {
    const free = outfield[pos].filter((p) => !taken.has(p));
    // When a position has run out, another unused outfield player fills the gap.
    const pool =
      free.length > 0 ? free : [...outfield.D, ...outfield.M, ...outfield.F].filter((p) => !taken.has(p));
    const chosen = pool[pick(pool.length)];
    taken.add(chosen);
    return chosen;
  };
  const gk = keepers[pick(Math.min(2, keepers.length))];
  taken.add(gk);
  const starters: Player[] = [gk];
  const rows: number[] = [0];
  parts.forEach((count, i) => {
    const pos = i === 0 ? 'D' : i === parts.length - 1 ? 'F' : 'M';
    for (let k = 0; k < count; k++) {
      starters.push(take(pos));
      rows.push(i + 1);
    }
  });
  const bench = squad.filter((p) => !taken.has(p)).slice(0, 9);
  return { formation, starters, bench, rows };
}

/**
 * Walks the events while tracking who is on the pitch, on the bench and booked. They must already
 * be in time order, since a sending-off or substitution changes who later events can name.
 */
export function matchPeople(
  seed: number,
  uuid: string,
  script: FootballScript,
  homeSquad: readonly Player[],
  awaySquad: readonly Player[],
): MatchPeople {
  const rng = rngFor(seed, `people:${uuid}`);
  const pick = (n: number) => Math.floor(rng.next() * n);
  const home = lineupOf(homeSquad, rng.pick(FORMATIONS), pick);
  const away = lineupOf(awaySquad, rng.pick(FORMATIONS), pick);
  const onPitch = { 1: [...home.starters], 2: [...away.starters] };
  // Substitutions take off outfield players only, so goalkeepers are left out of the replacements.
  const benchLeft = {
    1: home.bench.filter((p) => p.position !== 'G'),
    2: away.bench.filter((p) => p.position !== 'G'),
  };
  const booked = { 1: [] as Player[], 2: [] as Player[] };
  const byEvent = new Map<ScriptEvent, EventPeople>();

  // Turns a slot into a weighted choice without touching the generator. With 4 D, 4 M and 2 F the
  // attackers weights total 28; a slot halfway gives r = 14, which passes the four defenders (10
  // left) and drops below zero at the fourth midfielder. Positions missing from the weights, such
  // as G, count zero and are never chosen.
  const weighted = (
    players: Player[],
    weights: Record<string, number>,
    slot: number,
    except?: Player,
  ): Player | undefined => {
    const pool = players.filter((p) => p !== except);
    const total = pool.reduce((s, p) => s + (weights[p.position] ?? 0), 0);
    if (total <= 0) return undefined;
    let r = ((slot % 10007) / 10007) * total;
    for (const p of pool) {
      r -= weights[p.position] ?? 0;
      if (r < 0) return p;
    }
    return pool[pool.length - 1];
  };
  const attackers = { F: 6, M: 3, D: 1 };
  const anyOutfield = { F: 1, M: 1, D: 1 };

  for (const e of script.events) {
    if (e.side === 0) continue;
    const side = e.side;
    const other = side === 1 ? 2 : 1;
    const mine = onPitch[side];
    const s = e.slot;
    switch (e.type) {
      case IncidentType.goal:
      case IncidentType.penalty: {
        const player = weighted(mine, attackers, s);
        const people: EventPeople = { player };
        // About 65 in 100 ordinary goals get an assist; penalties get none. The shifted slot uses
        // other bits, so this choice does not simply repeat the scorer's.
        if (e.type === IncidentType.goal && s % 100 < 65)
          people.assist1 = weighted(mine, { F: 3, M: 5, D: 2 }, s >> 7, player);
        if (people.assist1 && s % 100 < 15)
          people.assist2 = weighted(mine, anyOutfield, s >> 11, people.assist1);
        byEvent.set(e, people);
        break;
      }
      case IncidentType.ownGoal:
        // The event's side is the one credited with the goal, so the scorer comes from the
        // opponents.
        byEvent.set(e, { player: weighted(onPitch[other], { D: 5, M: 2, F: 0 }, s) });
        break;
      case IncidentType.yellowCard: {
        const player = weighted(mine, anyOutfield, s);
        if (player) booked[side].push(player);
        byEvent.set(e, { player });
        break;
      }
      case IncidentType.secondYellow:
      case IncidentType.redCard: {
        // A second yellow goes to someone in the booked list when there is one, otherwise to an
        // outfield player on the pitch.
        const player =
          e.type === IncidentType.secondYellow && booked[side].length > 0
            ? booked[side][s % booked[side].length]
            : weighted(mine, anyOutfield, s);
        if (player) onPitch[side] = mine.filter((p) => p !== player);
        byEvent.set(e, { player });
        break;
      }
      case IncidentType.substitution: {
        const outPlayer = weighted(
          mine.filter((p) => p.position !== 'G'),
          { F: 3, M: 3, D: 1 },
          s,
        );
        const inPlayer = benchLeft[side].shift();
        // Once the bench is used up shift gives undefined, and the side on the pitch then stays as
        // it was.
        if (outPlayer && inPlayer) onPitch[side] = [...mine.filter((p) => p !== outPlayer), inPlayer];
        byEvent.set(e, { inPlayer, outPlayer });
        break;
      }
      case IncidentType.corner:
      case IncidentType.freeKick:
        byEvent.set(e, { player: weighted(mine, { M: 4, F: 2, D: 1 }, s) });
        break;
      case IncidentType.offside:
        byEvent.set(e, { player: weighted(mine, attackers, s) });
        break;
      case IncidentType.goalKick:
        // Cards and substitutions never remove the goalkeeper, so the starting one is still on the
        // pitch.
        byEvent.set(e, { player: mine.find((p) => p.position === 'G') });
        break;
      default:
        byEvent.set(e, { player: weighted(mine, attackers, s) });
    }
  }
  return { home, away, byEvent };
}
