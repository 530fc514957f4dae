import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonHeader, IonPage, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { PageNavigator } from '../../core/navigation/navigation';
import { LoadErrorView } from '../common/LoadErrorView';
import { LoadingIndicator } from '../common/LoadingIndicator';
import type { MatchData } from '../../core/models/match';
import { useProvider, useRegistry } from '../../core/state/hooks';
import { LocaleProvider } from '../../core/state/localeProvider';
import { MatchHeaderProvider } from '../../core/state/matchHeaderProvider';
import { MatchPageSessions, type MatchPageSession } from '../../core/state/matchPageSession';
import type { OuterScrollController } from '../../core/state/outerScrollController';
import { appStringsOf } from '../../core/strings';
import { useVisitedTabs } from '../useVisitedTabs';
import { MatchBackButton } from './MatchBackButton';
import { collapseRange } from './appBarGeometry';
import { MatchAppBar } from './MatchAppBar';
import { MatchTabBar } from './MatchTabBar';
import { MatchTabView } from './MatchTabView';
import { matchTabsOf } from './matchTabs';
import { useTabScrollPositions } from './useTabScrollPositions';
import './match.css';
import { useRemoteSettings } from '../usePlatform';

/** The bar of a page still waiting for its match: only the way back. */
function MatchLoadingBar() {
  return (
    <IonHeader className="ion-no-border">
      <div className="match-app-bar match-app-bar--loading">
        <div className="match-app-bar__toolbar">
          <MatchBackButton />
        </div>
      </div>
    </IonHeader>
  );
}

interface TabsProps {
  match: MatchData;
  outerScroll: OuterScrollController | null;
  onScreen: boolean;
}

function MatchTabs({ match, outerScroll, onScreen }: TabsProps) {
  const remoteSettings = useRemoteSettings();
  const registry = useRegistry();
  const languageCode = useProvider(LocaleProvider).languageCode;
  const strings = appStringsOf(languageCode);
  // The tab set is fixed when the page opens; later coverage changes leave it as it is.
  const [tabs] = useState(() => matchTabsOf(match, remoteSettings.chat));
  const [selected, setSelected] = useState(0);
  const visited = useVisitedTabs(selected);
  const scroll = useTabScrollPositions(selected);
  const select = (index: number) => {
    scroll.leave(selected);
    setSelected(index);
  };
  const onScroll = (scrollTop: number) => {
    const range = collapseRange(registry.lookup(MatchHeaderProvider).height);
    outerScroll?.reportOffset(Math.min(Math.max(scrollTop, 0), range));
  };
  return (
    <IonContent ref={scroll.content} scrollEvents onIonScroll={(event) => onScroll(event.detail.scrollTop)}>
      <MatchAppBar
        match={match}
        outerScroll={outerScroll}
        onScreen={onScreen}
        tabStrip={
          <MatchTabBar
            tabs={tabs}
            labels={tabs.map((tab) => strings[tab.label])}
            selected={selected}
            onSelect={select}
          />
        }
      />
      <div className="match-page__body">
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
      </div>
    </IonContent>
  );
}

/**
 * The match centre of one match. Opening it loads the match's detail, follows its live detail
 * topic and keeps goal pop-ups off; leaving undoes all of that. A page built from its address
 * alone (a reload, a shared link) waits for the loaded match before it shows its tabs; when
 * that load fails it has nothing to show, so it offers the load again. A page opened with its
 * match keeps showing that match whatever the load does.
 */
export function MatchDetailPage({ uuid }: { uuid: string }) {
  const registry = useRegistry();
  const [openedWith] = useState(() => registry.lookup(PageNavigator).handedOverMatch(uuid));
  const [loaded, setLoaded] = useState<MatchData | null>(null);
  const [loadEnded, setLoadEnded] = useState(false);
  const session = useRef<MatchPageSession | null>(null);
  const [outerScroll, setOuterScroll] = useState<OuterScrollController | null>(null);
  // A newer match page took over while this one stayed in the stack (another page was pushed
  // over it first): coming back to it opens it again, so it never shows the other match's details.
  const [openings, setOpenings] = useState(0);
  // Hidden under another page, the page draws its scoreboard: the header's animation or video
  // (and its full-screen layer) belongs to the page on screen.
  const [onScreen, setOnScreen] = useState(true);
  useIonViewWillEnter(() => {
    setOnScreen(true);
    if (session.current && !session.current.active) setOpenings((count) => count + 1);
  });
  useIonViewWillLeave(() => setOnScreen(false));
  // Opening the page again is the retry: the load, its refresh and its live topic start afresh.
  const retry = () => {
    setLoadEnded(false);
    setOpenings((count) => count + 1);
  };

  // Before the first paint, so the header never shows the previous page's match.
  useLayoutEffect(() => {
    const opened = registry.lookup(MatchPageSessions).open(uuid, openedWith);
    session.current = opened;
    setOuterScroll(opened.outerScroll);
    if (!openedWith) {
      opened.onLoadEnded((match) => {
        setLoadEnded(true);
        if (match) setLoaded(match);
      });
    }
    return () => opened.close();
  }, [uuid, openedWith, openings, registry]);

  const match = openedWith ?? loaded;
  const content = useMemo(
    () => (match ? <MatchTabs match={match} outerScroll={outerScroll} onScreen={onScreen} /> : null),
    [match, outerScroll, onScreen],
  );
  return (
    <IonPage data-testid="match-page" data-match-uuid={uuid}>
      {content ?? (
        <>
          <MatchLoadingBar />
          <IonContent>{loadEnded ? <LoadErrorView onRetry={retry} /> : <LoadingIndicator />}</IonContent>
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
