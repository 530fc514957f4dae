import { useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { LiveFeedClient } from '../../../core/live/liveFeedClient';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { BASKETBALL_FAVOURITES, FOOTBALL_FAVOURITES } from '../../../core/state/favouritesProvider';
import { readProvider, useProviderValue } from '../../../core/state/hooks';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { NavigationProvider, TAB_FAVOURITES } from '../../../core/state/navigationProvider';
import { StyledTabBar } from '../../common/StyledTabBar';
import { useAppStrings } from '../../common/useAppStrings';
import { FavouriteMatchList } from './FavouriteMatchList';
import { APP_BAR_LOGO_ASSET } from '../../common/brandAssets';
import './favourites.css';

/** The sport tabs in order: the holder's list and the live list topic of each. */
const SPORT_TABS = [
  { list: FOOTBALL_FAVOURITES, sport: SPORT_FOOTBALL_KEY },
  { list: BASKETBALL_FAVOURITES, sport: SPORT_BASKETBALL_KEY },
] as const;

/** Keeps the live list subscription on the sport of the selected tab; the shell subscribes it again on return. */
function onSportTabChanged(index: number): void {
  const lists = readProvider(MatchListProvider);
  const { sport } = SPORT_TABS[index];
  if (lists.favouritesSport === sport) return;
  LiveFeedClient.switchLiveListTopic(sport);
  lists.setFavouritesSport(sport);
}

/** The favourites tab: the signed-in user's starred matches of each sport, with live scores. */
export function FavouritesPage() {
  const strings = useAppStrings();
  const [selected, setSelected] = useState(0);
  const tabShown = useProviderValue(NavigationProvider, (navigation) => navigation.index === TAB_FAVOURITES);
  return (
    <IonPage className="favourites-page" data-testid="tab-page-favourites">
      <IonHeader className="ion-no-border favourites-header">
        <IonToolbar>
          <img className="favourites-toolbar__logo" src={APP_BAR_LOGO_ASSET} alt="" height={50} />
        </IonToolbar>
        <StyledTabBar
          labels={[strings.football, strings.basketball]}
          selected={selected}
          onSelect={(index) => {
            setSelected(index);
            onSportTabChanged(index);
          }}
          testId="favourites-sport-tabs"
        />
      </IonHeader>
      <div className="favourites-body">
        {SPORT_TABS.map((tab, index) => (
          <div key={tab.list} className="favourites-tab ion-page" hidden={index !== selected}>
            <FavouriteMatchList sportIndex={tab.list} shown={tabShown && index === selected} />
          </div>
        ))}
      </div>
    </IonPage>
  );
}
