import { useState } from 'react';
import { useAppStrings } from '../common/useAppStrings';
import { DayMatchList } from './DayMatchList';
import { pastDaysSetup } from './dayTabs';
import { DaysTabsView } from './DaysTabsView';
import { TodayMatchList } from './TodayMatchList';

/** The finished tab: three days back (newest first), today's finished matches, a picked day. */
export function PastDaysView({ sportId }: { sportId: string }) {
  const strings = useAppStrings();
  const [setup] = useState(() => pastDaysSetup(new Date()));
  // Left to right: today − 3, − 2, − 1, today.
  const labels = [setup.labels[3], setup.labels[2], setup.labels[1], strings.today];
  return (
    <DaysTabsView
      setup={setup}
      labels={labels}
      initialTab={3}
      testId="past-days"
      renderTab={(index, pickedDate, build) => {
        if (index === 3) return <TodayMatchList sportId={sportId} mode={0} />;
        const date = index === 4 ? pickedDate : setup.dates[3 - index];
        return <DayMatchList date={date} sportId={sportId} newestFirst parentBuild={build} />;
      }}
    />
  );
}
