import { useEffect, useState } from 'react';
import {
  initialSeasonName,
  seasonChoices,
  seasonUuidToLoad,
} from '../../../../core/display/standingsSeasons';
import type { CompetitionInfo } from '../../../../core/models/competition';
import {
  STANDINGS_AWAY,
  STANDINGS_HOME,
  STANDINGS_TOTAL,
  type StandingsResponse,
} from '../../../../core/models/standings';
import { CompetitionLoader } from '../../../../core/state/competitionLoader';
import { useLatestLoad, useProvider, type LoadState, useRegistry } from '../../../../core/state/hooks';
import { LocaleProvider } from '../../../../core/state/localeProvider';
import { StandingsModeProvider } from '../../../../core/state/standingsModeProvider';
import type { AppStringKey } from '../../../../core/strings';
import { EmptyStateView } from '../../../common/EmptyStateView';
import { LoadingIndicator } from '../../../common/LoadingIndicator';
import { useAppStrings } from '../../../common/useAppStrings';
import { StandingsModeChip } from './StandingsModeChip';
import { StandingsTable } from './StandingsTable';
import { MaterialIcon } from '../../../common/MaterialIcon';
import './standings.css';

const MODE_CHIPS: readonly [number, AppStringKey][] = [
  [STANDINGS_TOTAL, 'all'],
  [STANDINGS_HOME, 'home'],
  [STANDINGS_AWAY, 'away'],
];

/** A season's tables in the app-wide figures mode; a season without tables shows the empty view. */
function StandingsView({ reply, sport }: { reply: StandingsResponse; sport: string }) {
  const { mode } = useProvider(StandingsModeProvider);
  const tables = reply.data?.tables ?? [];
  if (tables.length === 0) return <EmptyStateView />;
  return <StandingsTable tables={tables} sport={sport} mode={mode} />;
}

/**
 * The standings of `seasonUuid` in the UI language; each new `attempt` loads again. An outcome
 * counts only for the request it answers: a newer season, language or attempt drops an older
 * reply, and shows loading until its own.
 */
function useStandings(
  seasonUuid: string | null,
  languageCode: string,
  attempt: number,
): LoadState<StandingsResponse> {
  const registry = useRegistry();
  const loader = registry.lookup(CompetitionLoader);
  return useLatestLoad(seasonUuid === null ? null : `${seasonUuid}\n${languageCode}\n${attempt}`, () =>
    loader.loadStandings(seasonUuid!, languageCode),
  );
}

interface Props {
  /** The competition with its seasons sorted by name; none on the match page. */
  competition: CompetitionInfo | null;
  /** The season shown without a competition: the competition's current or the match's season. */
  fallbackSeasonUuid: string;
  /** The sport as decimal text: "1" football, anything else basketball. */
  sport: string;
}

/**
 * One season's standings with a season choice (when the competition is given) and the total,
 * home and away chips. A new tab resets the app-wide mode to total after its first frame; its
 * chips change the figures of every standings table on screen, while they keep their own highlight.
 */
export function CompetitionStandingsTab({ competition, fallbackSeasonUuid, sport }: Props) {
  const registry = useRegistry();
  const strings = useAppStrings();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const [seasonName, setSeasonName] = useState(() => initialSeasonName(competition));
  const [localMode, setLocalMode] = useState(STANDINGS_TOTAL);
  // Choosing a season, or a tap on a failed load's empty view, loads again.
  const [attempt, setAttempt] = useState(0);
  const loadAgain = () => setAttempt((count) => count + 1);
  const seasonUuid = seasonUuidToLoad(competition, seasonName, fallbackSeasonUuid);
  const load = useStandings(seasonUuid, languageCode, attempt);

  useEffect(() => {
    registry.lookup(StandingsModeProvider).setStandingsMode(STANDINGS_TOTAL);
  }, [registry]);

  if (seasonUuid === null) return <EmptyStateView />;

  const chooseMode = (mode: number) => {
    setLocalMode(mode);
    registry.lookup(StandingsModeProvider).setStandingsMode(mode);
  };
  const choices = competition ? seasonChoices(competition) : [];
  // After a failure the choice shows no entry, so that choosing the same season again is a choice.
  const shownSeason = load.phase !== 'failed' && choices.includes(seasonName) ? seasonName : '';
  return (
    <div className="competition-standings" data-testid="competition-standings">
      <div className="standings-controls">
        {competition && (
          <label className="season-select">
            <select
              className="season-select__field"
              aria-label={strings.standings}
              value={shownSeason}
              onChange={(event) => {
                setSeasonName(event.target.value);
                loadAgain();
              }}
              data-testid="season-select"
            >
              {/* The selected season may have no table: the choice then shows no entry. */}
              <option value="" disabled hidden />
              {choices.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
            <MaterialIcon name="arrow_drop_down_circle" className="season-select__icon" />
          </label>
        )}
        <div className="standings-chips">
          {MODE_CHIPS.map(([mode, label]) => (
            <StandingsModeChip
              key={mode}
              label={strings[label]}
              selected={mode === localMode}
              onTap={() => chooseMode(mode)}
            />
          ))}
        </div>
      </div>
      <div className="standings-content">
        {load.phase === 'loading' ? (
          <LoadingIndicator />
        ) : load.phase === 'failed' ? (
          <button type="button" className="standings-retry" data-testid="standings-retry" onClick={loadAgain}>
            <EmptyStateView />
          </button>
        ) : (
          <StandingsView reply={load.value} sport={sport} />
        )}
      </div>
    </div>
  );
}
