/*
 * Draws the three main tabs with a count badge on each. The bar holds no selection itself: the
 * parent passes `selected` in and gets the tapped index back through `onSelect`, while the counts
 * come from the match list holder.
 */
import { useProvider } from '../../../core/state/hooks';
import { SLOT_LIVE } from '../../../core/state/liveListUpdate';
import { MatchListProvider } from '../../../core/state/matchListProvider';
import { useAppStrings } from '../../common/useAppStrings';
import './matchesPage.css';

interface LabelProps {
  label: string;
  /**
   * Text, not a number, because the badge is hidden by comparing with the string "0".
   */
  count: string;
  live: boolean;
}

/** A tab's label with its count over the top-right corner; a count of "0" draws nothing. */
function MatchesTabLabel({ label, count, live }: LabelProps) {
  return (
    <span className="matches-tab-label">
      {label}
      {count !== '0' && (
        <span
          className={
            live ? 'matches-tab-label__count matches-tab-label__count--live' : 'matches-tab-label__count'
          }
          data-testid="tab-count"
        >
          {count}
        </span>
      )}
    </span>
  );
}

interface Props {
  selected: number;
  onSelect: (tab: number) => void;
}

/** Finished, live and upcoming, each with today's count; follows every change of the lists. */
export function MatchesTabBar({ selected, onSelect }: Props) {
  const strings = useAppStrings();
  const { todayCounts } = useProvider(MatchListProvider);
  // The order is fixed by the list slots: an index here also picks the entry in `todayCounts`, is
  // compared with `SLOT_LIVE` and is what `onSelect` receives. A count not there yet becomes "0",
  // so its tab has no badge.
  const labels = [strings.finished, strings.live, strings.upcoming];
  return (
    <div className="matches-tab-bar" role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={selected === index ? 'matches-tab matches-tab--selected' : 'matches-tab'}
          onClick={() => onSelect(index)}
          data-testid={`matches-tab-${index}`}
        >
          <MatchesTabLabel label={label} count={String(todayCounts[index] ?? 0)} live={index === SLOT_LIVE} />
        </button>
      ))}
    </div>
  );
}
