import { useEffect, type ReactNode } from 'react';
import { pushBackLayer } from './navigation';
import '../../theme/shell.css';

interface Props {
  /** Called by the system back and a tap outside; absent, the dialog cannot be dismissed. */
  onDismiss?: () => void;
  blurred?: boolean;
  label: string;
  testId?: string;
  children: ReactNode;
}

/** A card over the app. It takes part in the system back while it is on screen. */
export function AppDialog({ onDismiss, blurred, label, testId, children }: Props) {
  useEffect(() => pushBackLayer({ close: onDismiss }), [onDismiss]);
  return (
    <div
      className={`app-dialog-scrim${blurred ? ' app-dialog-scrim--blurred' : ''}`}
      data-testid={testId ? `${testId}-scrim` : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
    >
      <div className="app-dialog-card" role="dialog" aria-modal="true" aria-label={label} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
