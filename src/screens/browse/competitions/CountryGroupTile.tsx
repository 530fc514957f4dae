import { useState } from 'react';
import type { CompetitionGroup, CompetitionSummary } from '../../../core/models/competition';
import { useNavigator } from '../../useNavigator';
import { TROPHY_ASSET } from '../../common/CompetitionGroupHeader';
import { NetworkLogo } from '../../common/NetworkLogo';
import './competitions.css';

/** The competitions of an opened country tile, each row opening its competition page. */
function CountryCompetitionList({ competitions }: { competitions: readonly CompetitionSummary[] }) {
  const navigator = useNavigator();
  return (
    <ul className="country-competitions" data-testid="country-competitions">
      {competitions.map((competition, index) => (
        <li key={`${index}-${competition.uuid}`}>
          <button
            type="button"
            className="country-competitions__row"
            data-testid="country-competition-row"
            onClick={() => navigator.openCompetitionPage(competition)}
          >
            <span className="country-competitions__logo">
              <NetworkLogo url={competition.logo} size={24} errorAsset={TROPHY_ASSET} />
            </span>
            <span className="country-competitions__name">{competition.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A country with the number of its competitions; tapping it opens or closes their list. */
function CountryGroupTile({ group }: { group: CompetitionGroup }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="country-tile" data-testid="country-tile">
      <button
        type="button"
        className="country-tile__title"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <NetworkLogo url={group.logo} size={30} />
        <span className="country-tile__name">{group.name}</span>
        <span className="country-tile__count" data-testid="country-tile-count">
          {group.competition.length}
        </span>
      </button>
      {expanded && <CountryCompetitionList competitions={group.competition} />}
    </div>
  );
}

/** Country tiles one under the other, in the order given. */
export function CountryGroupList({ groups }: { groups: readonly CompetitionGroup[] }) {
  return (
    <div className="country-groups">
      {groups.map((group, index) => (
        // Groups may repeat a uuid (the backend splits a country): the position keeps keys apart.
        <CountryGroupTile key={`${index}-${group.uuid}`} group={group} />
      ))}
    </div>
  );
}
