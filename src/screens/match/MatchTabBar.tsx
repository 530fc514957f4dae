/*
 * Draws one button per tab and keeps no selection of its own: the parent passes `selected` and
 * hears a tap through `onSelect`, both as indexes into `tabs`.
 */
import type { MatchTab } from './matchTabs';

interface Props {
  tabs: readonly MatchTab[];
  /**
   * Paired with `tabs` by position, so both lists must keep the same order.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The strip of the match page's tabs, scrolling sideways when they do not fit. */
export function MatchTabBar({ tabs, labels, selected, onSelect }: Props) {
  return (
    <div className="match-tab-bar" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.key}
          type="button"
          role="tab"
          id={`match-tab-${tab.key}`}
          aria-controls={`match-tab-panel-${tab.key}`}
          aria-selected={index === selected}
          className="match-tab-bar__tab"
          onClick={() => onSelect(index)}
        >
          {labels[index]}
        </button>
      ))}
    </div>
  );
}
