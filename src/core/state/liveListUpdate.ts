// The steps of a live list update that touch held records and sections: finding the held
// copies of pushed matches, copying their live values and moving them between today's lists.
import { refreshLiveTexts } from '../display/liveTexts';
import { MatchGroup } from '../display/matchGroup';
import type { MatchData } from '../models/match';
import { STATUS_FINISHED, STATUS_IN_PLAY, STATUS_NOT_STARTED } from '../models/matchCodes';
import type { LiveValues } from './liveListMessage';

/** Today's three lists, by their slot in `MatchListProvider.todayLists`. */
export const SLOT_FINISHED = 0;
export const SLOT_LIVE = 1;
export const SLOT_UPCOMING = 2;
export type TodaySlot = typeof SLOT_FINISHED | typeof SLOT_LIVE | typeof SLOT_UPCOMING;
/** The slots in order: finished, live, upcoming. */
export const TODAY_SLOTS: readonly TodaySlot[] = [SLOT_FINISHED, SLOT_LIVE, SLOT_UPCOMING];

/** Today's three lists by slot; a slot is null when the day's load failed. */
export type TodaySlots = (MatchGroup[] | null)[];

/** The slot a match moves to when its phase changes from `from` to `to`; null when it stays. */
export function moveOf(from: number, to: number): { from: number; to: number } | null {
  if (from === STATUS_IN_PLAY && to === STATUS_FINISHED) return { from: SLOT_LIVE, to: SLOT_FINISHED };
  if (from === STATUS_NOT_STARTED && to === STATUS_IN_PLAY) return { from: SLOT_UPCOMING, to: SLOT_LIVE };
  return null;
}

/**
 * The held copies of every held match by uuid: the first match with that uuid in every section
 * that holds one, in slot, section and match order (the order a scan of the lists meets them).
 */
export function heldCopiesOf(slots: TodaySlots): Map<string, MatchData[]> {
  const copies = new Map<string, MatchData[]>();
  for (const groups of slots) {
    if (!groups) continue;
    for (const group of groups) {
      const matches = group.matches;
      for (let i = 0; i < matches.length; i++) {
        const match = matches[i];
        const list = copies.get(match.uuid);
        if (!list) copies.set(match.uuid, [match]);
        // Only the section's first copy of the uuid counts.
        else if (indexOfUuid(matches, match.uuid) === i) list.push(match);
      }
    }
  }
  return copies;
}

/**
 * The held copies of one uuid, as `heldCopiesOf` lists them: after a move only the moved
 * match's entry needs redoing, and a scan that compares uuids allocates nothing.
 */
export function heldCopiesOfUuid(slots: TodaySlots, uuid: string): MatchData[] {
  const copies: MatchData[] = [];
  for (const groups of slots) {
    if (!groups) continue;
    for (const group of groups) {
      const at = indexOfUuid(group.matches, uuid);
      if (at >= 0) copies.push(group.matches[at]);
    }
  }
  return copies;
}

function indexOfUuid(matches: readonly MatchData[], uuid: string): number {
  for (let i = 0; i < matches.length; i++) if (matches[i].uuid === uuid) return i;
  return -1;
}

/** Copies live values (a pushed match's, or a detail message's) into a held match. */
export function copyLiveValues(held: MatchData, values: LiveValues): void {
  held.status = values.status;
  held.status_id = values.status_id;
  held.status_name = values.status_name;
  held.kick_off_timestamp = values.kick_off_timestamp;
  held.remaining_times = values.remaining_times;
  held.remaining_times_tsp = values.remaining_times_tsp;
  // Copies, so the list's and the favourites' records of one match never share a score list.
  held.home_scores = values.home_scores.slice();
  held.away_scores = values.away_scores.slice();
}

/** Copies a pushed match's live values into the held one and refreshes its score and clock texts. */
export function copyLiveFields(held: MatchData, pushed: LiveValues, nowSeconds: number): MatchData {
  copyLiveValues(held, pushed);
  refreshLiveTexts(held, held.sport_id, nowSeconds);
  return held;
}

/**
 * Moves a match from one slot to another: every copy leaves the `from` slot (emptied sections
 * go too), and the match joins the first section of its competition in `to`, or a new section,
 * which goes last in the live list and first in the others. The slots' arrays are changed in
 * place (views hear of it through the holder's slot versions); a changed section gets a new
 * matches array.
 */
export function moveMatchBetweenLists(slots: TodaySlots, match: MatchData, from: number, to: number): void {
  const source = slots[from];
  const target = slots[to];
  if (!source || !target) return;
  let removed: MatchData | null = null;
  for (let i = source.length - 1; i >= 0; i--) {
    const group = source[i];
    const at = indexOfUuid(group.matches, match.uuid);
    if (at < 0) continue;
    // The first copy in list order leaves last, as the walk runs backwards.
    removed = group.matches[at];
    group.matches = group.matches.filter((held) => held.uuid !== match.uuid);
    if (group.matches.length === 0) source.splice(i, 1);
  }
  if (!removed) return;
  const moved: MatchData = removed;
  const section = target.find((group) => group.competition.uuid === moved.competition.uuid);
  if (section) {
    section.matches = [...section.matches, moved];
    return;
  }
  const group = new MatchGroup({
    seasonId: moved.season_id,
    country: moved.country,
    competition: moved.competition,
    matches: [moved],
  });
  if (to === SLOT_LIVE) target.push(group);
  else target.unshift(group);
}
