import type { ReactNode } from 'react';
import './matchesPage.css';

interface Props {
  /** Both the tooltip and the accessible name. */
  label: string;
  pressed: boolean;
  onToggle: () => void;
  testId: string;
  /** The icon, drawn by the caller for its on and off looks. */
  children: ReactNode;
}

/** An on/off icon button at the end of the matches header. */
export function HeaderToggle({ label, pressed, onToggle, testId, children }: Props) {
  return (
    <button
      type="button"
      className="header-toggle"
      title={label}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onToggle}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
