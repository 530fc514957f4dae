/** Order of a grouped match list. */
export const SortType = {
  /** Kick-off ascending. */
  time: 'time',
  /** Kick-off descending. */
  timeReverse: 'timeReverse',
  /** Competition uuid ascending, kick-off ascending inside each competition. */
  tournament: 'tournament',
} as const;

export type SortType = (typeof SortType)[keyof typeof SortType];

export const SORT_TYPES: readonly SortType[] = [SortType.time, SortType.timeReverse, SortType.tournament];

export function sortTypeText(sortType: SortType): string {
  return `SortType.${sortType}`;
}
