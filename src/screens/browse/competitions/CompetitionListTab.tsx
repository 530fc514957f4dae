import { useCallback, useEffect, useState } from 'react';
import { appCompetitionListDeps, CompetitionListLoader } from '../../../core/state/competitionListLoader';
import { CompetitionLists } from '../../../core/state/competitionLists';
import { useProvider, useRegistry } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { ListScreen } from '../../common/ListScreen';
import { LoadErrorView } from '../../common/LoadErrorView';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { NoInternetView } from '../../common/NoInternetView';
import { useAppStrings } from '../../common/useAppStrings';
import { CountryGroupList } from './CountryGroupTile';
import { TopLeaguesSection } from './TopLeaguesSection';
import './competitions.css';

/**
 * One sport's competitions: the top strip, then the countries with their competitions. It loads
 * when it appears, when the UI language changes and when pulled down; offline it shows the
 * offline view, and a failed request while online the error bar with its retry.
 */
export function CompetitionListTab({ sportId }: { sportId: number }) {
  const strings = useAppStrings();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const registry = useRegistry();
  const [loader] = useState(() => new CompetitionListLoader(sportId, appCompetitionListDeps(registry)));
  const [loading, setLoading] = useState(true);
  const [, setStored] = useState(0);
  const [pulls, setPulls] = useState(0);

  useEffect(() => {
    setLoading(true);
    void loader.loadCompetitionGroups(languageCode).then((stored) => {
      if (!stored) return;
      setLoading(false);
      setStored((count) => count + 1);
    });
    return () => loader.cancel();
  }, [loader, languageCode, pulls]);

  // A pull only asks for a new load and completes at once; the load shows its own indicator.
  const reload = useCallback(() => setPulls((count) => count + 1), []);

  const { online, groups } = loader.state;
  return (
    <ListScreen onRefresh={reload} refreshDisabled={loading} testId={`competition-list-${sportId}`}>
      {() => {
        if (loading)
          return (
            <div className="state-fill">
              <LoadingIndicator />
            </div>
          );
        if (!online) return <NoInternetView />;
        if (!groups) return <LoadErrorView onRetry={reload} />;
        return (
          <div className="competition-list">
            <TopLeaguesSection competitions={registry.lookup(CompetitionLists).topCompetitionsOf(sportId)} />
            <h2 className="competition-list__heading">{strings.leaguesByCountry}</h2>
            <CountryGroupList groups={groups} />
          </div>
        );
      }}
    </ListScreen>
  );
}
