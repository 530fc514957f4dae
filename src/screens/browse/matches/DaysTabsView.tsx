import { Suspense, useState, type ComponentProps, type ReactNode } from 'react';
import { useProvider } from '../../../core/state/hooks';
import { LocaleProvider } from '../../../core/state/localeProvider';
import { useAppStrings } from '../../common/useAppStrings';
import { useVisitedTabs } from '../../useVisitedTabs';
import { CALENDAR_TAB, type DayTabsSetup } from './dayTabs';
import { pickerLocaleOf } from './pickerLocale';
import { MaterialIcon } from '../../common/MaterialIcon';
import { retryableLazy } from '../../common/retryableLazy';
import { ScreenBoundary } from '../../common/ScreenBoundary';
import './matchesPage.css';

// The date picker is large and opened by few: it loads the first time it is asked for.
const DatePickerModal = retryableLazy<ComponentProps<typeof import('./DatePickerModal').DatePickerModal>>(
  () => import('./DatePickerModal').then((m) => ({ default: m.DatePickerModal })),
);

interface Props {
  setup: DayTabsSetup;
  /** Labels of the four day tabs (the calendar tab is the fifth). */
  labels: string[];
  initialTab: number;
  /** The content of sub-tab `index`; `pickedDate` and `build` feed the day lists. */
  renderTab: (index: number, pickedDate: Date, build: number) => ReactNode;
  testId: string;
}

/**
 * Five sub-tabs over their lists: four days and a calendar. Only a tap changes the sub-tab;
 * a tap on the calendar tab also opens the date picker. Lists mount on first visit and stay.
 */
export function DaysTabsView({ setup, labels, initialTab, renderTab, testId }: Props) {
  const uiLanguage = useProvider(LocaleProvider).languageCode;
  const strings = useAppStrings();
  const [selected, setSelected] = useState(initialTab);
  const visited = useVisitedTabs(selected);
  const [pickedDate, setPickedDate] = useState(setup.pickedDate);
  // Every pick redraws the view, and with it every day list already opened here.
  const [build, setBuild] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set with the first opening and kept, so the picker can close with its animation.
  const [pickerWanted, setPickerWanted] = useState(false);

  const select = (index: number) => {
    setSelected(index);
    if (index === CALENDAR_TAB) {
      setPickerWanted(true);
      setPickerOpen(true);
    }
  };

  return (
    <div className="days-tabs" data-testid={testId}>
      <div className="days-tabs__bar" role="tablist">
        {[...labels, null].map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className={selected === index ? 'days-tabs__tab days-tabs__tab--selected' : 'days-tabs__tab'}
            onClick={() => select(index)}
            data-testid={`day-tab-${index}`}
          >
            {label ?? <MaterialIcon name="date_range" label="calendar" />}
          </button>
        ))}
      </div>
      <div className="days-tabs__body">
        {Array.from({ length: CALENDAR_TAB + 1 }, (_, index) => index).map((index) =>
          visited.has(index) ? (
            <div
              key={index}
              className="days-tabs__panel"
              hidden={selected !== index}
              data-testid={`day-panel-${index}`}
            >
              {renderTab(index, pickedDate, build)}
            </div>
          ) : null,
        )}
      </div>
      {pickerWanted && (
        <ScreenBoundary>
          <Suspense fallback={null}>
            <DatePickerModal
              open={pickerOpen}
              bounds={setup.picker}
              locale={pickerLocaleOf(uiLanguage)}
              cancelLabel={strings.cancel}
              onPick={(date) => {
                setPickedDate(date);
                setBuild((n) => n + 1);
              }}
              onClose={() => setPickerOpen(false)}
            />
          </Suspense>
        </ScreenBoundary>
      )}
    </div>
  );
}
