// What the overview of a competition shows: the champions card and the division lists.
import type { CompetitionInfo } from '../models/competition';
import type { TeamInfo } from '../models/matchParts';
import type { AppStringKey } from '../strings';

export interface Champions {
  lastSeason: TeamInfo;
  mostTitles: TeamInfo;
}

export interface OverviewSection {
  heading: AppStringKey;
  entries: TeamInfo[];
}

/** The champions card applies only with a title holder and at least one record champion. */
export function championsOf(info: CompetitionInfo): Champions | null {
  const mostTitles = info.most_titles?.[0];
  return info.title_holder && mostTitles ? { lastSeason: info.title_holder, mostTitles } : null;
}

/** The division and newcomer lists that have entries, in the order the overview shows them. */
export function overviewSections(info: CompetitionInfo): OverviewSection[] {
  const sections: [AppStringKey, TeamInfo[] | undefined][] = [
    ['lowerDivision', info.divisions?.lower],
    ['higherDivision', info.divisions?.higher],
    ['fromLowerDivision', info.newcomers?.from_lower],
    ['fromHigherDivision', info.newcomers?.from_higher],
  ];
  return sections
    .filter((entry): entry is [AppStringKey, TeamInfo[]] => (entry[1]?.length ?? 0) > 0)
    .map(([heading, entries]) => ({ heading, entries }));
}
