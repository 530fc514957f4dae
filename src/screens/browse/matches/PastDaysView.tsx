/*
 * Fills the shared day tabs for finished matches: the today tab shows the live-updated list, and
 * the other tabs each load a single past or picked day.
 */
import { useState } from 'react';
import { SLOT_FINISHED } from '../../../core/state/liveListUpdate';
import { useAppStrings } from '../../common/useAppStrings';
import { DayMatchList } from './DayMatchList';
import { CALENDAR_TAB, PAST_TODAY_TAB, pastDaysSetup } from './dayTabs';
import { DaysTabsView } from './DaysTabsView';
import { TodayMatchList } from './TodayMatchList';

/** The finished tab: three days back (newest first), today's finished matches, a picked day. */
export function PastDaysView({ sportId }: { sportId: string }) {
  const strings = useAppStrings();
  // Kept from the first render, so labels, dates and picker bounds share one notion of today.
  const [setup] = useState(() => pastDaysSetup(new Date()));
  // Left to right: today − 3, − 2, − 1, today.
  const labels = [setup.labels[3], setup.labels[2], setup.labels[1], strings.today];
  return (
    <DaysTabsView
      setup={setup}
      labels={labels}
      initialTab={PAST_TODAY_TAB}
      testId="past-days"
      renderTab={(index, pickedDate, build) => {
        if (index === PAST_TODAY_TAB) return <TodayMatchList sportId={sportId} mode={SLOT_FINISHED} />;
        // Dates count back from today while tabs run left to right, so the index is mirrored: with
        // today at tab 3, tab 0 loads `dates[3]` and tab 2 loads `dates[1]`.
        const date = index === CALENDAR_TAB ? pickedDate : setup.dates[PAST_TODAY_TAB - index];
        return <DayMatchList date={date} sportId={sportId} newestFirst parentBuild={build} />;
      }}
    />
  );
}
