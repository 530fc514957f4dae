/*
 * Shows one of three views by the kind that useHeadToHead reports: waiting, empty, or the lists.
 * With data present, SUB_TABS drives both the buttons and the panels, so a button and its panel
 * share one index. All three panels are rendered and all but the selected one are hidden, so a
 * switch changes only this component's state and asks for nothing.
 */
import { useState } from 'react';
import type { MatchData } from '../../../core/models/match';
import type { AppStringKey } from '../../../core/strings';
import { EmptyStateView } from '../../common/EmptyStateView';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { useAppStrings } from '../../common/useAppStrings';
import { H2HMatchList } from './h2h/H2HMatchList';
import { useHeadToHead } from './h2h/useHeadToHead';
import './h2h/h2h.css';

/** The sub-tabs in order: the meetings, then each team's recent matches. */
const SUB_TABS = [
  { list: 'vs', label: 'headToHead' },
  { list: 'home', label: 'home' },
  { list: 'away', label: 'away' },
] as const satisfies readonly { list: string; label: AppStringKey }[];

/**
 * The earlier meetings of the page match's teams and each team's recent matches, newest first
 * in competition sections. The chosen sub-tab and the lists stay while other tabs are shown.
 */
export default function MatchH2HTab({ match }: { match: MatchData }) {
  const strings = useAppStrings();
  const view = useHeadToHead(match);
  // An index into SUB_TABS. It is held above the early returns, which keeps the hook order fixed
  // and lets the choice survive a spell of waiting during a reload.
  const [selected, setSelected] = useState(0);
  if (view.kind === 'loading') {
    return (
      <div className="match-tab-page" data-testid="h2h-tab">
        <LoadingIndicator />
      </div>
    );
  }
  if (view.kind === 'empty') {
    return (
      <div className="match-tab-page" data-testid="h2h-tab">
        <EmptyStateView />
      </div>
    );
  }
  // Past the two returns above, the view carries groups, looked up by the same list names that
  // SUB_TABS declares.
  return (
    <div className="match-tab-page" data-testid="h2h-tab">
      <div className="h2h-tab-bar" role="tablist">
        {SUB_TABS.map((tab, index) => (
          <button
            key={tab.list}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={selected === index ? 'h2h-tab h2h-tab--selected' : 'h2h-tab'}
            onClick={() => setSelected(index)}
            data-testid={`h2h-tab-${tab.list}`}
          >
            {strings[tab.label]}
          </button>
        ))}
      </div>
      {SUB_TABS.map((tab, index) => (
        <div key={tab.list} role="tabpanel" hidden={selected !== index} className="h2h-panel">
          <H2HMatchList groups={view.groups[tab.list]} testId={`h2h-list-${tab.list}`} />
        </div>
      ))}
    </div>
  );
}
