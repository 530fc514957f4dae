/*
 * Fills the shared day tabs for upcoming matches: the today tab shows the live-updated list, and
 * the others load a single day, earliest match first as far as `newestFirst` being false decides
 * it.
 */
import { useState } from 'react';
import { SLOT_UPCOMING } from '../../../core/state/liveListUpdate';
import { useAppStrings } from '../../common/useAppStrings';
import { DayMatchList } from './DayMatchList';
import { CALENDAR_TAB, FUTURE_TODAY_TAB, futureDaysSetup } from './dayTabs';
import { DaysTabsView } from './DaysTabsView';
import { TodayMatchList } from './TodayMatchList';

/** The upcoming tab: today's upcoming matches, the three days ahead, a picked day. */
export function FutureDaysView({ sportId }: { sportId: string }) {
  const strings = useAppStrings();
  // Computed once, so the labels, dates and picker bounds all come from the same moment.
  const [setup] = useState(() => futureDaysSetup(new Date()));
  const labels = [strings.today, setup.labels[1], setup.labels[2], setup.labels[3]];
  return (
    <DaysTabsView
      setup={setup}
      labels={labels}
      initialTab={FUTURE_TODAY_TAB}
      testId="future-days"
      renderTab={(index, pickedDate, build) => {
        if (index === FUTURE_TODAY_TAB) return <TodayMatchList sportId={sportId} mode={SLOT_UPCOMING} />;
        // Tab positions equal offsets in `setup.dates`: tab 2 is labelled `labels[2]` and loads
        // `dates[2]`.
        const date = index === CALENDAR_TAB ? pickedDate : setup.dates[index];
        return <DayMatchList date={date} sportId={sportId} newestFirst={false} parentBuild={build} />;
      }}
    />
  );
}
