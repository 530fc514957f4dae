/*
 * Renders the page where a sport is picked and its competitions are browsed, with a button leading
 * to the search. One index in state drives both the highlighted tab and the sport id given to the
 * list below. Tapping a tab writes that index back, and the changed sport id, being also the
 * list's React key, unmounts the old list and mounts a new one. The search button leaves this
 * state alone and only pushes a route on the navigator.
 */
import { useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { SPORT_BASKETBALL, SPORT_FOOTBALL } from '../../../core/models/matchCodes';
import { useNavigator } from '../../useNavigator';
import { routePath } from '../../../core/navigation/routePaths';
import { StyledTabBar } from '../../common/StyledTabBar';
import { useAppStrings } from '../../common/useAppStrings';
import { CompetitionListTab } from './CompetitionListTab';
import { MaterialIcon } from '../../common/MaterialIcon';
import { APP_BAR_LOGO_ASSET } from '../../common/brandAssets';
import './competitions.css';

/**
 * The order must match the labels passed to the tab bar, since only the index ties a label to its
 * sport: index 1 is basketball in both.
 */
const SPORT_TABS = [SPORT_FOOTBALL, SPORT_BASKETBALL] as const;

/**
 * The leagues tab: football and basketball competitions by country, and the competition search.
 * Only the selected sport's list is mounted, so every switch builds and loads it afresh: the
 * search always walks the list of the sport shown last.
 */
export function LeaguesPage() {
  const strings = useAppStrings();
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const sportId = SPORT_TABS[selected];
  return (
    <IonPage className="leagues-page" data-testid="tab-page-competitions">
      <IonHeader className="ion-no-border">
        <IonToolbar className="leagues-toolbar">
          <div className="leagues-toolbar__row">
            <img className="leagues-toolbar__logo" src={APP_BAR_LOGO_ASSET} alt="" height={50} />
            <button
              type="button"
              className="leagues-toolbar__search"
              aria-label={strings.search}
              data-testid="competition-search-button"
              onClick={() => navigator.pushPage(routePath('competitionSearch'))}
            >
              <MaterialIcon name="search" />
            </button>
          </div>
        </IonToolbar>
        <StyledTabBar
          labels={[strings.football, strings.basketball]}
          selected={selected}
          onSelect={setSelected}
          testId="leagues-sport-tabs"
        />
      </IonHeader>
      <div className="leagues-body">
        <CompetitionListTab key={sportId} sportId={sportId} />
      </div>
    </IonPage>
  );
}
