import { useEffect, useRef } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';

// The toolkit's calendar element, drawn without its React wrapper: the wrappers all sit in one
// module of the first script, and through it the calendar (the largest of the toolkit's
// components) would load with the first screen although only this lazily loaded dialog uses it.
defineCustomElement();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.HTMLAttributes<HTMLElement> & {
        ref?: React.Ref<HTMLElement>;
        presentation?: string;
        locale?: string;
        min?: string;
        max?: string;
        'data-testid'?: string;
      };
    }
  }
}

interface Props {
  locale: string;
  /** The first and last days that can be picked, as yyyy-MM-dd. */
  min: string;
  max: string;
  /** The value the calendar reports when a day is tapped. */
  onChange: (value: unknown) => void;
}

/** A month calendar of single days between `min` and `max`. */
export function CalendarDatetime({ locale, min, max, onChange }: Props) {
  const element = useRef<HTMLElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  useEffect(() => {
    const calendar = element.current;
    if (!calendar) return;
    const listener = (event: Event) =>
      changed.current((event as CustomEvent<{ value?: unknown }>).detail.value);
    calendar.addEventListener('ionChange', listener);
    return () => calendar.removeEventListener('ionChange', listener);
  }, []);
  return (
    <ion-datetime
      ref={element}
      presentation="date"
      locale={locale}
      min={min}
      max={max}
      data-testid="date-picker"
    />
  );
}
