import type { MatchGroup } from '../../core/display/matchGroup';
import type { MatchData } from '../../core/models/match';
import { hasBannerBefore } from './bannerPlaces';

/** One windowed entry of a grouped list: a banner's place, a section header or a match row. */
export type ListItem =
  | { kind: 'banner'; key: string; section: number }
  | { kind: 'header'; key: string; group: MatchGroup; section: number }
  | { kind: 'row'; key: string; match: MatchData; lastInSection: boolean };

/**
 * Flattens sections into the entries a windowed list draws. Keys follow the match (its uuid),
 * not its position, so a row keeps its element and its measured height when the list is
 * regrouped or a match moves between sections.
 */
export function flattenGroups(groups: readonly MatchGroup[]): ListItem[] {
  const items: ListItem[] = [];
  const seen = new Set<string>();
  groups.forEach((group, section) => {
    if (hasBannerBefore(section)) items.push({ kind: 'banner', key: `banner:${section}`, section });
    items.push({ kind: 'header', key: `header:${section}:${group.competition.uuid}`, group, section });
    const { matches } = group;
    for (let i = 0; i < matches.length; i++) {
      const match = matches[i];
      let key = `row:${match.uuid}`;
      // A backend that lists a match twice must not give two rows one key.
      for (let n = 2; seen.has(key); n++) key = `row:${match.uuid}#${n}`;
      seen.add(key);
      items.push({ kind: 'row', key, match, lastInSection: i === matches.length - 1 });
    }
  });
  return items;
}
