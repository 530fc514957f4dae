import { closeMatchPage } from './closeMatchPage';

interface Props {
  /** What the tap does; by default it closes the match page as the header mode says. */
  onClick?: () => void;
  testId?: string;
}

/** The back chevron of the match page's bars. */
export function MatchBackButton({ onClick = closeMatchPage, testId = 'match-back' }: Props) {
  return (
    <button
      type="button"
      className="match-page__back"
      aria-label="Back"
      data-testid={testId}
      onClick={onClick}
    >
      <span className="material-icons" aria-hidden="true">
        chevron_left
      </span>
    </button>
  );
}
