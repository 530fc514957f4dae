import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { SLOT_FINISHED, SLOT_LIVE, TODAY_SLOTS } from '../../../core/state/liveListUpdate';
import { SwipeablePanels } from '../../common/SwipeablePanels';
import { useVisitedTabs } from '../../useVisitedTabs';
import { FutureDaysView } from './FutureDaysView';
import { PastDaysView } from './PastDaysView';
import { TodayMatchList } from './TodayMatchList';
import './matchesPage.css';

interface Props {
  sportId: string;
  /** The page's selected tab: one of today's list slots (finished, live, upcoming). */
  tab: number;
  /** A swipe settled on another tab. */
  onSwipe: (tab: number) => void;
}

/**
 * The three lists of one sport side by side; a horizontal swipe moves between them, and the
 * page's tab bar scrolls them into place. Each list mounts when first shown and then stays.
 */
function SportListsView({ sportId, tab, onSwipe }: Props) {
  const visited = useVisitedTabs(tab);
  const panels = TODAY_SLOTS.map(
    (slot) =>
      visited.has(slot) &&
      (slot === SLOT_FINISHED ? (
        <PastDaysView sportId={sportId} />
      ) : slot === SLOT_LIVE ? (
        <TodayMatchList sportId={sportId} mode={SLOT_LIVE} />
      ) : (
        <FutureDaysView sportId={sportId} />
      )),
  );
  return (
    <SwipeablePanels
      panels={panels}
      selected={tab}
      onSwipe={onSwipe}
      testId={`sport-lists-${sportId}`}
      panelTestId={(slot) => `matches-panel-${slot}`}
    />
  );
}

export function FootballListsView(props: Omit<Props, 'sportId'>) {
  return <SportListsView sportId={SPORT_FOOTBALL_KEY} {...props} />;
}

export function BasketballListsView(props: Omit<Props, 'sportId'>) {
  return <SportListsView sportId={SPORT_BASKETBALL_KEY} {...props} />;
}
