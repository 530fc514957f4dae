import { CompetitionStandingsTab } from '../../browse/competitions/standings/CompetitionStandingsTab';

/** The standings of the match's season, for its sport ("1" football): only the mode chips, no season choice. */
export default function MatchStandingsTab({ seasonId, sportId }: { seasonId: string; sportId: string }) {
  return (
    <div className="match-tab-page">
      <CompetitionStandingsTab competition={null} fallbackSeasonUuid={seasonId} sport={sportId} />
    </div>
  );
}
