import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useNavigator } from '../useNavigator';
import './bottomSheet.css';

interface Props {
  /** Called by the system back and by a tap above the sheet. */
  onClose: () => void;
  /** The sheet's height as a share of the screen's. */
  heightShare: number;
  label: string;
  testId?: string;
  children: ReactNode;
}

// Drawn over the whole app column rather than inside the page's scroll view, so it stays at
// the bottom of the screen however far the page has scrolled.
function sheetHost(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

/** A panel over the bottom of the screen; the system back closes it before its page. */
export function BottomSheet({ onClose, heightShare, label, testId, children }: Props) {
  const navigator = useNavigator();
  useEffect(() => navigator.pushBackLayer({ close: onClose }), [navigator, onClose]);
  return createPortal(
    <div
      className="bottom-sheet-scrim"
      data-testid={testId ? `${testId}-scrim` : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={{ height: `${heightShare * 100}%` }}
      >
        {children}
      </div>
    </div>,
    sheetHost(),
  );
}
