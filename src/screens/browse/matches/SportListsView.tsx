import { useEffect, useRef } from 'react';
import { SPORT_BASKETBALL_KEY, SPORT_FOOTBALL_KEY } from '../../../core/models/matchCodes';
import { SLOT_FINISHED, SLOT_LIVE, SLOT_UPCOMING, TODAY_SLOTS } from '../../../core/state/liveListUpdate';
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
  const track = useRef<HTMLDivElement>(null);
  const visited = useVisitedTabs(tab);

  // Bring the selected panel into view when the tab bar changes it.
  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const left = tab * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1)
      element.scrollTo({ left, behavior: visited.size > 1 ? 'smooth' : 'instant' });
    // Only the tab drives the scroll; `visited` is read for the first placement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    let timer = 0;
    const settle = () => {
      clearTimeout(timer);
      timer = window.setTimeout(() => {
        const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
        onSwipe(Math.min(SLOT_UPCOMING, Math.max(SLOT_FINISHED, index)));
      }, 90);
    };
    element.addEventListener('scroll', settle, { passive: true });
    return () => {
      element.removeEventListener('scroll', settle);
      clearTimeout(timer);
    };
  }, [onSwipe]);

  return (
    <div className="sport-lists" ref={track} data-testid={`sport-lists-${sportId}`}>
      {TODAY_SLOTS.map((index) => (
        <section
          key={index}
          className="sport-lists__panel"
          aria-hidden={tab !== index}
          data-testid={`matches-panel-${index}`}
        >
          {visited.has(index) &&
            (index === SLOT_FINISHED ? (
              <PastDaysView sportId={sportId} />
            ) : index === SLOT_LIVE ? (
              <TodayMatchList sportId={sportId} mode={SLOT_LIVE} />
            ) : (
              <FutureDaysView sportId={sportId} />
            ))}
        </section>
      ))}
    </div>
  );
}

export function FootballListsView(props: Omit<Props, 'sportId'>) {
  return <SportListsView sportId={SPORT_FOOTBALL_KEY} {...props} />;
}

export function BasketballListsView(props: Omit<Props, 'sportId'>) {
  return <SportListsView sportId={SPORT_BASKETBALL_KEY} {...props} />;
}
