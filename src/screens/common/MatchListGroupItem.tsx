import type { MatchGroup } from '../../core/display/matchGroup';
import { CountryAdBanner } from './AdBanner';
import { hasBannerBefore } from './bannerPlaces';
import { CompetitionGroupHeader } from './CompetitionGroupHeader';
import { MatchRow } from './MatchRow';
import './listViews.css';

interface Props {
  index: number;
  group: MatchGroup;
  silent: boolean;
}

/**
 * One section of a grouped list drawn whole: header and every row. The long lists window
 * their sections row by row instead (`GroupedListWindow`); this serves short lists.
 */
export function MatchListGroupItem({ index, group, silent }: Props) {
  return (
    <div className="match-list-group-item">
      {hasBannerBefore(index) && <CountryAdBanner />}
      <CompetitionGroupHeader country={group.country} competition={group.competition}>
        <div className="match-list-group-item__rows">
          {group.matches.map((match) => (
            <MatchRow key={match.uuid} match={match} silent={silent} />
          ))}
        </div>
      </CompetitionGroupHeader>
    </div>
  );
}
