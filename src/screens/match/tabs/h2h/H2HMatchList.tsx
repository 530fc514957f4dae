/*
 * Maps each match group to a competition header wrapping its rows, and hands each match to
 * H2HMatchRow, keeping the order it was given.
 */
import type { MatchGroup } from '../../../../core/display/matchGroup';
import { CompetitionGroupHeader } from '../../../common/CompetitionGroupHeader';
import { H2HMatchRow } from './H2HMatchRow';
import './h2h.css';

/** Sections of earlier matches, each under its competition header; an empty list shows nothing. */
export function H2HMatchList({ groups, testId }: { groups: readonly MatchGroup[]; testId: string }) {
  // Groups and rows are keyed by position, so a changed list updates them in place.
  return (
    <div className="h2h-list" data-testid={testId}>
      {groups.map((group, index) => (
        <CompetitionGroupHeader key={index} country={group.country} competition={group.competition}>
          <div className="h2h-list__rows">
            {group.matches.map((match, row) => (
              <H2HMatchRow key={row} match={match} />
            ))}
          </div>
        </CompetitionGroupHeader>
      ))}
    </div>
  );
}
