import { closeMatchPage } from './closeMatchPage';

/** The app bar's back chevron; closing follows the header mode. */
export function MatchBackButton() {
  return (
    <button
      type="button"
      className="match-page__back"
      aria-label="Back"
      data-testid="match-back"
      onClick={closeMatchPage}
    >
      <span className="material-icons" aria-hidden="true">
        chevron_left
      </span>
    </button>
  );
}
