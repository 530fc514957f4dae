import { useState } from 'react';
import { useAppStrings } from '../common/useAppStrings';
import { DayMatchList } from './DayMatchList';
import { futureDaysSetup } from './dayTabs';
import { DaysTabsView } from './DaysTabsView';
import { TodayMatchList } from './TodayMatchList';

/** The upcoming tab: today's upcoming matches, the three days ahead, a picked day. */
export function FutureDaysView({ sportId }: { sportId: string }) {
  const strings = useAppStrings();
  const [setup] = useState(() => futureDaysSetup(new Date()));
  const labels = [strings.today, setup.labels[1], setup.labels[2], setup.labels[3]];
  return (
    <DaysTabsView
      setup={setup}
      labels={labels}
      initialTab={0}
      testId="future-days"
      renderTab={(index, pickedDate, build) => {
        if (index === 0) return <TodayMatchList sportId={sportId} mode={2} />;
        const date = index === 4 ? pickedDate : setup.dates[index];
        return <DayMatchList date={date} sportId={sportId} newestFirst={false} parentBuild={build} />;
      }}
    />
  );
}
