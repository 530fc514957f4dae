import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, useIonViewWillEnter } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { popPage, takePendingMatch } from '../../core/app/navigation';
import { LoadingIndicator } from '../../core/app/LoadingIndicator';
import { remoteSettings } from '../../core/app/remoteSettings';
import { groupMatches } from '../../core/grouping/groupMatches';
import { SortType } from '../../core/grouping/sortType';
import { LiveFeedClient } from '../../core/live/liveFeedClient';
import type { MatchData } from '../../core/models/match';
import { readProvider, useProvider } from '../../core/state/hooks';
import { LocaleProvider } from '../../core/state/localeProvider';
import { MatchDetailProvider } from '../../core/state/matchDetailProvider';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { MatchListProvider } from '../../core/state/matchListProvider';
import { openMatchPageSession, type MatchPageSession } from '../../core/state/matchPageSession';
import { appStringsOf } from '../../core/strings';
import { MatchPlainHeader } from './MatchPlainHeader';
import { MatchTabBar } from './MatchTabBar';
import { MatchTabView } from './MatchTabView';
import { matchTabsOf } from './matchTabs';
import './match.css';

const SCOREBOARD_MODE = 1;
const SCOREBOARD_HEIGHT = 250;

// The record handed over with the last opening, kept so that the page finds it again when it is
// built a second time for the same address (a remount, or back and forward in the browser).
let lastHandedOver: MatchData | null = null;

function pageMatchFor(uuid: string): MatchData | null {
  const handed = takePendingMatch(uuid);
  if (handed) lastHandedOver = handed;
  return lastHandedOver?.uuid === uuid ? lastHandedOver : null;
}

/** Back button: leaves the animation or video header first, then the page. */
function closeMatchPage(): void {
  const header = readProvider(MatchHeaderProvider);
  if (header.mode === SCOREBOARD_MODE) {
    popPage();
    return;
  }
  header.setHeaderMode(SCOREBOARD_MODE, SCOREBOARD_HEIGHT);
  header.notifyListeners();
}

function MatchPageBar({ match, children }: { match: MatchData | null; children?: React.ReactNode }) {
  // Live score changes reach the page match through the list holder (a match opened from a
  // list) or the detail holder (a match restored from its address).
  useProvider(MatchListProvider);
  useProvider(MatchDetailProvider);
  return (
    <div className="match-page__bar">
      <div className="match-page__toolbar">
        <button type="button" className="match-page__back" aria-label="Back" data-testid="match-back" onClick={closeMatchPage}>
          <span className="material-icons" aria-hidden="true">
            chevron_left
          </span>
        </button>
      </div>
      {match && <MatchPlainHeader match={match} />}
      {children}
    </div>
  );
}

function MatchTabs({ match }: { match: MatchData }) {
  const languageCode = useProvider(LocaleProvider).languageCode;
  const strings = appStringsOf(languageCode);
  // The tab set is fixed when the page opens; later coverage changes leave it as it is.
  const [tabs] = useState(() => matchTabsOf(match, remoteSettings.chat));
  const [selected, setSelected] = useState(0);
  // Tabs are built on their first visit and then kept, so each keeps its own state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index)));
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <MatchPageBar match={match}>
          <MatchTabBar tabs={tabs} labels={tabs.map((tab) => strings[tab.label])} selected={selected} onSelect={select} />
        </MatchPageBar>
      </IonHeader>
      <IonContent>
        {tabs.map((tab, index) =>
          visited.has(index) ? (
            <div
              key={tab.key}
              role="tabpanel"
              id={`match-tab-panel-${tab.key}`}
              aria-labelledby={`match-tab-${tab.key}`}
              className="match-tab-panel"
              data-testid={`match-tab-panel-${tab.key}`}
              hidden={index !== selected}
            >
              <MatchTabView tab={tab.key} match={match} />
            </div>
          ) : null,
        )}
      </IonContent>
    </>
  );
}

/**
 * The match centre of one match. Opening it loads the match's detail, follows its live detail
 * topic and keeps goal pop-ups off; leaving undoes all of that. A page built from its address
 * alone (a reload) waits for the loaded match before it shows its tabs.
 */
export function MatchDetailPage({ uuid }: { uuid: string }) {
  const [openedWith] = useState(() => pageMatchFor(uuid));
  const [loaded, setLoaded] = useState<MatchData | null>(null);
  const [loadEnded, setLoadEnded] = useState(false);
  const session = useRef<MatchPageSession | null>(null);
  // A newer match page took over while this one stayed in the stack (another page was pushed
  // over it first): coming back to it opens it again, so it never shows the other match's details.
  const [openings, setOpenings] = useState(0);
  useIonViewWillEnter(() => {
    if (session.current && !session.current.active) setOpenings((count) => count + 1);
  });

  useEffect(() => {
    const opened = openMatchPageSession(uuid, openedWith, {
      detail: readProvider(MatchDetailProvider),
      header: readProvider(MatchHeaderProvider),
      goalPopups: readProvider(MatchListProvider),
      feed: LiveFeedClient,
      languageCode: readProvider(LocaleProvider).languageCode,
    });
    session.current = opened;
    if (!openedWith) {
      void opened.loaded.then((match) => {
        if (!opened.active) return;
        setLoadEnded(true);
        if (!match) return;
        // A match that did not come from a list has no display fields yet.
        groupMatches([match], SortType.time);
        setLoaded(match);
      });
    }
    return () => opened.close();
  }, [uuid, openedWith, openings]);

  const match = openedWith ?? loaded;
  const content = useMemo(() => (match ? <MatchTabs match={match} /> : null), [match]);
  return (
    <IonPage data-testid="match-page" data-match-uuid={uuid}>
      {content ?? (
        <>
          <IonHeader className="ion-no-border">
            <MatchPageBar match={null} />
          </IonHeader>
          <IonContent>{!loadEnded && <LoadingIndicator />}</IonContent>
        </>
      )}
    </IonPage>
  );
}

/** The page of the route `/match/:uuid`; another match's address builds a fresh page. */
export default function MatchDetailRoute() {
  const { uuid = '' } = useParams<{ uuid: string }>();
  return <MatchDetailPage key={uuid} uuid={uuid} />;
}
