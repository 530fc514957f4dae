/*
 * Renders one score table with a heading row and a row for each side. Names and logos are read
 * from the match passed in, but scores come from the match held by MatchDetailProvider, so the two
 * sources can be filled at different times. While the provider holds no match, quarterCells gets
 * null scores and the sport of the passed match.
 */
import { QUARTER_COUNT, quarterCells } from '../../../core/display/statsSummary';
import type { MatchData } from '../../../core/models/match';
import type { TeamInfo } from '../../../core/models/matchParts';
import { useProvider } from '../../../core/state/hooks';
import { MatchDetailProvider } from '../../../core/state/matchDetailProvider';
import { BASKETBALL_ASSET } from '../../common/TeamLogoName';
import { NetworkLogo } from '../../common/NetworkLogo';

/**
 * The blank first heading stands over the team column. The table takes QUARTER_COUNT + 2 entries
 * from the front, so a count of 4 uses all six and ends with T. Headings double as React keys and
 * must stay distinct.
 */
const HEADINGS = ['', 'Q1', 'Q2', 'Q3', 'Q4', 'T'];
const LOGO_SIZE = 24;

/**
 * Cells are printed in the order given, one column each, so their number has to match the headings
 * after the first. The index works as key because a cell holds no state.
 */
function TeamRow({ team, cells, side }: { team: TeamInfo; cells: readonly string[]; side: string }) {
  return (
    <tr data-testid={`quarter-row-${side}`}>
      <td>
        <div className="quarter-table__team">
          <NetworkLogo url={team.logo} size={LOGO_SIZE} errorAsset={BASKETBALL_ASSET} />
          <span className="quarter-table__name">{team.name}</span>
        </div>
      </td>
      {cells.map((cell, index) => (
        <td key={index}>{cell}</td>
      ))}
    </tr>
  );
}

/** The score by quarter and the total of both sides; names and logos come from the given match. */
export function QuarterScoreTable({ match }: { match: MatchData }) {
  const held = useProvider(MatchDetailProvider).match;
  // Falls back only on null or undefined, so a held sport id of 0 would still be used.
  const sportId = held?.sport_id ?? match.sport_id;
  return (
    <div className="overview-card">
      <table className="quarter-table" data-testid="quarter-table">
        <thead>
          <tr>
            {HEADINGS.slice(0, QUARTER_COUNT + 2).map((heading) => (
              <th key={heading}>{heading}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          <TeamRow
            team={match.home_team}
            cells={quarterCells(sportId, held?.home_scores ?? null)}
            side="home"
          />
          <TeamRow
            team={match.away_team}
            cells={quarterCells(sportId, held?.away_scores ?? null)}
            side="away"
          />
        </tbody>
      </table>
    </div>
  );
}
