// Which season a standings tab offers, opens with and loads.
import type { CompetitionInfo, SeasonInfo } from '../models/competition';

const HAS_TABLE = 1;

/** Sorts the seasons in place by name, compared as texts by character code (the held order). */
export function sortSeasonsByName(seasons: SeasonInfo[]): SeasonInfo[] {
  return seasons.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The season names offered for choice: those with a table, greatest name first. */
export function seasonChoices(info: CompetitionInfo): string[] {
  return info.seasons
    .filter((season) => season.has_table === HAS_TABLE)
    .map((season) => season.name)
    .reverse();
}

/** The season a new tab opens with: the greatest name, whether or not it has a table. */
export function initialSeasonName(info: CompetitionInfo | null): string {
  return info?.seasons.at(-1)?.name ?? '';
}

/**
 * The season uuid whose standings to load, or null when the tab has nothing to load (a
 * competition without seasons, or without any season that has a table). Without a competition
 * it is the fallback season. A selected name that no season carries (a reloaded competition with
 * other seasons) falls back as well: to the competition's current season.
 */
export function seasonUuidToLoad(
  info: CompetitionInfo | null,
  selectedName: string,
  fallbackUuid: string,
): string | null {
  if (!info) return fallbackUuid;
  if (info.seasons.length === 0) return null;
  if (!info.seasons.some((season) => season.has_table === HAS_TABLE)) return null;
  return info.seasons.find((season) => season.name === selectedName)?.uuid ?? fallbackUuid;
}
