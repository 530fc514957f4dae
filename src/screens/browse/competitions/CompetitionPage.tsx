/*
 * Reads a competition's uuid, name and logo from the route, loads its info and shows it in two
 * tabs. The single load belongs to the page, and both tabs draw from its result. The title and
 * logo given in the address are shown at once, before the load has ended. The selected tab and the
 * set of visited tabs also live in the page, so they outlast a reload caused by a language or
 * theme change.
 */
import { useState } from 'react';
import { IonHeader, IonPage } from '@ionic/react';
import { useLocation, useParams } from 'react-router-dom';
import type { CompetitionInfo } from '../../../core/models/competition';
import { useNavigator } from '../../useNavigator';
import { CompetitionLoader } from '../../../core/state/competitionLoader';
import {
  shownValue,
  useLatestLoad,
  useProvider,
  type LoadState,
  useRegistry,
} from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { useVisitedTabs } from '../../useVisitedTabs';
import { TROPHY_ASSET } from '../../common/CompetitionGroupHeader';
import { EmptyStateView } from '../../common/EmptyStateView';
import { CompetitionAdBanner } from '../../common/AdBanner';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { NetworkLogo } from '../../common/NetworkLogo';
import { StyledTabBar } from '../../common/StyledTabBar';
import { useAppStrings } from '../../common/useAppStrings';
import { CompetitionOverviewTab } from './CompetitionOverviewTab';
import { CompetitionStandingsTab } from './standings/CompetitionStandingsTab';
import './competitions.css';
import { BackChevronButton } from '../../common/BackChevronButton';

/**
 * These numbers are also positions in the tab bar's label list, so the overview label must stay
 * first and the standings label second.
 */
const OVERVIEW_TAB = 0;
const STANDINGS_TAB = 1;

/**
 * The competition of `uuid`, loaded again whenever the language or the theme changes; each load
 * shows loading until it ends, and only the newest load's outcome is shown.
 */
function useCompetitionInfo(uuid: string, languageCode: string, isDark: boolean): LoadState<CompetitionInfo> {
  const registry = useRegistry();
  const loader = registry.lookup(CompetitionLoader);
  // The key names everything that should trigger a new load. The theme is part of it although the
  // request does not take it: switching to dark turns the last part from 'false' to 'true' and
  // repeats the same request.
  return useLatestLoad(`${uuid}\n${languageCode}\n${isDark}`, () =>
    loader.loadCompetitionInfo(uuid, languageCode),
  );
}

interface Props {
  uuid: string;
  name: string;
  logo: string;
}

/**
 * One competition: its overview and its standings, under a bar with its logo and name. A page
 * opened by its address alone has neither from its opener: the loaded info gives them.
 */
function CompetitionPage({ uuid, name, logo }: Props) {
  const strings = useAppStrings();
  const navigator = useNavigator();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const { isDark } = useProvider(ThemeProvider);
  const load = useCompetitionInfo(uuid, languageCode, isDark);
  const loaded = shownValue(load);
  // Uses || rather than ?? because the route passes an empty string for a missing name, and ??
  // would keep that. With name '' the title stays blank until the info arrives and then shows its
  // name; a name from the address keeps precedence even after loading. The logo follows the same
  // rule.
  const shownName = name || (loaded?.name ?? '');
  const shownLogo = logo || (loaded?.logo ?? '');
  const [selected, setSelected] = useState(OVERVIEW_TAB);
  // A panel is first built when its tab is visited. After that, switching tabs only hides it, so
  // its state is kept. A new load replaces both panels with the loading indicator, and that state
  // is then lost.
  const visited = useVisitedTabs(selected);

  // The two phase checks also narrow the type: load.value can be read only once the phase is
  // 'done'. A failed load gives the empty state in either tab, with no retry button.
  const tabView = (tab: number) => {
    if (load.phase === 'failed') return <EmptyStateView />;
    if (load.phase !== 'done') return null;
    const info = load.value;
    return tab === OVERVIEW_TAB ? (
      <CompetitionOverviewTab info={info} />
    ) : (
      <CompetitionStandingsTab
        competition={info}
        fallbackSeasonUuid={info.cur_season_id}
        sport={String(info.sport_id)}
      />
    );
  };

  // The bar and the tabs stand outside the loading switch, so going back and choosing a tab work
  // while the info is still loading.
  return (
    <IonPage className="competition-page" data-testid="competition-page" data-competition-uuid={uuid}>
      <IonHeader className="ion-no-border">
        <div className={isDark ? 'competition-bar competition-bar--dark' : 'competition-bar'}>
          <BackChevronButton
            className="competition-bar__back"
            label={strings.cancel}
            testId="competition-back"
            onClick={() => navigator.popPage()}
          />
          <span className="competition-bar__logo">
            <NetworkLogo url={shownLogo} size={32} errorAsset={TROPHY_ASSET} />
          </span>
          <h1 className="competition-bar__title" data-testid="competition-title">
            {shownName}
          </h1>
        </div>
        <StyledTabBar
          labels={[strings.overview, strings.standings]}
          selected={selected}
          onSelect={setSelected}
          testId="competition-tabs"
        />
      </IonHeader>
      <div className="competition-page__body">
        {load.phase === 'loading' ? (
          <LoadingIndicator />
        ) : (
          [OVERVIEW_TAB, STANDINGS_TAB].map((tab) =>
            visited.has(tab) ? (
              <div
                key={tab}
                role="tabpanel"
                className="competition-page__panel"
                hidden={tab !== selected}
                data-testid={
                  tab === OVERVIEW_TAB ? 'competition-overview-panel' : 'competition-standings-panel'
                }
              >
                {tabView(tab)}
              </div>
            ) : null,
          )
        )}
      </div>
      <CompetitionAdBanner />
    </IonPage>
  );
}

/** The page of the route `/competition/:uuid?name=…&logo=…`; another competition builds a fresh page. */
export default function CompetitionRoute() {
  // A missing uuid, name or logo becomes an empty string, which is what the fallbacks in
  // CompetitionPage test for.
  const { uuid = '' } = useParams<{ uuid: string }>();
  const query = new URLSearchParams(useLocation().search);
  // The key makes React discard the old page when the uuid changes, so the selected tab starts at
  // the overview again. A change of name or logo alone keeps the page and its state.
  return (
    <CompetitionPage key={uuid} uuid={uuid} name={query.get('name') ?? ''} logo={query.get('logo') ?? ''} />
  );
}
