import { useEffect, useRef } from 'react';
import { IonButton, IonButtons } from '@ionic/react';
import { IonModal } from './IonModal';
import { useNavigator } from '../../useNavigator';
import { format, parse } from 'date-fns';
import { CalendarDatetime } from './CalendarDatetime';
import type { PickerBounds } from './dayTabs';
import './matchesPage.css';

interface Props {
  open: boolean;
  bounds: PickerBounds;
  locale: string;
  cancelLabel: string;
  onPick: (date: Date) => void;
  onClose: () => void;
}

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * A calendar dialog limited to `bounds`, opening on the month of the initial date; tapping a
 * day picks it and closes the dialog, and a cancelled dialog picks nothing.
 */
export function DatePickerModal({ open, bounds, locale, cancelLabel, onPick, onClose }: Props) {
  // The system back closes the open calendar, as a cancel does.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  const navigator = useNavigator();
  useEffect(
    () => (open ? navigator.pushBackLayer({ close: () => close.current() }) : undefined),
    [open, navigator],
  );
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="date-picker-modal">
      <div className="date-picker">
        {open && (
          <CalendarDatetime
            locale={locale}
            min={isoDay(bounds.first)}
            max={isoDay(bounds.last)}
            // No selection yet, so any day tapped is a change; the calendar opens on the
            // month of today brought within the bounds, which is the initial date's month.
            onChange={(value) => {
              if (typeof value !== 'string') return;
              onPick(parse(value.slice(0, 10), 'yyyy-MM-dd', new Date()));
              onClose();
            }}
          />
        )}
        <IonButtons className="date-picker__actions">
          <IonButton onClick={onClose} data-testid="date-picker-cancel">
            {cancelLabel}
          </IonButton>
        </IonButtons>
      </div>
    </IonModal>
  );
}
