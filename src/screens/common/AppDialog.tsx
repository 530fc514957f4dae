import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../useNavigator';
import '../../theme/shell.css';

interface Props {
  /** Called by the system back and a tap outside; absent, the dialog cannot be dismissed. */
  onDismiss?: () => void;
  blurred?: boolean;
  /**
   * Path of the page the dialog sits on. Needed when it can open while another page is pushed
   * over its own (a dialog of the root page opened by a timer or a reply); else the top page.
   */
  page?: string;
  label: string;
  testId?: string;
  children: ReactNode;
}

/** A card over its page. It takes part in the system back while it and its page are on top. */
export function AppDialog({ onDismiss, blurred, page, label, testId, children }: Props) {
  const navigator = useNavigator();
  useEffect(() => navigator.pushBackLayer({ close: onDismiss, page }), [navigator, onDismiss, page]);
  return (
    <div
      className={`app-dialog-scrim${blurred ? ' app-dialog-scrim--blurred' : ''}`}
      data-testid={testId ? `${testId}-scrim` : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
    >
      <div
        className="app-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}
