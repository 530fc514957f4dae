/*
 * Lays out the matches page and connects its header to the lists below. A session created once per
 * page holds the sport, the time sorting and the goal alert setting; header buttons call its
 * methods, and the page redraws from the values it reports. The selected tab is separate local
 * state, changed by both the tab bar and a swipe in the lists, so the two stay in step. That tab
 * also decides which toggle the header offers.
 */
import { useEffect, useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useNotifier, useRegistry } from '../../../core/state/hooks';
import { SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { SLOT_LIVE } from '../../../core/state/liveListUpdate';
import { appMatchesTabDeps, MatchesTabSession } from '../../../core/state/matchesTabSession';
import { useAppStrings } from '../../common/useAppStrings';
import { useViewContext } from '../../useViewContext';
import { HeaderToggle } from './HeaderToggle';
import { MatchesTabBar } from './MatchesTabBar';
import { SearchField } from './SearchField';
import { BasketballListsView, FootballListsView } from './SportListsView';
import { SportSwitch } from './SportSwitch';
import { MaterialIcon } from '../../common/MaterialIcon';
import { usePreloadedListBanner } from '../../common/AdBanner';
import './matchesPage.css';

/**
 * Applied as a mask, so the image gives only the shape and the span's own styling gives the colour
 * for on and off.
 */
const SORT_TIME_ICON = '/assets/sort_time.svg';

/** The matches tab: sport switch, search, a toggle, and the finished, live and upcoming lists. */
export function MatchesPage() {
  const strings = useAppStrings();
  const registry = useRegistry();
  const [session] = useState(() => new MatchesTabSession(appMatchesTabDeps(registry)));
  const { sport, sortByTime, goalAlerts } = useNotifier(session);
  // Held here, above the lists that are remounted for each sport, so switching sport keeps the
  // chosen tab.
  const [tab, setTab] = useState<number>(SLOT_LIVE);
  const pageContext = useViewContext();
  // Whatever `open` returns becomes the effect's cleanup, run on unmount or before opening again
  // with another context.
  useEffect(() => session.open(pageContext), [session, pageContext]);
  usePreloadedListBanner();

  const offLiveTab = tab !== SLOT_LIVE;
  // Any sport other than football gets the basketball lists. Keying them by `sport` below gives
  // each sport a fresh mount, so the visited tabs start over.
  const ListsView = sport === SPORT_FOOTBALL_KEY ? FootballListsView : BasketballListsView;

  return (
    <IonPage
      className="matches-page"
      data-testid="matches-page"
      onClick={(event) => {
        // A tap outside the search field puts the keyboard away.
        const active = document.activeElement;
        // Clicks bubble up to the page from everything inside it. Tapping a match while typing
        // blurs the input; tapping the input itself is excluded, or it would lose focus at once.
        if (active instanceof HTMLElement && active.tagName === 'INPUT' && event.target !== active)
          active.blur();
      }}
    >
      <IonHeader className="matches-header">
        <IonToolbar className="matches-toolbar">
          <div className="matches-header__row">
            <SportSwitch sport={sport} onSwitch={(next) => session.switchSport(next)} />
            <SearchField />
            {offLiveTab ? (
              <HeaderToggle
                label={strings.sortByTime}
                pressed={sortByTime}
                onToggle={() => session.toggleSortByTime()}
                testId="sort-toggle"
              >
                <span
                  className={sortByTime ? 'sort-time-icon sort-time-icon--on' : 'sort-time-icon'}
                  style={{ maskImage: `url(${SORT_TIME_ICON})`, WebkitMaskImage: `url(${SORT_TIME_ICON})` }}
                />
              </HeaderToggle>
            ) : (
              <HeaderToggle
                label={strings.goalNotification}
                pressed={goalAlerts}
                onToggle={() => session.toggleGoalAlerts()}
                testId="goal-toggle"
              >
                <MaterialIcon
                  name="notifications_active"
                  className={goalAlerts ? 'goal-icon goal-icon--on' : 'goal-icon'}
                />
              </HeaderToggle>
            )}
          </div>
        </IonToolbar>
        <MatchesTabBar selected={tab} onSelect={setTab} />
      </IonHeader>
      <div className="matches-body">
        <ListsView key={sport} tab={tab} onSwipe={setTab} />
      </div>
    </IonPage>
  );
}
