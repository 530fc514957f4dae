import { useCallback, useEffect, useRef, useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { preferences } from '../../../core/config/preferences';
import { LiveFeedClient } from '../../../core/live/liveFeedClient';
import { NotificationService } from '../../../core/notify/notificationService';
import { readProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { SLOT_LIVE } from '../../../core/state/liveListUpdate';
import { GOAL_ALERTS_PREFERENCE_KEY, MatchListProvider } from '../../../core/state/matchListProvider';
import { SortProvider } from '../../../core/state/sortProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { useViewContext } from '../../useViewContext';
import { HeaderToggle } from './HeaderToggle';
import { MatchesTabBar } from './MatchesTabBar';
import { SearchField } from './SearchField';
import { BasketballListsView, FootballListsView } from './SportListsView';
import { SportSwitch } from './SportSwitch';
import { MaterialIcon } from '../../common/MaterialIcon';
import './matchesPage.css';

export const SORT_TIME_ICON = '/assets/sort_time.svg';

/**
 * Runs once per page: connects the live feed for football; once connected, the page becomes
 * the view that opens tapped notifications, and opens the match whose notification started the app.
 */
function useFeedAtCreation() {
  const started = useRef(false);
  const pageContext = useViewContext();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const provider = readProvider(MatchListProvider);
    provider
      .reconnectLiveFeed(SPORT_FOOTBALL_KEY, readProvider(LocaleProvider).languageCode)
      .then(() => {
        NotificationService.setNavigatorContext(pageContext);
        // A launch payload that does not read as a match opens nothing.
        return NotificationService.openFromNotification();
      })
      // Feed failures are the feed's to handle and report; the page only starts it.
      .catch(() => undefined);
  }, [pageContext]);
}

/** The matches tab: sport switch, search, a toggle, and the finished, live and upcoming lists. */
export function MatchesPage() {
  const strings = useAppStrings();
  const [sport, setSport] = useState(SPORT_FOOTBALL_KEY);
  const [tab, setTab] = useState<number>(SLOT_LIVE);
  const [sortByTime, setSortByTime] = useState(() => readProvider(SortProvider).sortByTime);
  const [goalAlerts, setGoalAlerts] = useState(() => readProvider(MatchListProvider).goalAlerts);
  const firstBuild = useRef(true);
  useFeedAtCreation();

  // Each build (creation and every sport switch) moves the live list subscription; back on
  // football after the first build, goal pop-ups are allowed again.
  useEffect(() => {
    LiveFeedClient.switchLiveListTopic(sport);
    if (sport === SPORT_FOOTBALL_KEY && !firstBuild.current)
      readProvider(MatchListProvider).setGoalPopupsAllowed(true);
    firstBuild.current = false;
  }, [sport]);

  const switchSport = useCallback(
    (next: string) => {
      if (next === sport) return;
      void readProvider(MatchListProvider)
        .reconnectLiveFeed(next, readProvider(LocaleProvider).languageCode)
        .catch(() => undefined);
      setSport(next);
    },
    [sport],
  );

  const toggleSortByTime = () => {
    const next = !sortByTime;
    setSortByTime(next);
    readProvider(SortProvider).setSortByTime(next);
  };

  const toggleGoalAlerts = () => {
    const next = !goalAlerts;
    setGoalAlerts(next);
    // A failed write only means the choice is not kept for the next start.
    void preferences()
      .setBool(GOAL_ALERTS_PREFERENCE_KEY, next)
      .catch(() => undefined);
    readProvider(MatchListProvider).setGoalAlerts(next);
  };

  const offLiveTab = tab !== SLOT_LIVE;
  const ListsView = sport === SPORT_FOOTBALL_KEY ? FootballListsView : BasketballListsView;

  return (
    <IonPage
      className="matches-page"
      data-testid="matches-page"
      onClick={(event) => {
        // A tap outside the search field puts the keyboard away.
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.tagName === 'INPUT' && event.target !== active)
          active.blur();
      }}
    >
      <IonHeader className="matches-header">
        <IonToolbar className="matches-toolbar">
          <div className="matches-header__row">
            <SportSwitch sport={sport} onSwitch={switchSport} />
            <SearchField />
            {offLiveTab ? (
              <HeaderToggle
                label={strings.sortByTime}
                pressed={sortByTime}
                onToggle={toggleSortByTime}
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
                onToggle={toggleGoalAlerts}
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
