import { useCallback, useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { LiveFeed } from '../../../core/live/liveFeedClient';
import type { ProviderRegistry } from '../../../core/state/base/registry';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { BASKETBALL_FAVOURITES, FOOTBALL_FAVOURITES } from '../../../core/state/favouritesProvider';
import { useRegistry } from '../../../core/state/hooks';
import { followFavouritesSport } from '../../../core/state/liveListTopic';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { StyledTabBar } from '../../common/StyledTabBar';
import { SwipeablePanels } from '../../common/SwipeablePanels';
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
function onSportTabChanged(index: number, registry: ProviderRegistry): void {
  followFavouritesSport(
    SPORT_TABS[index].sport,
    registry.lookup(MatchListProvider),
    registry.lookup(LiveFeed),
  );
}

/** The favourites tab: the signed-in user's starred matches of each sport, with live scores. */
export function FavouritesPage() {
  const strings = useAppStrings();
  const registry = useRegistry();
  const [selected, setSelected] = useState(0);
  // The tab bar and a swipe both select; the live topic follows either.
  const select = useCallback(
    (index: number) => {
      setSelected(index);
      onSportTabChanged(index, registry);
    },
    [registry],
  );
  return (
    <IonPage className="favourites-page" data-testid="tab-page-favourites">
      <IonHeader className="ion-no-border favourites-header">
        <IonToolbar>
          <img className="favourites-toolbar__logo" src={APP_BAR_LOGO_ASSET} alt="" height={50} />
        </IonToolbar>
        <StyledTabBar
          labels={[strings.football, strings.basketball]}
          selected={selected}
          onSelect={select}
          testId="favourites-sport-tabs"
        />
      </IonHeader>
      <div className="favourites-body">
        <SwipeablePanels
          panels={SPORT_TABS.map((tab) => (
            <FavouriteMatchList key={tab.list} sportIndex={tab.list} />
          ))}
          selected={selected}
          onSwipe={select}
          testId="favourites-sport-panels"
        />
      </div>
    </IonPage>
  );
}
