import { useCallback, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { LatestRequest } from '../../core/state/base/latestRequest';
import { ListRefresher } from './ListRefresher';
import './listViews.css';

interface Props {
  onRefresh: () => Promise<unknown> | void;
  /** States that do not scroll (the error bar, a no-result view) cannot be pulled. */
  refreshDisabled?: boolean;
  /** Draws the screen's state, given the element that scrolls it (for windowed lists). */
  children: (scrollElement: HTMLElement | null) => ReactNode;
  testId?: string;
}

/** The scrolling, pullable area of a match list screen. */
export function ListScreen({ onRefresh, refreshDisabled, children, testId }: Props) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // The scroll element of a content that went away is dropped.
  const [lookups] = useState(() => new LatestRequest<null>());
  const contentRef = useCallback(
    (content: HTMLIonContentElement | null) => {
      if (!content) return;
      void lookups.run(null, async (isCurrent) => {
        const element = await content.getScrollElement();
        if (isCurrent()) setScrollElement(element);
      });
      return () => lookups.cancel();
    },
    [lookups],
  );
  return (
    <IonContent ref={contentRef} className="list-screen" data-testid={testId}>
      <ListRefresher onRefresh={onRefresh} disabled={refreshDisabled} />
      {children(scrollElement)}
    </IonContent>
  );
}
